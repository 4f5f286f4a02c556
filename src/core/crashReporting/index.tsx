import { randomUUID } from '../platform/randomId';
import { useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import config, { appManifest } from '../config';
import { PLATFORM_IOS } from '../device';
import { isNetworkError } from '../helpers/values';
import { userStorage, UserStorageKeys } from '../storage';
import { catchEarlyErrors } from './earlyErrors';
import { groupingKey } from './grouping';
import { PlainErrorBoundary } from './PlainErrorBoundary';
import { redact } from './redact';
import type { BoundaryProps, Metadata, ReportEvent, VendorClient } from './types';
import { createVendorClient } from './vendor';

export type { ReportEvent, VendorClient } from './types';

const MAX_BREADCRUMBS = 50;

/**
 * Reports held while the SDK loads. The first ones are kept, as they carry the
 * cause; the browser SDK sends no more than ten per page load anyway.
 */
const MAX_HELD_REPORTS = 10;

let vendor: VendorClient | null = null;
let vendorBoundary: ComponentType<BoundaryProps> | null = null;
// The crash screen is a view of the kit's layer above: start-up hands it in.
let Fallback: BoundaryProps['FallbackComponent'] = () => null;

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

type HeldCall = { report: boolean; send: (client: VendorClient) => void };

/** Calls made while the SDK loads, oldest first; null while nothing is loading. */
let held: HeldCall[] | null = null;
/** Waiting for what is held to be handed to the SDK (or given up). */
let heldWaiters: (() => void)[] = [];
/** Takes back the catch of uncaught errors that stands in for the SDK's own while it loads. */
let stopCatchingEarly: (() => void) | null = null;

/** A load that failed (no network yet) is tried again after these waits; then reporting gives up. */
const LOAD_RETRY_DELAYS_MS = [5000, 30000];

function stopHolding(): void {
  held = null;
  stopCatchingEarly?.();
  stopCatchingEarly = null;
  const waiting = heldWaiters;
  heldWaiters = [];
  waiting.forEach((resolve) => resolve());
}

function hold(queue: HeldCall[], call: HeldCall): void {
  const count = queue.filter((c) => c.report === call.report).length;
  if (call.report) {
    if (count >= MAX_HELD_REPORTS) return;
  } else if (count >= MAX_BREADCRUMBS) {
    // The SDK's own trail loses its oldest breadcrumb too.
    queue.splice(queue.findIndex((c) => !c.report), 1);
  }
  queue.push(call);
}

function dispatch(call: HeldCall): void {
  if (vendor) call.send(vendor);
  else if (held) hold(held, call);
}

const isReporting = () => vendor !== null || held !== null;

/** Our face of the crash reporter; while the SDK loads it holds what it is given, while it is off it drops it. */
export const crashReporter = {
  isStarted: () => vendor !== null,
  notify(
    error: unknown,
    sections?: Record<string, Metadata>,
    options?: { emptyStack?: boolean; unhandled?: boolean },
  ): void {
    if (!isReporting()) return;
    // Redacted now: a held report keeps the values of the moment it was made.
    const redacted = Object.entries(sections ?? {}).map(
      ([section, values]) => [section, redact(values) as Metadata] as const,
    );
    dispatch({
      report: true,
      send: (client) =>
        client.notify(error, (event) => {
          if (options?.emptyStack) for (const e of event.errors) e.stacktrace = [];
          if (options?.unhandled) {
            event.severity = 'error';
            event.unhandled = true;
          }
          for (const [section, values] of redacted) event.addMetadata(section, values);
        }),
    });
  },
  leaveBreadcrumb(message: string, metadata?: Metadata, type = 'log'): void {
    if (!isReporting()) return;
    const redacted = metadata ? (redact(metadata) as Metadata) : undefined;
    dispatch({ report: false, send: (client) => client.leaveBreadcrumb(message, redacted, type) });
  },
  /**
   * Resolves once no report waits for the SDK any more, or after `maxMs`: a
   * reload waits this long, so that the reports of a failed start are not lost.
   */
  whenHeldReportsSent(maxMs: number): Promise<void> {
    if (!held?.some((call) => call.report)) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, maxMs);
      heldWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  },
};

export type CrashReporter = typeof crashReporter;

type InitOptions = {
  /** What the boundary shows in place of the crashed screen tree. */
  Fallback: BoundaryProps['FallbackComponent'];
  apiKey?: string;
  /** The SDK's client, or its loading. */
  createVendor?: () => VendorClient | Promise<VendorClient>;
};

function attach(client: VendorClient, apiKey: string): void {
  // Ours goes before the SDK puts in its own, which would otherwise pass every error to ours too.
  stopCatchingEarly?.();
  stopCatchingEarly = null;
  client.start({
    apiKey,
    maxBreadcrumbs: MAX_BREADCRUMBS,
    releaseStage: config.APP_ENV,
    appVersion: appManifest.version,
    onError: prepareReport,
  });
  vendor = client;
  vendorBoundary = client.createErrorBoundary();
  const queue = held ?? [];
  held = null;
  for (const call of queue) call.send(client);
  stopHolding();
}

function missingBoundary(): Error {
  crashReporter.leaveBreadcrumb('Could not create ErrorBoundary', undefined, 'error');
  return new Error('Could not create ErrorBoundary');
}

function isLoading(made: VendorClient | Promise<VendorClient>): made is Promise<VendorClient> {
  return typeof (made as Partial<Promise<VendorClient>>).then === 'function';
}

// A crash of the screen tree, as the vendor's own boundary counts it.
function reportRenderError(error: Error, info: ErrorInfo): void {
  crashReporter.notify(error, { react: { componentStack: info.componentStack } }, { unhandled: true });
}

/** The SDK's boundary once it is there; until then ours, which reports through `crashReporter`. */
function ErrorBoundary({ children }: { children: ReactNode }) {
  // Chosen once per mount: a boundary of another type later would remount everything under it.
  const [VendorBoundary] = useState(() => vendorBoundary);
  if (VendorBoundary) return <VendorBoundary FallbackComponent={Fallback}>{children}</VendorBoundary>;
  return (
    <PlainErrorBoundary FallbackComponent={Fallback} onCatch={reportRenderError}>
      {children}
    </PlainErrorBoundary>
  );
}

function awaitVendor(
  loading: Promise<VendorClient>,
  createVendor: () => VendorClient | Promise<VendorClient>,
  apiKey: string,
  failures: number,
): void {
  loading
    .then((client) => {
      attach(client, apiKey);
      if (!vendorBoundary) crashReporter.notify(missingBoundary());
    })
    .catch((error: unknown) => {
      const wait = LOAD_RETRY_DELAYS_MS[failures];
      if (wait !== undefined) {
        setTimeout(() => awaitVendor(Promise.resolve().then(createVendor), createVendor, apiKey, failures + 1), wait);
        return;
      }
      // Nobody to report to: what was held goes, and reporting stays off.
      console.warn('Error loading Bugsnag', error);
      stopHolding();
    });
}

/**
 * Starts crash reporting when the build has a key, and gives the boundary around the app.
 * The SDK loads on its own; reports and breadcrumbs made meanwhile are sent once it has.
 */
export function init({ Fallback: fallback, apiKey = config.BUGSNAG_API_KEY, createVendor = createVendorClient }: InitOptions): {
  reporter: CrashReporter;
  ErrorBoundary: ComponentType<{ children: ReactNode }>;
} {
  Fallback = fallback;
  if (apiKey && !isReporting()) {
    const made = createVendor();
    if (isLoading(made)) {
      held = [];
      // Until the SDK catches them itself, errors nobody caught are held as crashes.
      stopCatchingEarly = catchEarlyErrors((error) => crashReporter.notify(error, undefined, { unhandled: true }));
      awaitVendor(made, createVendor, apiKey, 0);
    } else {
      attach(made, apiKey);
      if (!vendorBoundary) throw missingBoundary();
    }
  }
  return { reporter: crashReporter, ErrorBoundary };
}

/** Forgets the started vendor and anything held; for tests only. */
export function resetForTests(): void {
  vendor = null;
  vendorBoundary = null;
  stopHolding();
}
