// The one analytics facade. Every event, user property and counter of the app
// goes through `analytics`, which holds everything back until start-up has
// initialised it and keeps every action for the attribution vendor until the
// user's consent is known.
import config from '../core/config';
import { bugsnagId } from '../core/crashReporting';
import { logger } from '../core/logger';
import { deviceStorage, userStorage } from '../core/storage';
import { AmplitudeClient } from './amplitude/AmplitudeClient';
import { useAnalyticsStore } from './analyticsStore';
import * as attribution from './appsFlyer';
import type { AnalyticsEvent, AttributionEvent, Payload } from './types';
import { BlockTypes, Events, Factories, Keys, UserData, Vendor } from './vocabulary';

export type { AnalyticsEvent } from './types';

export type PropertyOptions = { device: boolean };

export type BacklogAction =
  | { type: 'emit'; params: [AnalyticsEvent] }
  | { type: 'setProperty'; params: [string, unknown, PropertyOptions] }
  | { type: 'increment'; params: [string] }
  | { type: 'setUserId'; params: [string] };

export type FacadeState = 'pre-init' | 'init-flush' | "init'd" | 'consent-flush' | 'ready';

type Handlers = Record<Exclude<FacadeState, 'pre-init'>, () => unknown>;

/** What the facade uses of the product-analytics client. */
export type ProductAnalyticsClient = Pick<
  AmplitudeClient,
  'disabled' | 'emit' | 'setProperty' | 'setProperties' | 'setUserId' | 'toggleTracking' | 'trackRevenue'
>;

/** What the facade uses of the attribution client. */
export type AttributionClient = {
  emit(event: AttributionEvent): Promise<unknown>;
  toggleTracking(on: boolean): Promise<void>;
};

export type FacadeDependencies = {
  amplitudeClient: ProductAnalyticsClient;
  appsFlyerClient: AttributionClient;
  mapAnalyticsEvent: (event: AnalyticsEvent) => AttributionEvent | undefined | null;
  getInstallReferrer: () => Promise<Record<string, string> | undefined | null>;
  bugsnagId: () => Promise<string | false | null | undefined>;
};

type Listener = (event: AnalyticsEvent) => void;

export const createEmitAction = (event: AnalyticsEvent): BacklogAction => ({ type: 'emit', params: [event] });
export const createSetPropertyAction = (name: string, value: unknown, options: PropertyOptions): BacklogAction => ({
  type: 'setProperty',
  params: [name, value, options],
});
export const createIncrementAction = (name: string): BacklogAction => ({ type: 'increment', params: [name] });
export const createSetUserIdAction = (id: string): BacklogAction => ({ type: 'setUserId', params: [id] });

/**
 * A copy of the event for product analytics: through its JSON form, without
 * the payload keys meant for the attribution vendor ("_af...").
 */
export function removeVendorData(event: AnalyticsEvent): AnalyticsEvent {
  const copy = JSON.parse(JSON.stringify(event)) as AnalyticsEvent;
  const payload = copy.payload as Payload | undefined;
  if (payload && typeof payload === 'object') {
    for (const key of Object.keys(payload)) if (key.startsWith('_af')) delete payload[key];
  }
  return copy;
}

/** The event with its payload function's result in place of the function. */
function withEvaluatedPayload(event: AnalyticsEvent): AnalyticsEvent {
  if (typeof event.payload !== 'function') return event;
  const payload = event.payload();
  try {
    event.payload = payload;
    if (event.payload === payload) return event;
  } catch {
    // a frozen event: its copy carries the result
  }
  return { ...event, payload };
}

/** Vendor calls run detached; their failures are noted, never passed to the caller. */
function detached(work: () => unknown, reason: string): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch((error: unknown) => logger.log(reason, error));
  } catch (error) {
    logger.error(reason, error);
  }
}

export class AnalyticsFacade {
  readonly Events = Events;
  readonly Keys = Keys;
  readonly UserData = UserData;
  readonly BlockTypes = BlockTypes;
  readonly Factories = Factories;

  readonly amplitudeClient: ProductAnalyticsClient;
  readonly appsFlyerClient: AttributionClient;
  readonly store = useAnalyticsStore;
  readonly subscribers = new Set<Listener>();

  private state: FacadeState = 'pre-init';
  private backlog: BacklogAction[] = [];
  private initializedFlag = false;
  private onInitHook: () => void = () => {};
  private readonly deps: FacadeDependencies;

  constructor(deps: FacadeDependencies) {
    this.deps = deps;
    this.amplitudeClient = deps.amplitudeClient;
    this.appsFlyerClient = deps.appsFlyerClient;
  }

  get initialized(): boolean {
    return this.initializedFlag;
  }

  /** Setting the flag, whatever its value, runs the on-init hook. */
  set initialized(value: boolean) {
    this.initializedFlag = value;
    try {
      this.onInitHook();
    } catch (error) {
      logger.error('Error in analytics init hook', error);
    }
  }

  get currentState(): FacadeState {
    return this.state;
  }

  get heldActions(): readonly BacklogAction[] {
    return this.backlog;
  }

  /** Replaces the hook that runs at the end of every flush. */
  onInit(hook: () => void): void {
    this.onInitHook = hook;
  }

  emit(event: AnalyticsEvent): void {
    try {
      // The payload is evaluated once and written back, so held and replayed
      // events carry the result.
      const evaluated = withEvaluatedPayload(event);
      this.runInState(createEmitAction(evaluated), {
        'init-flush': () => this.deliver(evaluated),
        "init'd": () => this.deliver(evaluated),
        'consent-flush': () => this.sendToAttribution(evaluated),
        ready: () => {
          this.deliver(evaluated);
          this.sendToAttribution(evaluated);
        },
      });
    } catch (error) {
      logger.error('Error emitting analytics event', error, { event: event.name });
    }
  }

  /** Settles as soon as the property is dispatched; storage and vendor follow on their own. */
  async setProperty(name: string, value: unknown, options: PropertyOptions = { device: false }): Promise<void> {
    const apply = () => this.applyProperty(name, value, options);
    this.guarded(() =>
      this.runInState(createSetPropertyAction(name, value, options), {
        'init-flush': apply,
        "init'd": apply,
        'consent-flush': () => {},
        ready: apply,
      }),
    );
  }

  /** Raises a counter by one; settles as soon as it is dispatched. */
  async increment(name: string): Promise<void> {
    const raise = () => this.raiseCounter(name);
    this.guarded(() =>
      this.runInState(createIncrementAction(name), {
        'init-flush': raise,
        "init'd": raise,
        // The replay must not count the same action twice.
        'consent-flush': () => {},
        ready: raise,
      }),
    );
  }

  setUserId(id: string): void {
    const send = () => detached(() => this.amplitudeClient.setUserId(id), 'Error setting analytics user id');
    this.guarded(() =>
      this.runInState(createSetUserIdAction(id), {
        'init-flush': send,
        "init'd": send,
        'consent-flush': send,
        ready: send,
      }),
    );
  }

  /** Adds a listener of every event let through; gives its remover. */
  subscribe(listener: Listener): () => void {
    this.subscribers.add(listener);
    return () => {
      this.subscribers.delete(listener);
    };
  }

  /** Starts product analytics and performs everything held since load. */
  async init(): Promise<void> {
    await this.amplitudeClient.toggleTracking(true);
    this.state = 'init-flush';
    await this.flushBacklog();
    this.state = "init'd";
  }

  /**
   * Called by the consent code. With consent known, switches the vendors to
   * the given list and replays the held actions to attribution.
   */
  async initVendors(
    vendors: string[],
    consentKnown = false,
    previousVendors?: string[] | null,
    onToggle?: (vendors: string[]) => void,
  ): Promise<void> {
    if (!consentKnown) return;
    await this.toggleVendors(vendors, previousVendors, onToggle);
    this.state = 'consent-flush';
    await this.flushBacklog(true);
    this.state = 'ready';
    await this.setInstallReferer();
  }

  async setBugsnagId(): Promise<void> {
    try {
      const id = await this.deps.bugsnagId();
      if (id) await this.amplitudeClient.setProperty(UserData.BUGSNAG_ID, id);
    } catch (error) {
      logger.error('Error setting bugsnag id', error);
    }
  }

  /** "install date" (the UTC day) and "install date time" (the ISO text). */
  async setInstallDate(date: Date): Promise<void> {
    const iso = date.toISOString();
    const day = iso.split('T')[0];
    void this.setProperty(UserData.INSTALL_DATE, day);
    void this.setProperty(UserData.INSTALL_DATE_TIME, iso);
  }

  async setInstallReferer(): Promise<void> {
    try {
      if (this.amplitudeClient.disabled) return;
      const referrer = await this.deps.getInstallReferrer();
      if (referrer) await this.amplitudeClient.setProperties(referrer);
    } catch (error) {
      logger.error('Error configuring Bugsnag and install referrer', error);
    }
  }

  enableLog(): void {
    this.store.getState().outputLog(true);
  }

  private runInState(action: BacklogAction, handlers: Handlers): void {
    const state = this.state;
    if (state === 'pre-init') {
      this.queueAction(action);
      return;
    }
    handlers[state]();
    if (state === "init'd") this.queueAction(action);
  }

  private queueAction(action: BacklogAction): void {
    this.backlog.push(action);
  }

  private guarded(work: () => void): void {
    try {
      work();
    } catch (error) {
      logger.error('Error in analytics action', error);
    }
  }

  /** Event log, product analytics, then the in-app subscribers. */
  private deliver(event: AnalyticsEvent): void {
    this.store.getState().append(event);
    detached(() => this.amplitudeClient.emit(removeVendorData(event)), 'Error sending analytics event');
    this.emitToSubscribers(event);
  }

  private sendToAttribution(event: AnalyticsEvent): void {
    let mapped: AttributionEvent | undefined | null;
    try {
      mapped = this.deps.mapAnalyticsEvent(event);
    } catch (error) {
      logger.error('Error mapping attribution event', error, { event: event.name });
      return;
    }
    if (mapped) detached(() => this.appsFlyerClient.emit(mapped), 'Error sending attribution event');
  }

  private emitToSubscribers(event: AnalyticsEvent): void {
    try {
      for (const listener of this.subscribers) listener(event);
    } catch (error) {
      logger.error('Error in Analytics subscriber', error);
    }
  }

  private applyProperty(name: string, value: unknown, options: PropertyOptions): void {
    this.store.getState().setProperty(name, value);
    const storage = options.device ? deviceStorage : userStorage;
    detached(async () => {
      await storage.setValue(name, value);
      await this.amplitudeClient.setProperty(name, value);
    }, 'Error storing analytics property');
  }

  private raiseCounter(name: string): void {
    const value = this.store.getState().increment(name);
    detached(async () => {
      await userStorage.setValue(name, value);
      await this.amplitudeClient.setProperty(name, value);
    }, 'Error storing analytics counter');
  }

  private async toggleVendors(
    vendors: string[],
    previousVendors: string[] | null | undefined,
    onToggle?: (vendors: string[]) => void,
  ): Promise<void> {
    const attributionWanted = vendors.includes(Vendor.AppsFlyer);
    const attributionBefore = previousVendors?.includes(Vendor.AppsFlyer) ?? false;
    if (attributionWanted !== attributionBefore) await this.appsFlyerClient.toggleTracking(attributionWanted);
    await this.amplitudeClient.toggleTracking(vendors.includes(Vendor.Amplitude));
    onToggle?.(vendors);
  }

  /** Replays the held actions in order through the public operations. */
  private async flushBacklog(clear = false): Promise<void> {
    try {
      for (const action of this.backlog) {
        switch (action.type) {
          case 'emit':
            this.emit(...action.params);
            break;
          case 'setUserId':
            this.setUserId(...action.params);
            break;
          case 'setProperty':
            await this.setProperty(...action.params);
            break;
          case 'increment':
            await this.increment(...action.params);
            break;
          default:
            throw new Error('Unknown backlog event');
        }
      }
      if (clear) this.backlog = [];
    } catch (error) {
      logger.error('Error flushing backlog', error, { backlog: this.backlog });
    } finally {
      this.initialized = true;
    }
  }
}

export const analytics = new AnalyticsFacade({
  amplitudeClient: AmplitudeClient.create(config.AMPLITUDE_API_KEY),
  appsFlyerClient: attribution.create(),
  mapAnalyticsEvent: attribution.mapAnalyticsEvent,
  getInstallReferrer: attribution.getInstallReferrer,
  bugsnagId,
});

