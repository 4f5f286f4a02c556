// The end-to-end tests' room: the hooks they call on `window` and the probes
// that draw what no screen draws yet. The local browser build loads it
// through the root's door once the first picture is painted; nothing else
// imports it, and nothing in the app registers anything here.
import { exposeApiTestHooks } from './apiHooks';
import { exposeAppHooks, exposeStartupHook, type AppHandIns } from './appHooks';
import { exposeNotificationHooks } from './notificationHooks';
import { exposeReminderHooks } from './reminderHooks';

export { default as TestProbes } from './TestProbes';
export type { AppHandIns as HarnessHandIns };

export async function installHarness(handIns: AppHandIns): Promise<void> {
  exposeAppHooks(handIns);
  exposeApiTestHooks();
  exposeReminderHooks();
  await exposeNotificationHooks();
  // Last: the tests take the start as completed only once everything else is in.
  exposeStartupHook(handIns);
}
