import type { ComponentType } from 'react';

import type { HarnessHandIns } from '../../harness/testHarness';

// End-to-end tests drive the browser build only: phones never load their room.
export function openHarnessDoor(_handIns: HarnessHandIns): ComponentType | null {
  return null;
}
