/*
 * Keeps crash reports, breadcrumbs and start options in memory, in place of a vendor that would
 * send them. A report begins in notify(), called directly or by the error boundary after a render
 * failure; the caller's per-report callback shapes the event first, then the onError given to
 * start() may change or drop it, and what remains lands in `sent`. Because onError may be
 * asynchronous, notify() returns before the report is recorded, so tests await settle() before
 * they read `sent`.
 */
import { Component, type ReactNode } from 'react';

import type { BoundaryProps, Metadata, OnReport, ReportEvent, VendorClient } from '../../core/crashReporting/types';

export type RecordedReport = {
  errorClass: string;
  errorMessage: string;
  stacktrace?: unknown[];
  groupingHash?: string;
  appVersion?: string;
  userId?: string;
  severity?: string;
  unhandled?: boolean;
  metadata: Record<string, Metadata>;
};

/** A crash-reporting vendor that keeps what it would send; for tests. */
export function createRecordingVendor() {
  const sent: RecordedReport[] = [];
  const breadcrumbs: { message: string; metadata?: Metadata; type?: string }[] = [];
  let onError: OnReport | null = null;
  let startOptions: Parameters<VendorClient['start']>[0] | null = null;

  async function report(error: unknown, extra?: (event: ReportEvent) => void) {
    // A thrown non-Error is wrapped for its class and message: the string 'boom' is recorded as
    // class Error with message 'boom', while `originalError` keeps the bare string.
    const err = error instanceof Error ? error : new Error(String(error));
    const metadata: Record<string, Metadata> = {};
    let userId: string | undefined;
    const event: ReportEvent = {
      errors: [{ errorClass: err.name, errorMessage: err.message }],
      originalError: error,
      app: {},
      // Values for a section already present are merged into it; on equal keys the later call
      // wins.
      addMetadata: (section, values) => {
        metadata[section] = { ...metadata[section], ...values };
      },
      setUser: (id) => {
        userId = id;
      },
    };
    extra?.(event);
    // Only a strict false drops the report; undefined lets it through. Before start() there is no
    // onError, and the report is recorded unfiltered.
    if (onError && (await onError(event)) === false) return;
    // The event is read only now, so changes made by either callback are included. Both must leave
    // at least one entry in `errors`.
    sent.push({
      errorClass: event.errors[0].errorClass,
      errorMessage: event.errors[0].errorMessage,
      stacktrace: event.errors[0].stacktrace,
      groupingHash: event.groupingHash,
      appVersion: event.app.version,
      userId,
      severity: event.severity,
      unhandled: event.unhandled,
      metadata,
    });
  }

  // Holds the reports not yet waited for. settle() empties the list as it takes it, so a report
  // made during that wait belongs to the next settle(). An error thrown by a callback surfaces
  // there as a rejection.
  const pending: Promise<void>[] = [];
  const vendor: VendorClient = {
    start(options) {
      startOptions = options;
      onError = options.onError;
    },
    notify(error, extra) {
      pending.push(report(error, extra));
    },
    leaveBreadcrumb(message, metadata, type) {
      breadcrumbs.push({ message, metadata, type });
    },
    createErrorBoundary() {
      return class RecordingBoundary extends Component<BoundaryProps, { error: Error | null }> {
        state = { error: null as Error | null };
        static getDerivedStateFromError(error: Error) {
          return { error };
        }
        componentDidCatch(error: Error) {
          // The call goes through the `vendor` object, so a test that replaces vendor.notify also
          // sees the errors of the boundary.
          vendor.notify(error);
        }
        render(): ReactNode {
          const { FallbackComponent, children } = this.props;
          // Nothing clears the error again, so the fallback stays until the boundary is mounted
          // anew.
          return this.state.error ? <FallbackComponent error={this.state.error} /> : children;
        }
      };
    },
  };

  return {
    vendor,
    sent,
    breadcrumbs,
    // A function, because `startOptions` is assigned later; a plain property would keep the
    // initial null.
    started: () => startOptions,
    /** Waits until every report made so far has run its per-report step. */
    settle: () => Promise.all(pending.splice(0)).then(() => undefined),
  };
}
