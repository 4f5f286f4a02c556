// Breadcrumbs and error reports. Until crash reporting is wired in, both go to
// the debug console only.

export type LogMetadata = Record<string, unknown>;

export const logger = {
  /** Leaves a breadcrumb. */
  log(message: string, metadata?: LogMetadata): void {
    if (__DEV__) console.debug(message, metadata ?? '');
  },
  /** Reports a failure with a short English reason. */
  error(reason: string, error?: unknown, metadata?: LogMetadata): void {
    console.warn(reason, error ?? '', metadata ?? '');
  },
};
