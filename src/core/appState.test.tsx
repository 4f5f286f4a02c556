import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { renderHook } from '@testing-library/react-native';

import { analytics, type AnalyticsFacade } from '../analytics/analytics';
import {
  init,
  offlineChangeHandlerFactory,
  reachabilityConfig,
  useAppStateListener,
  useOfflineFlow,
  useTrackAppState,
} from './appState';
import { useAppStore } from './appStore';
import { platformAppState } from '../testSupport/core/appState';

const initialStore = useAppStore.getState();
beforeEach(() => useAppStore.setState(initialStore, true));
afterEach(() => jest.restoreAllMocks());

describe('load-time listeners', () => {
  it('feed the store with app states and boolean reachability reports only', () => {
    const appState = platformAppState();
    let report: (state: unknown) => void = () => {};
    const removeConnectivity = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as never;
      return removeConnectivity;
    });
    const { unsubscribe, appOpenedWith } = init();
    expect(NetInfo.configure).toHaveBeenCalledWith(expect.objectContaining({ reachabilityUrl: expect.any(String) }));

    appState('background');
    expect(useAppStore.getState().appState).toBe('background');
    useAppStore.getState().updateNeedsOnline();
    report({ isConnected: null });
    expect(useAppStore.getState()).toMatchObject({ isConnected: false, needsOnline: true });
    report({ isConnected: true });
    expect(useAppStore.getState()).toMatchObject({ isConnected: true, needsOnline: false });

    appOpenedWith('common');
    expect(useAppStore.getState().openInteraction).toBe('common');
    unsubscribe();
    expect(appState.handlers).toHaveLength(0);
    expect(removeConnectivity).toHaveBeenCalled();
  });

  it('asks the configured back end for reachability and counts any answer below 500', async () => {
    const { reachabilityUrl, reachabilityTest } = reachabilityConfig('http://127.0.0.1:8765/');
    expect(reachabilityUrl).toBe('http://127.0.0.1:8765/');
    expect(await reachabilityTest({ status: 404 } as Response)).toBe(true);
    expect(await reachabilityTest({ status: 503 } as Response)).toBe(false);
  });

  it('asks the configured check address when there is one, for headers only', () => {
    const check = reachabilityConfig('http://127.0.0.1:8765/', 'http://127.0.0.1:8765/health');
    expect(check).toMatchObject({ reachabilityUrl: 'http://127.0.0.1:8765/health', reachabilityMethod: 'HEAD' });
  });
});

describe('useAppStateListener', () => {
  it('calls the handler of the new state with the one before, and stops at unmount', () => {
    const appState = platformAppState();
    const active = jest.fn();
    const { result, unmount } = renderHook(() => useAppStateListener({ active }));
    appState('background');
    appState('active');
    expect(active).toHaveBeenCalledWith('background');
    expect(result.current.current).toBe('active');
    unmount();
    appState('active');
    expect(active).toHaveBeenCalledTimes(1);
  });
});

test('a change of the dependencies renews the subscription with the new handlers', () => {
  const appState = platformAppState();
  const calls: string[] = [];
  const { rerender } = renderHook(({ tag }: { tag: string }) => useAppStateListener({ background: () => calls.push(tag) }, [tag]), {
    initialProps: { tag: 'erste' },
  });
  appState('background');
  rerender({ tag: 'zweite' });
  appState('background');
  expect(calls).toEqual(['erste', 'zweite']);
  expect(appState.handlers).toHaveLength(1);
});

describe('useTrackAppState', () => {
  it('emits the start, the return from the background and the move into it', () => {
    const appState = platformAppState();
    const emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
    renderHook(() => useTrackAppState());
    appState('inactive');
    appState('active');
    appState('background');
    appState('active');
    expect(emit.mock.calls.map(([event]) => event)).toEqual([
      { name: 'app: active', payload: { context: 'app startup' } },
      { name: 'app: background' },
      { name: 'app: active', payload: { context: 'from background' } },
    ]);
  });
});

describe('offline flow', () => {
  const states: (boolean | null)[] = [null, true, false, null, false, true];

  it('shows the message only when known to be offline and emits only between known states', () => {
    const facade = { emit: jest.fn() } as unknown as AnalyticsFacade;
    const change = offlineChangeHandlerFactory(facade);
    const shown: boolean[] = [];
    let current: boolean | null = states[0];
    jest.mocked(useNetInfo).mockImplementation(() => ({ isConnected: current }) as never);
    const { rerender, result } = renderHook(() => useOfflineFlow({ change }));
    shown.push(result.current.showMessage);
    for (const next of states.slice(1)) {
      current = next;
      rerender({});
      shown.push(result.current.showMessage);
    }
    expect(shown).toEqual([false, false, true, false, true, false]);
    expect(jest.mocked(facade.emit).mock.calls.map(([e]) => e.name)).toEqual([
      'app: connection lost',
      'app: connection restored',
    ]);
  });
});
