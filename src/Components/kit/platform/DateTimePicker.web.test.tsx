/*
 * Exercises the browser's time picker through the `input` it renders, without a real DOM. `field`
 * finds that input by test id, and `choose` hands its change handler an event carrying "HH:MM"
 * text; the tests then look at the field's props or at the arguments the listeners got. Expected
 * dates are built in local time, as the component builds them. The last test goes through the
 * kit's TimePicker, which the mock below gives the web twin.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from '../TimePicker';
import { DateTimePicker } from './DateTimePicker.web';

// The browser build resolves the kit's picker to the web twin; so does this file.
jest.mock('./DateTimePicker', () => jest.requireActual('./DateTimePicker.web'));

/**
 * react-native-web's element factory writes `testID` as `data-testid`, which `getByTestId` does
 * not look at.
 */
const field = (testID = 'dateTimePicker') => screen.UNSAFE_getByProps({ 'data-testid': testID });
const choose = (fieldValue: string, testID?: string) => fireEvent(field(testID), 'change', { target: { value: fieldValue } });

/**
 * The 42 seconds are there to be dropped: a choice sets seconds and milliseconds to zero and keeps
 * only the day.
 */
const morning = new Date(2025, 3, 14, 7, 5, 42);

test('shows the time of its value in a time field under its test id', () => {
  render(<DateTimePicker testID="dateTimePicker" value={morning} onChange={jest.fn()} />);
  expect(field().type).toBe('input');
  expect(field().props).toMatchObject({ type: 'time', value: '07:05' });
});

test('reports a chosen time in the picker library\'s shape, on the day of its value', () => {
  const onChange = jest.fn();
  render(<DateTimePicker testID="dateTimePicker" value={morning} onChange={onChange} />);
  choose('18:30');
  const chosen = new Date(2025, 3, 14, 18, 30, 0, 0);
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(
    { type: 'set', nativeEvent: { timestamp: chosen.getTime(), utcOffset: -chosen.getTimezoneOffset() } },
    chosen,
  );
});

test('the newer listener, when given, takes the choice alone', () => {
  const onChange = jest.fn();
  const onValueChange = jest.fn();
  render(<DateTimePicker testID="dateTimePicker" value={morning} onChange={onChange} onValueChange={onValueChange} />);
  // Midnight is a real choice, not an empty one: hour 0 stays on 14 April.
  choose('00:00');
  const midnight = new Date(2025, 3, 14, 0, 0, 0, 0);
  expect(onValueChange).toHaveBeenCalledWith({ nativeEvent: expect.objectContaining({ timestamp: midnight.getTime() }) }, midnight);
  expect(onChange).not.toHaveBeenCalled();
});

test('a cleared field reports nothing', () => {
  const onChange = jest.fn();
  render(<DateTimePicker testID="dateTimePicker" value={morning} onChange={onChange} />);
  // An empty string does not match the "HH:MM" pattern, so the handler returns before it reaches a
  // listener.
  choose('');
  expect(onChange).not.toHaveBeenCalled();
});

// The field's `step` counts seconds, so 15 minutes become 15 * 60 = 900.
test.each([
  ['a minute interval steps the field', { minuteInterval: 15 }, { step: 900 }],
  ['disabled', { disabled: true }, { disabled: true }],
  ['an accessibility label', { accessibilityLabel: 'Weckzeit' }, { 'aria-label': 'Weckzeit' }],
])('%s', (_, props, expected) => {
  render(<DateTimePicker testID="dateTimePicker" value={morning} {...props} />);
  expect(field().props).toMatchObject(expected);
});

test('TimePicker draws as the time field in the browser, under its preset or a given test id', () => {
  const onChange = jest.fn();
  render(
    <>
      <TimePicker value={morning} onChange={onChange} />
      <TimePicker value={morning} testID="wecker" />
    </>,
  );
  expect(field().props).toMatchObject({ type: 'time', value: '07:05' });
  expect(field('wecker').props.type).toBe('time');
  // Props meant for the phones' pickers do not land on the field.
  for (const prop of ['is24Hour', 'locale', 'display', 'neutralButtonLabel', 'neutralButton', 'mode']) {
    expect(field().props).not.toHaveProperty(prop);
  }
  choose('21:15');
  expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'set' }), new Date(2025, 3, 14, 21, 15, 0, 0));
});
