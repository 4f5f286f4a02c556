/*
 * Checks the order in which the harness puts its hooks on the global object, by looking once
 * before the installation is awaited and once after.
 */
import { installHarness } from './testHarness';

type Hooks = Record<string, (...args: unknown[]) => unknown>;
const hooks = () => (globalThis as unknown as { __SYLVAREN__?: Hooks }).__SYLVAREN__;

test('the start hook comes last, so that a test waiting for it finds every other hook', async () => {
  const install = installHarness({ isAppLoaded: () => true, openURL: async () => undefined });
  // The room's own probes are in as soon as its code is.
  expect(hooks()?.startup).toBeUndefined();
  // Not awaited until here, so the check above saw only the synchronous part of the installation.
  await install;

  const names = Object.keys(hooks() ?? {});
  expect(names[names.length - 1]).toBe('startup');
  expect(names).toEqual(
    expect.arrayContaining(['currentRoute', 'openURL', 'userValue', 'analyticsEvents', 'consent', 'callApi', 'reminders', 'failRender']),
  );
  expect(hooks()!.startup()).toEqual(expect.objectContaining({ loaded: true }));
});
