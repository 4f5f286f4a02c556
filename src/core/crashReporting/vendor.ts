import React from 'react';

import { redactBreadcrumb } from './redact';
import type { BoundaryProps, VendorClient } from './types';

// Bugsnag's React Native client. Loaded only when crash reporting is on, so
// builds and tests without a key never touch its native module.
export function createVendorClient(): VendorClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Bugsnag = require('@bugsnag/react-native').default;
  return {
    start: ({ apiKey, maxBreadcrumbs, releaseStage, appVersion, onError }) => {
      Bugsnag.start({
        apiKey,
        maxBreadcrumbs,
        releaseStage,
        appVersion,
        onError: [onError],
        onBreadcrumb: [redactBreadcrumb],
      });
    },
    notify: (error, onError) => Bugsnag.notify(error, onError),
    leaveBreadcrumb: (message, metadata, type) => Bugsnag.leaveBreadcrumb(message, metadata, type),
    createErrorBoundary: () =>
      (Bugsnag.getPlugin('react')?.createErrorBoundary(React) as React.ComponentType<BoundaryProps>) ?? null,
  };
}
