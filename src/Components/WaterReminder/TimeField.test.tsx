/*
 * Checks the Android, iOS and browser forms of the time field side by side, with a plain view in
 * place of the picker. `show` renders one form inside the theme scope and hands back its
 * `onChange` mock; `choose` and `dismiss` then play the picker's answers, and the tests read the
 * picker's props and the mock's calls. The Android form needs a press on its button first, since
 * its picker is mounted only while the dialog is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { initThemeScope } from '../../theme';
import type { TimeFieldProps } from './timeFieldTypes';

// The phones' picker as a plain view, so that a test can answer for it.
jest.mock('../kit/TimePicker', () => {
  // Required in here because jest lifts the mock above the imports, where an imported `View` would
  // not be ready.
  const { View } = require('react-native');
  return { TimePicker: (props: object) => <View testID="dateTimePicker" {...props} /> };
});

const { ThemeProvider } = initThemeScope();

// Jest runs as iOS; the Android and browser forms are taken by their file names.
const forms: Record<string, ComponentType<TimeFieldProps>> = {
  android: require('./TimeField.tsx').TimeField,
  ios: require('./TimeField.ios.tsx').TimeField,
  web: require('./TimeField.web.tsx').TimeField,
};

function show(form: string, timeOfDay = 600) {
  const onChange = jest.fn();
  const Field = forms[form];
  render(
    <ThemeProvider>
      <Field timeOfDay={timeOfDay} onChange={onChange} />
    </ThemeProvider>,
  );
  return onChange;
}

const picker = () => screen.queryByTestId('dateTimePicker');
const choose = (hours: number, minutes: number) => {
  const date = new Date();
  // The 42 seconds prove that a choice is cut to whole minutes: 18:05:42 must give 18 * 60 + 5 =
  // 1085.
  date.setHours(hours, minutes, 42, 0);
  return act(async () => fireEvent(screen.getByTestId('dateTimePicker'), 'valueChange', { nativeEvent: { timestamp: date.getTime() } }, date));
};
const dismiss = () => act(async () => fireEvent(screen.getByTestId('dateTimePicker'), 'dismiss'));

test.each(['android', 'ios', 'web'])('%s: the picker holds today at the time of day, and a choice gives its whole minutes', async (form) => {
  const onChange = show(form, 450);
  // 450 minutes are 7 * 60 + 30, hence the label 07:30.
  if (form === 'android') fireEvent.press(screen.getByText('07:30'));
  const value: Date = picker()!.props.value;
  const today = new Date();
  expect([value.getFullYear(), value.getMonth(), value.getDate(), value.getHours(), value.getMinutes()]).toEqual([
    today.getFullYear(), today.getMonth(), today.getDate(), 7, 30,
  ]);
  await choose(18, 5);
  expect(onChange).toHaveBeenCalledWith(1085);
});

describe('on Android', () => {
  test('the button shows the time; the dialog opens only when it is pressed and closes after an answer', async () => {
    show('android');
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(picker()).toBeNull();
    fireEvent.press(screen.getByText('10:00'));
    await choose(8, 0);
    // The answer alone has to unmount the picker; nothing else is pressed.
    expect(picker()).toBeNull();
  });

  test('a dismissed dialog closes and changes nothing', async () => {
    const onChange = show('android');
    fireEvent.press(screen.getByText('10:00'));
    await dismiss();
    expect(picker()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
