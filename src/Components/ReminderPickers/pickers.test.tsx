/*
 * Drives the pickers as a user would, inside the theme provider: press the button to open the
 * list, read its menu items, press one, then check what the callback received. The callbacks are
 * bare mocks that feed nothing back, so a picker's value stays as first passed for the whole test.
 * Choices are found by their German labels, which makes these tests depend on the wording as well
 * as the order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Watering } from '../../icons';
import { initThemeScope } from '../../theme';
import { DayPicker, IntervalPicker, MultiDayPicker, TipBox } from './index';

const { ThemeProvider } = initThemeScope();
const show = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);

const openList = (pickerTestID: string) => fireEvent.press(screen.getByTestId(pickerTestID));
/**
 * Throws when there is no item, so the checks for a closed list use queryAllByRole instead.
 */
const rows = () => screen.getAllByRole('menuitem');
/**
 * The labels of the rows marked as selected. A list is compared rather than one name, so a second
 * marked row would fail the test too.
 */
const selectedRows = () => rows().filter((row) => row.props.accessibilityState?.selected).map((row) => row.props.accessibilityLabel);

describe('DayPicker', () => {
  test('lists the days Monday first', () => {
    show(<DayPicker value={3} setDay={jest.fn()} />);
    openList('day-picker');
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag',
    ]);
  });

  // Day 0 is falsy: the Sunday case would show Samstag if the default were chosen by truthiness
  // instead of by a missing value.
  test.each<[string, number | undefined, string]>([
    ['Sunday, day 0, is a value', 0, 'Sonntag'],
    ['without a value: Saturday', undefined, 'Samstag'],
    ['Wednesday', 3, 'Mittwoch'],
  ])('starts from the row of its value: %s', (_, value, name) => {
    show(<DayPicker value={value} setDay={jest.fn()} />);
    expect(screen.getByTestId('day-picker').props.accessibilityLabel).toBe(`Wochentag: ${name}`);
    openList('day-picker');
    expect(selectedRows()).toEqual([name]);
  });

  // A row's position is not its day: Sonntag stands last in the list, at index 6, yet must report
  // 0.
  test.each([
    ['Montag', 1],
    ['Sonntag', 0],
  ])('choosing %s reports day %i and closes the list', (name, day) => {
    const setDay = jest.fn();
    show(<DayPicker value={6} setDay={setDay} />);
    openList('day-picker');
    fireEvent.press(screen.getByRole('menuitem', { name }));
    expect(setDay).toHaveBeenCalledWith(day);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('IntervalPicker', () => {
  test('offers the five intervals and starts from "täglich" for 0', () => {
    show(<IntervalPicker value={0} setInterval={jest.fn()} />);
    expect(screen.getByText('täglich')).toBeTruthy();
    openList('interval-picker');
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'täglich', 'wöchentlich', 'alle 2 Wochen', 'alle 3 Wochen', 'alle 4 Wochen',
    ]);
    expect(selectedRows()).toEqual(['täglich']);
  });

  // 7 has no row, so the selected index is -1, which no row's index equals.
  test('no row is marked for a value without a choice', () => {
    show(<IntervalPicker value={7} setInterval={jest.fn()} />);
    openList('interval-picker');
    expect(selectedRows()).toEqual([]);
  });

  test('choosing "alle 3 Wochen" reports the number 3', () => {
    const setInterval = jest.fn();
    show(<IntervalPicker value={1} setInterval={setInterval} />);
    openList('interval-picker');
    fireEvent.press(screen.getByRole('menuitem', { name: 'alle 3 Wochen' }));
    // The matcher does not convert types, so the text "3" would fail here.
    expect(setInterval).toHaveBeenCalledWith(3);
  });

  test('a tap beside the list closes it without a choice', () => {
    const setInterval = jest.fn();
    show(<IntervalPicker value={1} setInterval={setInterval} />);
    openList('interval-picker');
    // The drop-down forms this id from the picker's own test id plus "-backdrop".
    fireEvent.press(screen.getByTestId('interval-picker-backdrop'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(setInterval).not.toHaveBeenCalled();
  });
});

describe('MultiDayPicker', () => {
  const toggles = () => screen.getAllByRole('checkbox');
  // The picker sets aria-checked, but React Native's touchable passes it on as accessibilityState,
  // which is where the rendered element has to be read.
  const checked = () => toggles().filter((toggle) => toggle.props.accessibilityState?.checked).map((toggle) => toggle.props.accessibilityLabel);

  test('shows short names without their dot, Monday first, and marks the given days', () => {
    show(<MultiDayPicker selectedDays={[0, 1]} onSelectionChanged={jest.fn()} />);
    // The lookup is the real check: getByText throws when a name is missing, and it matches the
    // whole text, so "Mo." would not pass for "Mo".
    expect(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'].map((name) => screen.getByText(name))).toHaveLength(7);
    expect(toggles().map((toggle) => toggle.props.accessibilityLabel)).toEqual([
      'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag',
    ]);
    expect(checked()).toEqual(['Montag', 'Sonntag']);
  });

  // In the last case 1 is appended to [0, 6, 2] and the whole list is then sorted to [1, 2, 6, 0],
  // so the given days need no order of their own.
  test.each<[string, number[], string, number[]]>([
    ['adding Wednesday to Monday and Sunday', [0, 1], 'Mi', [1, 3, 0]],
    ['removing Sunday', [1, 3, 0], 'So', [1, 3]],
    ['removing the only day', [4], 'Do', []],
    ['adding to days given in any order', [0, 6, 2], 'Mo', [1, 2, 6, 0]],
  ])('%s reports the days sorted Monday first', (_, selectedDays, tapped, reported) => {
    const onSelectionChanged = jest.fn();
    show(<MultiDayPicker selectedDays={selectedDays} onSelectionChanged={onSelectionChanged} />);
    fireEvent.press(screen.getByText(tapped));
    expect(onSelectionChanged).toHaveBeenCalledWith(reported);
  });

  // The mock callback ignores the reported days, so selectedDays stays [6] and Monday must remain
  // unmarked after the tap.
  test('keeps no selection of its own', () => {
    show(<MultiDayPicker selectedDays={[6]} onSelectionChanged={jest.fn()} />);
    fireEvent.press(screen.getByText('Mo'));
    expect(checked()).toEqual(['Samstag']);
  });
});

test('TipBox shows its title and description', () => {
  show(<TipBox Icon={Watering} title="Gieß-Tipp" description="Wir empfehlen diese Pflanze jede Woche zu gießen." paddingHorizontal="xl" />);
  expect(screen.getByText('Gieß-Tipp')).toBeTruthy();
  expect(screen.getByText('Wir empfehlen diese Pflanze jede Woche zu gießen.')).toBeTruthy();
});
