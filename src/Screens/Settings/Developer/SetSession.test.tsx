/*
 * Drives the session count editor by taps and typing and compares what it shows with what is
 * stored. Some checks read the phone's storage directly, because user storage also holds values in
 * memory and writes them with a delay. The stored count has to be set before the component is
 * mounted, as it is read once at that point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { userStorage, userStorageKey } from '../../../core/storage';
import { initThemeScope } from '../../../theme';
import { SetSession } from './SetSession';

const { ThemeProvider } = initThemeScope();
const KEY = 'session count';

const field = () => screen.getByTestId('session-count-input');
/**
 * The child is the number itself, so the tests compare with 41 and not with "41".
 */
const shown = () => screen.getByTestId('session-count').props.children;

async function setup() {
  render(
    <ThemeProvider>
      <SetSession />
    </ThemeProvider>,
  );
  await act(async () => {});
}

const toggle = () => fireEvent.press(screen.getByText('Change Session'));

async function save() {
  fireEvent.press(screen.getByText('Save'));
  await act(async () => {});
}

/** The count in the root as written to the phone's storage, not as held in memory. */
async function written(): Promise<unknown> {
  // All user values lie in one JSON text under a single key. Undefined means that no such text has
  // been written yet.
  const text = await AsyncStorage.getItem(userStorageKey);
  return text === null ? undefined : (JSON.parse(text) as Record<string, unknown>)[KEY];
}

beforeEach(() => userStorage.clearStorage());
// The "Save" table switches to fake timers; left on, they would hold back the delayed writes of
// the tests after it.
afterEach(() => jest.useRealTimers());

test('shows the stored count under the caption; a tap swaps it for the editor holding it', async () => {
  await userStorage.setValue(KEY, 41);
  await setup();
  expect(shown()).toBe(41);
  expect(screen.queryByTestId('session-count-input')).toBeNull();

  toggle();
  expect(field().props.value).toBe('41');
  expect(screen.queryByTestId('session-count')).toBeNull();
  toggle();
  expect(shown()).toBe(41);
});

test('nothing stored shows 0', async () => {
  await setup();
  expect(shown()).toBe(0);
});

test.each([
  ['12', 12],
  ['', 0],
  ['-3', 0],
  ['abc', 0],
  ['2.5', 0],
  [' 8 ', 8],
])('"Save" after typing %j stores %p, written at once, and shows it', async (text, stored) => {
  // Written at once, so that no delayed write of the 5 is still waiting when the timers are held.
  await userStorage.setValue(KEY, 5, { asap: true });
  await setup();
  // Held timers: only a write that does not wait for the usual delay reaches storage.
  jest.useFakeTimers();
  toggle();
  fireEvent.changeText(field(), text);
  await save();

  await expect(written()).resolves.toBe(stored);
  expect(shown()).toBe(stored);
  expect(screen.queryByTestId('session-count-input')).toBeNull();
});

test('"Save" without typing keeps the stored count', async () => {
  await userStorage.setValue(KEY, 5, { asap: true });
  await setup();
  toggle();
  // With nothing typed, the count that was read is stored again; an untouched field does not count
  // as empty, which would give 0.
  await save();
  await expect(written()).resolves.toBe(5);
  expect(shown()).toBe(5);
});

test('what was typed and not saved is gone when the editor opens again', async () => {
  await userStorage.setValue(KEY, 5);
  await setup();
  toggle();
  fireEvent.changeText(field(), '99');
  // The first of these two taps closes the editor and drops "99", the second opens it with the
  // stored count.
  toggle();
  toggle();
  expect(field().props.value).toBe('5');
  await save();
  await expect(userStorage.getValue(KEY)).resolves.toBe(5);
});
