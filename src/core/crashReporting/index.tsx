import { randomUUID } from 'expo-crypto';
import type { ComponentType, ReactNode } from 'react';

import config, { appManifest } from '../config';
import { PLATFORM_IOS } from '../device';
import { isNetworkError } from '../helpers';
import { userStorage, UserStorageKeys } from '../storage';
import { ErrorView } from './ErrorView';
import { groupingKey } from './grouping';
import { PlainErrorBoundary } from './PlainErrorBoundary';
import { redact } from './redact';
import type { BoundaryProps, Metadata, ReportEvent, VendorClient } from './types';
import { createVendorClient } from './vendor';

export { ErrorView } from './ErrorView';
export type { ReportEvent, VendorClient } from './types';

const MAX_BREADCRUMBS = 50;

let vendor: VendorClient | null = null;

let idInFlight: Promise<string | false> | null = null;

/** The crash-reporter user id, made on first use; false when storage fails. */
export function bugsnagId(): Promise<string | false> {
  // Reports that arrive together share one look-up, so they get one id.
  idInFlight ??= readOrCreateId().finally(() => {
    idInFlight = null;
  });
  return idInFlight;
}

async function readOrCreateId(): Promise<string | false> {
  try {
    const stored = await userStorage.getValue<string>(UserStorageKeys.bugsnagId);
    if (stored) return stored;
    // An unreadable root may hide the stored id; a new one would replace it.
    if (!userStorage.backend.isReady()) return false;
    const id = randomUUID();
    await userStorage.setValue(UserStorageKeys.bugsnagId, id);
    return id;
  } catch (error) {
    crashReporter.notify(error, { errorMeta: { reason: 'Error while creating bugsnag id' } });
    return false;
  }
}

const buildNumber = () => (PLATFORM_IOS ? appManifest.ios.buildNumber : String(appManifest.android.versionCode));

/** Runs for every report before it is sent; false drops it. */
export async function prepareReport(event: ReportEvent): Promise<boolean> {
  const cause = event.originalError ?? event.errors[0]?.errorMessage;
  if (isNetworkError(cause)) return false;
  event.app.version = appManifest.version;
  event.addMetadata('otaVersion', { app: appManifest.version, build: buildNumber() });
  const message =
    cause instanceof Error && cause.message ? cause.message : (event.errors[0]?.errorMessage || event.groupingHash);
  if (message) event.groupingHash = groupingKey(message);
  const id = await bugsnagId();
  if (id) event.setUser(id);
  return true;
}

/** Our face of the crash reporter; reports and breadcrumbs go nowhere while it is off. */
export const crashReporter = {
  isStarted: () => vendor !== null,
  notify(error: unknown, sections?: Record<string, Metadata>, options?: { emptyStack?: boolean }): void {
    if (!vendor) return;
    vendor.notify(error, (event) => {
      if (options?.emptyStack) for (const e of event.errors) e.stacktrace = [];
      for (const [section, values] of Object.entries(sections ?? {})) {
        event.addMetadata(section, redact(values) as Metadata);
      }
    });
  },
  leaveBreadcrumb(message: string, metadata?: Metadata, type = 'log'): void {
    vendor?.leaveBreadcrumb(message, metadata ? (redact(metadata) as Metadata) : undefined, type);
  },
};

export type CrashReporter = typeof crashReporter;

type InitOptions = { apiKey?: string; createVendor?: () => VendorClient };

/** Starts crash reporting when the build has a key, and gives the boundary around the app. */
export function init({ apiKey = config.BUGSNAG_API_KEY, createVendor = createVendorClient }: InitOptions = {}): {
  reporter: CrashReporter;
  ErrorBoundary: ComponentType<{ children: ReactNode }>;
} {
  if (apiKey && !vendor) {
    vendor = createVendor();
    vendor.start({
      apiKey,
      maxBreadcrumbs: MAX_BREADCRUMBS,
      releaseStage: config.APP_ENV,
      appVersion: appManifest.version,
      onError: prepareReport,
    });
  }
  const made: ComponentType<BoundaryProps> | null = vendor ? vendor.createErrorBoundary() : PlainErrorBoundary;
  if (!made) {
    crashReporter.leaveBreadcrumb('Could not create ErrorBoundary', undefined, 'error');
    throw new Error('Could not create ErrorBoundary');
  }
  const Boundary = made;
  function ErrorBoundary({ children }: { children: ReactNode }) {
    return <Boundary FallbackComponent={ErrorView}>{children}</Boundary>;
  }
  return { reporter: crashReporter, ErrorBoundary };
}

/** Forgets the started vendor; for tests only. */
export function resetForTests(): void {
  vendor = null;
}
