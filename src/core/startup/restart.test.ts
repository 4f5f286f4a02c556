import type { AlertButton } from '../platform/systemAlert';

// One key-value storage for all runs: each run of the app loads its modules
// anew over what the previous run left.
const mockItems = new Map<string, string>();
const mockStorage = { failReads: false };
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => {
      if (mockStorage.failReads) throw new Error('storage unavailable');
      return mockItems.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      mockItems.set(key, value);
    },
    removeItem: async (key: string) => {
      mockItems.delete(key);
    },
  },
}));
jest.mock('../platform/reloadApp', () => ({ reloadApp: jest.fn(async () => {}) }));
jest.mock('../platform/systemAlert', () => ({ systemAlert: jest.fn() }));

const DEVICE_KEY = 'local-storage_dev-device';
const storedCount = () => JSON.parse(mockItems.get(DEVICE_KEY) ?? '{}')['app start automatic restart count'];

type Run = {
  handleStartFailure: (error: unknown) => Promise<void>;
  reloadApp: jest.Mock;
  systemAlert: jest.Mock;
};

function newRun(): Run {
  let run!: Run;
  jest.isolateModules(() => {
    run = {
      handleStartFailure: require('./restart').handleStartFailure,
      reloadApp: require('../platform/reloadApp').reloadApp,
      systemAlert: require('../platform/systemAlert').systemAlert,
    };
  });
  return run;
}

/** A run whose start fails; gives the delay before its reload and the count stored at that moment. */
async function failedRun() {
  const run = newRun();
  let countAtReload: number | undefined;
  let reloadedAt: number | null = null;
  run.reloadApp.mockImplementation(async () => {
    countAtReload = storedCount();
    reloadedAt = Date.now();
  });
  const failedAt = Date.now();
  await run.handleStartFailure(new Error('boom'));
  await jest.advanceTimersByTimeAsync(5000);
  const reloadedAfter = reloadedAt === null ? null : reloadedAt - failedAt;
  return { run, reloadedAfter, countAtReload };
}

beforeEach(() => {
  mockItems.clear();
  mockStorage.failReads = false;
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('three failed starts reload after 0, 750 and 1500 ms with the raised count stored first', async () => {
  const results = [];
  for (let i = 0; i < 3; i++) results.push(await failedRun());
  expect(results.map((r) => r.reloadedAfter)).toEqual([0, 750, 1500]);
  expect(results.map((r) => r.countAtReload)).toEqual([1, 2, 3]);
  expect(results.every((r) => r.run.systemAlert.mock.calls.length === 0)).toBe(true);
});

test('the fourth failed start asks the user; the button resets the count and reloads', async () => {
  for (let i = 0; i < 3; i++) await failedRun();
  newRun(); // a successful start in between changes nothing
  const { run, reloadedAfter } = await failedRun();

  expect(reloadedAfter).toBeNull();
  expect(storedCount()).toBe(4);
  expect(run.systemAlert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = run.systemAlert.mock.calls[0] as [string, string, AlertButton[], object];
  expect(title).toBe('Ein unerwarteter Fehler ist aufgetreten');
  expect(message).toBe(
    'Bitte starten Sie die App neu, um fortzufahren. Wenn das Problem weiterhin besteht, wenden Sie sich an den Support.',
  );
  expect(buttons.map((b) => b.text)).toEqual(['Neu starten']);
  expect(options).toEqual({ cancelable: false });

  buttons[0].onPress!();
  await jest.advanceTimersByTimeAsync(0);
  expect(storedCount()).toBe(0);
  expect(run.reloadApp).toHaveBeenCalledTimes(1);
});

test('leaving the alert unanswered keeps the count, so the next failure asks again', async () => {
  mockItems.set(DEVICE_KEY, JSON.stringify({ 'app start automatic restart count': 3 }));
  await failedRun();
  const { run, reloadedAfter } = await failedRun();
  expect(reloadedAfter).toBeNull();
  expect(run.systemAlert).toHaveBeenCalledTimes(1);
});

test('a damaged count counts as no failed start', async () => {
  mockItems.set(DEVICE_KEY, JSON.stringify({ 'app start automatic restart count': 'x' }));
  const { reloadedAfter, countAtReload } = await failedRun();
  expect(reloadedAfter).toBe(0);
  expect(countAtReload).toBe(1);
});

test('when the count cannot be read the user is asked at once instead of reloading forever', async () => {
  mockStorage.failReads = true;
  const run = newRun();
  await run.handleStartFailure(new Error('boom'));
  await jest.advanceTimersByTimeAsync(5000);
  expect(run.reloadApp).not.toHaveBeenCalled();
  expect(run.systemAlert).toHaveBeenCalledTimes(1);
});
