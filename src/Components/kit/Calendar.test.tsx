import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../../theme';
import type { CalendarProps } from './Calendar';

// Today is 15 March 2024, a Friday. Only the date is fixed; the calendar's own
// timers run as usual. The library's date class keeps the Date it finds when it
// loads, so the date is fixed first and the calendar loaded after.
jest.useFakeTimers({
  now: new Date(2024, 2, 15, 9, 30),
  doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
});
const { Calendar } = require('./Calendar') as typeof import('./Calendar');
const { LocaleConfig } = require('react-native-calendars') as typeof import('react-native-calendars');

// The library hides its header and day labels from the accessibility tree and reads them out itself.
const byTestId = (testID: string | RegExp) => screen.getByTestId(testID, { includeHiddenElements: true });
const day = (date: string) => byTestId(`calendar.day_${date}`);
const dayStyle = (date: string) => StyleSheet.flatten(byTestId(`calendar.day_${date}.text`).props.style);
const dayColor = (date: string) => dayStyle(date).color;

test('titles the month with its German name and the year, also after moving on a month', () => {
  render(<Calendar />);
  expect(byTestId('calendar.header.title')).toHaveTextContent('März 2024');
  fireEvent.press(byTestId('calendar.header.rightArrow'));
  expect(byTestId('calendar.header.title')).toHaveTextContent('April 2024');
});

test('shows the week from Monday with German short day names', () => {
  render(<Calendar />);
  const names = within(byTestId('calendar.header.dayNames'))
    .getAllByText(/./, { includeHiddenElements: true })
    .map((name) => name.props.children);
  expect(names).toEqual(['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.']);
  // March 2024 starts on a Friday: the first row opens with the last Monday of February.
  expect(screen.getAllByTestId(/^calendar\.day_[-0-9]+$/, { includeHiddenElements: true })[0].props.testID).toBe('calendar.day_2024-02-26');
});

describe('earliest day', () => {
  test.each<[string, Partial<CalendarProps>, string, boolean]>([
    ['today by default: yesterday is greyed out and takes no press', {}, theme.colors.gray100, false],
    ['an empty minimum date allows past days', { minDate: '' }, theme.colors.gray600, true],
    ['a caller\'s minimum date replaces today', { minDate: '2024-03-01' }, theme.colors.gray600, true],
  ])('%s', (_, props, yesterdayColor, yesterdayPressable) => {
    const onDayPress = jest.fn();
    render(<Calendar {...props} onDayPress={onDayPress} />);
    expect(dayColor('2024-03-14')).toBe(yesterdayColor);
    fireEvent.press(day('2024-03-14'));
    expect(onDayPress).toHaveBeenCalledTimes(yesterdayPressable ? 1 : 0);

    fireEvent.press(day('2024-03-16'));
    expect(onDayPress).toHaveBeenLastCalledWith(expect.objectContaining({ dateString: '2024-03-16' }));
  });
});

test('the theme is the app\'s whatever the caller passes', () => {
  const foreignTheme = { theme: { dayTextColor: 'red', todayTextColor: 'blue', textDisabledColor: 'pink' } };
  render(
    <Calendar
      {...(foreignTheme as object)}
      markedDates={{ '2024-03-20': { selected: true, marked: true } }}
    />,
  );
  expect(dayColor('2024-03-14')).toBe(theme.colors.gray100);
  expect(dayColor('2024-03-15')).toBe(theme.colors.primary);
  expect(dayColor('2024-03-16')).toBe(theme.colors.gray600);
  expect(dayColor('2024-03-20')).toBe(theme.colors.primaryLighter);
  expect(StyleSheet.flatten(day('2024-03-20').props.style).backgroundColor).toBe(theme.colors.primary);
  expect(dayStyle('2024-03-16').fontWeight).toBe('bold');
});

test('takes the German locale back on its next drawing when another calendar switched it', () => {
  const view = render(<Calendar />);
  LocaleConfig.defaultLocale = '';
  view.rerender(<Calendar current="2024-05-01" />);
  expect(LocaleConfig.defaultLocale).toBe('de_DE');
});
