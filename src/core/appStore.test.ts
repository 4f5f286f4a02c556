import { useAppStore } from './appStore';

const initial = useAppStore.getState();
const MINUTE = 60 * 1000;

beforeEach(() => {
  useAppStore.setState(initial, true);
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('open interaction', () => {
  it('a notification outlives a later start for its 15 minutes', () => {
    const { openWith } = useAppStore.getState();
    openWith('notification');
    jest.advanceTimersByTime(10 * MINUTE);
    openWith('common');
    expect(useAppStore.getState().openInteraction).toBe('notification');
    expect(useAppStore.getState().avoidComplications()).toBe(true);
    jest.advanceTimersByTime(6 * MINUTE);
    openWith('common');
    expect(useAppStore.getState().openInteraction).toBe('common');
    expect(useAppStore.getState().avoidComplications()).toBe(false);
  });

  it('a second start within 15 minutes changes nothing; a second tap starts the time again', () => {
    const { openWith } = useAppStore.getState();
    openWith('common');
    const firstTtl = useAppStore.getState().openInteractionTtl;
    jest.advanceTimersByTime(MINUTE);
    openWith('common');
    expect(useAppStore.getState().openInteractionTtl).toBe(firstTtl);
    openWith('notification');
    expect(useAppStore.getState().openInteractionTtl).toBe(firstTtl + MINUTE);
  });
});

describe('app state', () => {
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', false],
    ['active', 'background', false],
  ])('from %s to %s: came back from the background = %s', (from, to, fromBg) => {
    const { updateAppState } = useAppStore.getState();
    updateAppState(from);
    updateAppState(to);
    expect(useAppStore.getState()).toMatchObject({ prevState: from, appState: to, appStartFromBg: fromBg });
  });
});

it('a reachability report clears the need to be online', () => {
  const store = useAppStore.getState();
  store.updateNeedsOnline();
  expect(useAppStore.getState().needsOnline).toBe(true);
  store.updateIsConnected(true);
  expect(useAppStore.getState()).toMatchObject({ isConnected: true, needsOnline: false });
});

it('allows a server-error alert at start, then not for a minute', () => {
  const store = useAppStore.getState();
  expect(store.shouldRecordError()).toBe(true);
  store.recordServerError(new Error('500'));
  jest.advanceTimersByTime(59 * 1000);
  expect(useAppStore.getState().shouldRecordError()).toBe(false);
  jest.advanceTimersByTime(2 * 1000);
  expect(useAppStore.getState().shouldRecordError()).toBe(true);
});
