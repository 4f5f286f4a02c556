import { crashReporter } from './crashReporting';
import { ApiError } from './errors';

export type LogMetadata = Record<string, unknown>;

/** What a report carries as its error: texts and errors as they are, anything else as text. */
function reportable(error: unknown): unknown {
  if (typeof error === 'string' || error instanceof Error) return error;
  if (typeof error === 'object' && error !== null) {
    const named = error as { errorClass?: unknown; class?: unknown };
    if (typeof named.errorClass === 'string' || typeof named.class === 'string') return error;
  }
  return String(error);
}

function error(reason: string, caught?: unknown, meta?: LogMetadata): void {
  try {
    const details = meta ?? (caught instanceof ApiError ? (caught.meta as LogMetadata | undefined) : undefined);
    crashReporter.notify(reportable(caught), { errorMeta: { reason, ...details } });
    if (__DEV__) console.warn(reason, caught ?? '');
  } catch {
    // the logger never fails its caller
  }
}

function log(message: unknown, meta?: unknown, type = 'log'): void {
  try {
    if (message instanceof Error) return error('Unhandled error', message);
    if (meta instanceof Error) return error(String(message), meta);
    crashReporter.leaveBreadcrumb(String(message), meta as LogMetadata | undefined, type);
  } catch {
    // the logger never fails its caller
  }
}

/** Breadcrumbs and error reports; every module logs through this. */
export const logger = { log, error };
