import Bugsnag from '@bugsnag/js';
import BugsnagPluginReact from '@bugsnag/plugin-react';
import React from 'react';

import { redactBreadcrumb } from './redact';
import type { BoundaryProps, ReportEvent, VendorClient } from './types';

// Bugsnag's browser client with its React plugin.
export function createVendorClient(): VendorClient {
  return {
    start: ({ apiKey, maxBreadcrumbs, releaseStage, appVersion, onError }) => {
      Bugsnag.start({
        apiKey,
        maxBreadcrumbs,
        releaseStage,
        appVersion,
        plugins: [new BugsnagPluginReact()],
        onError: [(event) => onError(event as unknown as ReportEvent)],
        onBreadcrumb: [redactBreadcrumb],
      });
    },
    notify: (error, onError) =>
      Bugsnag.notify(error as Error, onError ? (event) => onError(event as unknown as ReportEvent) : undefined),
    leaveBreadcrumb: (message, metadata, type) =>
      Bugsnag.leaveBreadcrumb(message, metadata as Record<string, never>, type as 'log'),
    createErrorBoundary: () =>
      (Bugsnag.getPlugin('react')?.createErrorBoundary(React) as unknown as React.ComponentType<BoundaryProps>) ??
      null,
  };
}
