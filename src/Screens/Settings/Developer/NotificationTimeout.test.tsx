/*
 * Renders the delay row inside a theme provider and drives it by presses, typing and blur, then
 * checks the screen and the developer store side by side. The component holds no copy of the
 * delay, so what is typed goes through the parser and the store's setter before the field can show
 * it. The store lives outside React and outlasts a render, which is why its state is put back
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useDevStore } from '../../../core/devStore';
import { initThemeScope } from '../../../theme';
import { NotificationTimeout } from './NotificationTimeout';

const { ThemeProvider } = initThemeScope();
const initialDev = useDevStore.getState();

const field = () => screen.getByTestId('notification-timeout-input');

function setup() {
  render(
    <ThemeProvider>
      <NotificationTimeout />
    </ThemeProvider>,
  );
}

const openField = () => fireEvent.press(screen.getByText(/^Benachrichtigungsverzögerung/));

// With true the snapshot replaces the whole state instead of being merged in, so a delay set by
// the test before cannot remain.
beforeEach(() => useDevStore.setState(initialDev, true));

test('the row shows the delay; a tap opens the field, a second leaves it open, losing focus hides it', () => {
  setup();
  expect(screen.getByText('Benachrichtigungsverzögerung 15 Sekunden')).toBeTruthy();
  expect(screen.queryByTestId('notification-timeout-input')).toBeNull();

  openField();
  expect(field().props.value).toBe('15');
  openField();
  expect(field()).toBeTruthy();

  fireEvent(field(), 'blur');
  expect(screen.queryByTestId('notification-timeout-input')).toBeNull();
});

// "-5" parses to -5 and becomes 0 in the store's setter, not in the parser. "1e309" overflows to
// Infinity and is dropped, so 15 stays.
test.each([
  ['-5', 0, '0'],
  ['2.5', 2.5, '2.5'],
  ['', 15, '15'],
  ['abc', 15, '15'],
  [' 7 ', 7, '7'],
  ['   ', 0, '0'],
  ['007', 7, '7'],
  ['3.', 3, '3'],
  ['Infinity', 15, '15'],
  ['1e309', 15, '15'],
  ['-Infinity', 15, '15'],
])('typing %j stores %p and the field shows %j', (text, stored, shown) => {
  setup();
  openField();
  fireEvent.changeText(field(), text);
  expect(useDevStore.getState().notificationTimeout).toBe(stored);
  expect(field().props.value).toBe(shown);
  expect(screen.getByText(`Benachrichtigungsverzögerung ${shown} Sekunden`)).toBeTruthy();
});

test('a dropped change keeps the last accepted number, not the start value', () => {
  setup();
  openField();
  fireEvent.changeText(field(), '42');
  fireEvent.changeText(field(), '');
  // "4x" reads as NaN and is dropped like the empty text, so the setter last ran with 42.
  fireEvent.changeText(field(), '4x');
  expect(useDevStore.getState().notificationTimeout).toBe(42);
  expect(field().props.value).toBe('42');
});

test('the row follows a change of the delay made elsewhere', () => {
  setup();
  act(() => useDevStore.getState().notificationTimeoutSet(30));
  expect(screen.getByText('Benachrichtigungsverzögerung 30 Sekunden')).toBeTruthy();
});
