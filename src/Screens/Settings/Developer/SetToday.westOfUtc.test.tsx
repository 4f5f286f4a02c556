/**
 * @jest-environment ./jest.timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useDevStore } from '../../../core/devStore';
import { initThemeScope } from '../../../theme';

// 15 March 2024, 10:30 in New York. The calendar loads after the date is faked.
jest.useFakeTimers({
  now: new Date(2024, 2, 15, 10, 30),
  doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
});
// The calendar as it is once its code has come.
jest.mock('../../../Components/kit/LazyCalendar', () => ({ LazyCalendar: jest.requireActual('../../../Components/kit/Calendar').Calendar }));
const { SetToday } = require('./SetToday') as typeof import('./SetToday');

const { ThemeProvider } = initThemeScope();

test('runs west of UTC', () => {
  expect(new Date(2024, 2, 15).getTimezoneOffset()).toBe(240);
});

// The calendar's instant for a day, midnight UTC, is the evening before here.
test('a chosen day is the app clock\'s day also west of UTC', () => {
  useDevStore.getState().enable();
  render(
    <ThemeProvider>
      <SetToday />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByText('Heute'));
  fireEvent.press(screen.getByTestId('calendar.day_2024-03-10', { includeHiddenElements: true }));

  expect(screen.getByTestId('app-day').props.children).toBe('2024-03-10');
  const now = useDevStore.getState().getNow();
  expect([now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()]).toEqual([2, 10, 10, 30]);
});
