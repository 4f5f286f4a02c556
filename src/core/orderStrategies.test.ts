type Module = typeof import('./orderStrategies') & { useDevStore: typeof import('./devStore').useDevStore };

const mockSaved: Record<string, unknown> = {};
let mockRead: () => Promise<unknown> = async () => mockSaved.orderStore;
const mockSetValue = jest.fn(async (key: string, value: unknown) => {
  mockSaved[key] = value;
});

jest.mock('./storage', () => ({
  UserStorageKeys: { orderStore: 'orderStore' },
  DeviceStorageKeys: {},
  deviceStorage: { getValue: async () => undefined, setValue: async () => undefined },
  userStorage: {
    getValue: (...args: unknown[]) => mockRead(...(args as [])),
    setValue: (key: string, value: unknown) => mockSetValue(key, value),
  },
}));

function load(): Module {
  let mod!: Module;
  jest.isolateModules(() => {
    mod = {
      ...(require('./orderStrategies') as typeof import('./orderStrategies')),
      useDevStore: (require('./devStore') as typeof import('./devStore')).useDevStore,
    };
  });
  return mod;
}

const list = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
const at = (iso: string) => new Date(iso);

beforeEach(() => {
  for (const key of Object.keys(mockSaved)) delete mockSaved[key];
  mockRead = async () => mockSaved.orderStore;
  mockSetValue.mockClear();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('dayHash', () => {
  const { dayHash } = load();
  it.each([
    ['morning and evening of one day', '2027-03-05T06:00:00', '2027-03-05T22:30:00', true],
    ['two following days', '2027-03-05T12:00:00', '2027-03-06T12:00:00', false],
    ['the same date a year later', '2027-03-05T12:00:00', '2028-03-05T12:00:00', false],
  ])('%s', (_label, first, second, same) => {
    const a = dayHash(list, at(first));
    const b = dayHash(list, at(second));
    expect([...a].sort()).toEqual(list);
    expect(a.join() === b.join()).toBe(same);
  });

  it('moves the first entry over a week of days', () => {
    const firsts = new Set(Array.from({ length: 7 }, (_, d) => dayHash(list, new Date(2027, 2, 1 + d, 12))[0]));
    expect(firsts.size).toBeGreaterThan(1);
  });
});

describe('orderStrategyFuncs', () => {
  it('has exactly the four strategies and keeps the list for default and fixed', () => {
    const { orderStrategyFuncs } = load();
    expect(Object.keys(orderStrategyFuncs).sort()).toEqual(['day-hash', 'default', 'fixed', 'view-day-hash']);
    expect(orderStrategyFuncs.default(list)).toEqual(list);
    expect(orderStrategyFuncs.fixed(list)).toEqual(list);
    expect(Object.isFrozen(orderStrategyFuncs)).toBe(true);
  });

  it('"day-hash" follows the developer date', () => {
    const { orderStrategyFuncs, dayHash, useDevStore } = load();
    jest.setSystemTime(at('2027-03-05T10:00:00'));
    const real = orderStrategyFuncs['day-hash'](list);
    expect(real).toEqual(dayHash(list, at('2027-03-05T10:00:00')));
    useDevStore.setState({ active: true, today: at('2027-07-20T08:00:00') });
    const overridden = orderStrategyFuncs['day-hash'](list);
    expect(overridden).toEqual(dayHash(list, at('2027-07-20T10:00:00')));
    expect(overridden).not.toEqual(real);
  });

  it('"day-hash" keeps a one-entry list as it is', () => {
    const { orderStrategyFuncs } = load();
    const one = [{ id: 1 }];
    expect(orderStrategyFuncs['day-hash'](one)).toBe(one);
  });

  it('an unknown name keeps the list', () => {
    const { orderStrategyFor } = load();
    expect(orderStrategyFor('newest-first')(list)).toEqual(list);
    expect(orderStrategyFor('toString')(list)).toEqual(list);
  });
});

describe('"view-day-hash"', () => {
  it('keeps lists unchanged and writes nothing before the view state is loaded', async () => {
    let release!: () => void;
    mockRead = () => new Promise((resolve) => (release = () => resolve(undefined)));
    const { orderStrategyFuncs, viewStateLoaded } = load();
    expect(orderStrategyFuncs['view-day-hash'](list, { id: 'x' })).toBe(list);
    expect(mockSetValue).not.toHaveBeenCalled();
    release();
    await viewStateLoaded;
    mockRead = async () => mockSaved.orderStore;
    jest.setSystemTime(at('2027-03-05T10:00:00'));
    const ordered = orderStrategyFuncs['view-day-hash'](list, { id: 'x' });
    expect([...ordered].sort()).toEqual(list);
    await jest.runAllTimersAsync();
    expect(mockSetValue).toHaveBeenCalledWith('orderStore', { 'view-day-hash': { x: { day: '2027-03-05', days: 0 } } });
  });

  it('continues the saved state, is stable within a day and moves on with the days', async () => {
    mockSaved.orderStore = { 'view-day-hash': { x: { day: '2027-03-04', days: 3 } }, other: 1 };
    const { orderStrategyFuncs, viewStateLoaded } = load();
    await viewStateLoaded;
    const order = () => orderStrategyFuncs['view-day-hash'](list, { id: 'x' }).join('');
    jest.setSystemTime(at('2027-03-05T08:00:00'));
    const first = order();
    jest.setSystemTime(at('2027-03-05T20:00:00'));
    expect(order()).toBe(first);
    jest.setSystemTime(at('2027-03-06T08:00:00'));
    expect(order()).not.toBe(first);
    await jest.runAllTimersAsync();
    expect((mockSaved.orderStore as Record<string, unknown>).other).toBe(1);
    expect((mockSaved.orderStore as Record<string, unknown>)['view-day-hash']).toEqual({ x: { day: '2027-03-06', days: 5 } });
  });

  it('never orders when the saved state cannot be read', async () => {
    mockRead = async () => {
      throw new Error('disk');
    };
    const { orderStrategyFuncs, viewStateLoaded } = load();
    await viewStateLoaded;
    expect(orderStrategyFuncs['view-day-hash'](list, { id: 'x' })).toBe(list);
    expect(mockSetValue).not.toHaveBeenCalled();
  });

  it('does not read the saved state again after a wipe', async () => {
    mockSaved.orderStore = { 'view-day-hash': { x: { day: '2027-03-05', days: 2 } } };
    const { orderStrategyFuncs, viewStateLoaded } = load();
    await viewStateLoaded;
    delete mockSaved.orderStore;
    jest.setSystemTime(at('2027-03-05T09:00:00'));
    orderStrategyFuncs['view-day-hash'](list, { id: 'x' });
    await jest.runAllTimersAsync();
    expect(mockSaved.orderStore).toEqual({ 'view-day-hash': { x: { day: '2027-03-05', days: 2 } } });
  });
});
