// The one analytics facade. Until the vendor clients are built it keeps the
// start-up contract only: an on-init hook, `init`, and the calls made right
// after it.

export type AnalyticsEvent = { name: string; properties?: Record<string, unknown> };

export class AnalyticsFacade {
  initialized = false;
  private onInitHook: () => void = () => {};

  /** Replaces the hook that runs whenever the facade becomes initialised. */
  onInit(hook: () => void): void {
    this.onInitHook = hook;
    if (this.initialized) hook();
  }

  async init(): Promise<void> {
    this.initialized = true;
    this.onInitHook();
  }

  emit(_event: AnalyticsEvent): void {}

  async setInstallDate(_date: Date): Promise<void> {}

  async setBugsnagId(): Promise<void> {}
}

export const analytics = new AnalyticsFacade();
