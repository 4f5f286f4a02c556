import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BookmarkActiveIcon, BookmarkIcon } from '../../icons/ThemedIcons';
import { TogglableBookmarkButton } from './togglable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const button = () => screen.getByTestId('saveArticleBtn');
const press = () => fireEvent.press(button());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shows = (Icon: typeof BookmarkIcon) => screen.UNSAFE_queryAllByType(Icon).length === 1;

test('without loader the button flips on each press, with no spinner', () => {
  render(<TogglableBookmarkButton />);
  press();
  expect(screen.queryByTestId('actionButtonSpinner')).toBeNull();
  wait(0);
  expect(shows(BookmarkActiveIcon)).toBe(true);
  press();
  wait(0);
  expect(shows(BookmarkIcon)).toBe(true);
});

test('with loader it spins for 1.5 s, disabled, then flips once', () => {
  render(<TogglableBookmarkButton loader />);
  press();
  expect(screen.getByTestId('actionButtonSpinner')).toBeOnTheScreen();
  expect(button()).toBeDisabled();
  wait(1000);
  press();
  wait(499);
  expect(screen.getByTestId('actionButtonSpinner')).toBeOnTheScreen();
  wait(1);
  expect(shows(BookmarkActiveIcon)).toBe(true);
  expect(button()).not.toBeDisabled();
  wait(3000);
  expect(shows(BookmarkActiveIcon)).toBe(true);
});
