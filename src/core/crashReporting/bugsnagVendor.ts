import React from 'react';

import { redactBreadcrumb } from './redact';
import type { BoundaryProps, ReportEvent, VendorClient } from './types';

/** The calls we make of a Bugsnag client; the browser and phone SDKs share them. */
type BugsnagClient = {
  start(config: Record<string, unknown>): unknown;
  notify(error: unknown, onError?: (event: never) => void): void;
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>, type?: never): void;
  getPlugin(name: 'react'): { createErrorBoundary(react: typeof React): unknown } | undefined;
};

/** Our vendor interface over a Bugsnag client; `plugins` are the SDK's extras. */
export function bugsnagVendor(client: unknown, plugins: unknown[] = []): VendorClient {
  const bugsnag = client as BugsnagClient;
  const asReport = (event: unknown) => event as ReportEvent;
  return {
    start: ({ apiKey, maxBreadcrumbs, releaseStage, appVersion, onError }) => {
      bugsnag.start({
        apiKey,
        maxBreadcrumbs,
        releaseStage,
        appVersion,
        ...(plugins.length > 0 ? { plugins } : {}),
        onError: [(event: unknown) => onError(asReport(event))],
        onBreadcrumb: [redactBreadcrumb],
      });
    },
    notify: (error, onError) => bugsnag.notify(error, onError ? (event) => onError(asReport(event)) : undefined),
    leaveBreadcrumb: (message, metadata, type) => bugsnag.leaveBreadcrumb(message, metadata, type as never),
    createErrorBoundary: () =>
      (bugsnag.getPlugin('react')?.createErrorBoundary(React) as React.ComponentType<BoundaryProps> | undefined) ??
      null,
  };
}
