/*
 * Checks the day row against a fixed date: what it shows, when the trash appears, and how a day
 * picked in the calendar changes the app clock. Two clocks are at work, the faked system date and
 * the developer day in the store, and the trash is there when their days differ. Tests move one or
 * the other and then look at the row or ask the store for the time. The order of the setup
 * matters, because the date has to be faked before the component and its calendar are loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useDevStore } from '../../../core/devStore';
import { initThemeScope, theme } from '../../../theme';

// Today is Friday 15 March 2024, 10:30 in Berlin. Only the date is faked, and
// before the calendar loads: its date class keeps the Date it finds then.
const NOW = new Date(2024, 2, 15, 10, 30);
jest.useFakeTimers({
  now: NOW,
  doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
});
// The calendar as it is once its code has come.
jest.mock('../../../Components/kit/LazyCalendar', () => ({ LazyCalendar: jest.requireActual('../../../Components/kit/Calendar').Calendar }));
/**
 * Loaded by require because imports are hoisted above the faking of the date; an import here would
 * load the calendar with the real Date.
 */
const { SetToday } = require('./SetToday') as typeof import('./SetToday');

const { ThemeProvider } = initThemeScope();
const initialDev = useDevStore.getState();

// The calendar hides its days from the accessibility tree and reads them out itself.
const hidden = { includeHiddenElements: true };
const calendarDay = (date: string) => screen.getByTestId(`calendar.day_${date}`, hidden);
const appDay = () => screen.getByTestId('app-day').props.children;
const trash = () => screen.queryByTestId('app-day-reset');
/**
 * The same tap also closes an open calendar, which the first test uses.
 */
const openCalendar = () => fireEvent.press(screen.getByText('Heute'));

function setup() {
  render(
    <ThemeProvider>
      <SetToday />
    </ThemeProvider>,
  );
}

beforeEach(() => {
  // One test moves the system date past midnight, so the date is set back as well as the store.
  jest.setSystemTime(NOW);
  useDevStore.setState(initialDev, true);
  // Comes after the state is replaced, which would undo it; without developer mode the developer
  // day has no effect on the row.
  useDevStore.getState().enable();
});

test('shows today without the trash; a tap opens the calendar and a second hides it', () => {
  setup();
  expect(appDay()).toBe('2024-03-15');
  expect(trash()).toBeNull();
  openCalendar();
  expect(screen.getByTestId('calendar.header.title', hidden)).toHaveTextContent('März 2024');
  openCalendar();
  expect(screen.queryByTestId('calendar', hidden)).toBeNull();
});

test('the calendar opens on the developer day, marks it selected and allows past days', () => {
  useDevStore.getState().todaySet(new Date(2024, 0, 20));
  setup();
  expect(appDay()).toBe('2024-01-20');
  openCalendar();
  expect(screen.getByTestId('calendar.header.title', hidden)).toHaveTextContent('Januar 2024');
  expect(StyleSheet.flatten(calendarDay('2024-01-20').props.style).backgroundColor).toBe(theme.colors.primary);
  // The 19th lies before the system's today, yet has the text colour expected of a day that can be
  // chosen.
  expect(StyleSheet.flatten(screen.getByTestId('calendar.day_2024-01-19.text', hidden).props.style).color).toBe(theme.colors.gray600);
});

test('a chosen day becomes the app clock\'s day, with the current time of day', () => {
  setup();
  openCalendar();
  fireEvent.press(calendarDay('2024-03-10'));

  expect(screen.queryByTestId('calendar', hidden)).toBeNull();
  expect(appDay()).toBe('2024-03-10');
  expect(trash()).not.toBeNull();
  // The day comes from the calendar and 10:30 from the system clock. Months count from 0, so the
  // first 2 after the year is March... and the 10 after it is the day.
  const now = useDevStore.getState().getNow();
  expect([now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()]).toEqual([2024, 2, 10, 10, 30]);
});

test('the trash brings back today and hides itself; after midnight the day of the tap differs again', () => {
  useDevStore.getState().todaySet(new Date(2024, 2, 1));
  setup();
  // The trash stores the current date as the developer day and does not clear it, so the app clock
  // stays on 15 March from here on.
  fireEvent.press(trash()!);
  expect(appDay()).toBe('2024-03-15');
  expect(trash()).toBeNull();

  // Moving the system date draws nothing by itself. The tap below renders the row again, which
  // then compares the kept 15 March with the new 16 March.
  jest.setSystemTime(new Date(2024, 2, 16, 0, 5));
  // Drawn again by the next tap, as the menu would be
  openCalendar();
  expect(appDay()).toBe('2024-03-15');
  expect(trash()).not.toBeNull();
});

test('the developer day counts only while developer mode is on', () => {
  useDevStore.getState().todaySet(new Date(2024, 2, 1));
  // Switching the mode off leaves the chosen day in the store, so switching it on again brings
  // back 1 March without setting it anew.
  useDevStore.getState().disable();
  setup();
  expect(appDay()).toBe('2024-03-15');
  expect(trash()).toBeNull();
  // The store is changed outside a press, so act is needed to have the row drawn again before the
  // checks.
  act(() => useDevStore.getState().enable());
  expect(appDay()).toBe('2024-03-01');
  expect(trash()).not.toBeNull();
});
