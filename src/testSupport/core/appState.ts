// For tests: the platform's app-state changes, played by hand.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Change = (state: AppStateStatus) => void;

export type PlayAppState = ((state: AppStateStatus) => void) & { handlers: Change[] };

/**
 * Captures the app's subscriptions to app-state changes. The function it
 * gives plays one change to every subscriber; `handlers` are the ones
 * subscribed now.
 */
export function platformAppState(): PlayAppState {
  const handlers: Change[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    if (type !== 'change') return { remove: () => {} } as never;
    handlers.push(handler as Change);
    return { remove: () => handlers.splice(handlers.indexOf(handler as Change), 1) } as never;
  });
  const play = (state: AppStateStatus) => act(() => [...handlers].forEach((handler) => handler(state)));
  return Object.assign(play, { handlers });
}
