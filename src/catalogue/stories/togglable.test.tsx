import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TogglableBookmarkButton } from './togglable';

// The round button's own parts: its icon changes with the state, and a spinner replaces it while loading.
jest.mock('../../Components/Cards/ActionButton', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BookmarkButton: ({ active, loading, onPress }: { active?: boolean; loading?: boolean; onPress?: () => void }) => (
      <Pressable testID="button" disabled={loading} onPress={loading ? undefined : onPress}>
        <Text>{`${active ? 'active' : 'inactive'}${loading ? ' loading' : ''}`}</Text>
      </Pressable>
    ),
    ReminderButton: () => null,
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = () => fireEvent.press(screen.getByTestId('button'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('without loader the button flips on each press, with no spinner', () => {
  render(<TogglableBookmarkButton />);
  press();
  wait(0);
  expect(screen.getByText('active')).toBeOnTheScreen();
  press();
  wait(0);
  expect(screen.getByText('inactive')).toBeOnTheScreen();
});

test('with loader it spins for 1.5 s, ignoring presses, then flips once', () => {
  render(<TogglableBookmarkButton loader />);
  press();
  expect(screen.getByText('inactive loading')).toBeOnTheScreen();
  wait(1000);
  press();
  wait(499);
  expect(screen.getByText('inactive loading')).toBeOnTheScreen();
  wait(1);
  expect(screen.getByText('active')).toBeOnTheScreen();
  wait(3000);
  expect(screen.getByText('active')).toBeOnTheScreen();
});
