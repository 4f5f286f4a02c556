import { UNPAINTED_START_MS } from '../afterPaint';

// The room's code is counted as it is asked for: the door must not ask before the first paint.
let mockRoomLoaded = false;
const mockInstallHarness = jest.fn(async () => {});
jest.mock('../../harness/testHarness', () => {
  mockRoomLoaded = true;
  return { installHarness: mockInstallHarness, TestProbes: () => null };
});

const mockConfig = { APP_ENV: 'local' };
jest.mock('../config', () => ({ ...jest.requireActual('../config'), __esModule: true, default: mockConfig }));

const handIns = { isAppLoaded: () => true, openURL: async () => undefined };

beforeEach(() => {
  jest.useFakeTimers();
  mockRoomLoaded = false;
  mockInstallHarness.mockClear();
});
afterEach(() => jest.useRealTimers());

function freshDoor(): typeof import('./harnessDoor.web') {
  let door!: typeof import('./harnessDoor.web');
  jest.isolateModules(() => {
    door = require('./harnessDoor.web');
  });
  return door;
}

test('the local build opens the room only once the first picture is painted, and hands it what only the root knows', async () => {
  mockConfig.APP_ENV = 'local';
  const probes = freshDoor().openHarnessDoor(handIns);
  expect(probes).not.toBeNull();
  expect(mockRoomLoaded).toBe(false);

  await jest.advanceTimersByTimeAsync(UNPAINTED_START_MS);
  expect(mockRoomLoaded).toBe(true);
  expect(mockInstallHarness).toHaveBeenCalledWith(handIns);
});

test.each(['development', 'staging', 'production'])('the %s build has no door and never loads the room', async (env) => {
  mockConfig.APP_ENV = env;
  expect(freshDoor().openHarnessDoor(handIns)).toBeNull();
  await jest.advanceTimersByTimeAsync(UNPAINTED_START_MS * 4);
  expect(mockRoomLoaded).toBe(false);
});
