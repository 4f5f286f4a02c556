// The one client of the consent SDK. Every call waits until the SDK is ready,
// so screens may register listeners or open the preferences early.
import { logger } from '../core/logger';
import { getTimer } from '../core/timeLog';
import { Didomi, DidomiEventType, type DidomiUserStatus } from './consentSdk/sdk';

export { DidomiEventType };
export type { DidomiUserStatus };

export type DidomiOptions = { apiKey: string; noticeId: string };

type Listener = (data?: unknown) => void;

const timer = getTimer();

let instance: DidomiClient | null = null;

export class DidomiClient {
  private ready: Promise<void> | null = null;

  /** Makes the one client on the first call and gives its start; later calls do nothing. */
  static create(options: DidomiOptions): Promise<void> | undefined {
    if (instance) return undefined;
    instance = new DidomiClient();
    return instance.initialize(options);
  }

  async initialize({ apiKey, noticeId }: DidomiOptions): Promise<void> {
    // No local or remote configuration address, no provider, remote configuration
    // on, the device's language: the notice comes from the console by its id.
    Didomi.initialize(apiKey, undefined, undefined, undefined, false, undefined, noticeId);
    Didomi.addEventListener(DidomiEventType.ERROR, (error) => logger.error('Didomi error', error));
    this.ready = timer.timeAsyncFn('Didomi.onReady', () => Didomi.onReady());
    await this.ready;
  }

  onReady(): Promise<void> {
    if (!this.ready) throw new Error('Didomi SDK initialized yet');
    return this.ready;
  }

  async addEventListener(type: DidomiEventType, listener: Listener): Promise<void> {
    await this.onReady();
    Didomi.addEventListener(type, listener);
  }

  async removeEventListener(type: DidomiEventType, listener: Listener): Promise<void> {
    await this.onReady();
    Didomi.removeEventListener(type, listener);
  }

  async removeAllEventListeners(): Promise<void> {
    await this.onReady();
    Didomi.removeAllEventListeners();
  }

  async getUserStatus(): Promise<DidomiUserStatus> {
    await this.onReady();
    return Didomi.getUserStatus();
  }

  async isReady(): Promise<boolean> {
    await this.onReady();
    return Didomi.isReady();
  }

  async shouldUserStatusBeCollected(): Promise<boolean> {
    await this.onReady();
    return Didomi.shouldUserStatusBeCollected();
  }

  async reset(): Promise<void> {
    await this.onReady();
    await Didomi.reset();
  }

  async setupUI(): Promise<void> {
    await this.onReady();
    await Didomi.setupUI();
  }

  async showPreferences(): Promise<void> {
    await this.onReady();
    await Didomi.showPreferences();
  }

  async getJavaScriptForWebView(): Promise<string> {
    await this.onReady();
    await this.isReady();
    return Didomi.getJavaScriptForWebView();
  }
}

export function getDidomiClient(): DidomiClient {
  if (!instance) throw new Error('Didomi client not created');
  return instance;
}

/** Forgets the client, for tests. */
export function resetDidomiClientForTests(): void {
  instance = null;
}
