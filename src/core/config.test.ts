import { devMenuAllowed } from './config';

test.each<[string, unknown, boolean]>([
  ['local', undefined, true],
  ['dev', 'true', true],
  ['staging', '', true],
  ['staging', 'false', false],
  ['dev', false, false],
  // Production never: no setting turns it on.
  ['production', 'true', false],
  ['production', true, false],
  ['production', undefined, false],
])('developer mode in %s with the setting %p: %p', (appEnv, setting, allowed) => {
  expect(devMenuAllowed(appEnv, setting)).toBe(allowed);
});
