import type { ComponentType } from 'react';

import { lazyComponent } from '../../Components/lazyComponent';
import type { HarnessHandIns } from '../../harness/testHarness';
import { afterNextPaint } from '../afterPaint';
import config from '../config';

// The one way into the end-to-end tests' room, open in the local build only.
// The room is a chunk of its own, asked for once the first picture is
// painted, so that it weighs nothing on the start it watches.

let harness: Promise<typeof import('../../harness/testHarness')> | null = null;
const loadHarness = () => (harness ??= import('../../harness/testHarness'));

/** Installs the tests' hooks after the first paint and gives the probes to draw, or null outside the local build. */
export function openHarnessDoor(handIns: HarnessHandIns): ComponentType | null {
  if (config.APP_ENV !== 'local') return null;
  afterNextPaint(() => {
    loadHarness()
      .then((room) => room.installHarness(handIns))
      // The local build's own console: the logger would report to the crash reporter.
      .catch((error: unknown) => console.error('Test harness failed to load', error));
  });
  return lazyComponent(() => loadHarness().then((room) => ({ default: room.TestProbes })), { startAfterDraw: true });
}
