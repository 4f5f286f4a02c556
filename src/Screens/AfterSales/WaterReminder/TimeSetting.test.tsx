/*
 * Runs the two platform forms of the time setting against a replaced picker and checks when the
 * picker is open and which minutes come out. Both forms take minutes since midnight and answer
 * through onPick in the same unit. They differ in one thing: the shared Android and web form opens
 * the picker on a touch and closes it on an answer, while the iOS form keeps it open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { initThemeScope } from '../../../theme';
import type { TimeSettingProps } from './timeSettingTypes';

// The phones' picker as a plain view, so that a test can answer for it.
jest.mock('../../../Components/kit/TimePicker', () => {
  // Required inside the factory because Jest runs it ahead of the file's imports.
  const { View } = require('react-native');
  return { TimePicker: (props: object) => <View testID="dateTimePicker" {...props} /> };
});

const { ThemeProvider } = initThemeScope();

// Jest runs as iOS; the form that Android and the browser share is taken by its file name.
const forms: Record<string, ComponentType<TimeSettingProps>> = {
  'android and web': require('./TimeSetting.tsx').TimeSetting,
  ios: require('./TimeSetting.ios.tsx').TimeSetting,
};

/**
 * The default of 450 minutes is 7 * 60 + 30, so the box reads 07:30.
 */
function show(form: string, timeOfDay = 450) {
  const onPick = jest.fn();
  const Setting = forms[form];
  render(
    <ThemeProvider>
      <Setting timeOfDay={timeOfDay} onPick={onPick} />
    </ThemeProvider>,
  );
  return onPick;
}

/**
 * A query and not a get, so that a closed picker gives null instead of throwing.
 */
const picker = () => screen.queryByTestId('dateTimePicker');
const pick = (hours: number, minutes: number) => {
  const date = new Date();
  // The 42 seconds must not reach the result: 18:05:42 has to come out as 18 * 60 + 5 = 1085.
  date.setHours(hours, minutes, 42, 0);
  return act(async () => fireEvent(screen.getByTestId('dateTimePicker'), 'valueChange', { nativeEvent: { timestamp: date.getTime() } }, date));
};

describe('on Android and the web', () => {
  test('the box shows the time; the picker opens on a touch and closes with the picked minutes', async () => {
    const onPick = show('android and web');
    expect(picker()).toBeNull();

    fireEvent.press(screen.getByText('07:30'));
    const value: Date = picker()!.props.value;
    expect([value.getHours(), value.getMinutes()]).toEqual([7, 30]);
    await pick(18, 5);

    expect(onPick).toHaveBeenCalledWith(1085);
    expect(picker()).toBeNull();
  });

  // fireEvent turns these names into the onDismiss and onNeutralButtonPress handlers. The second
  // touch proves that the closed state is not final.
  test.each(['dismiss', 'neutralButtonPress'])('a %s closes the picker, picks nothing, and a touch opens it again', async (how) => {
    const onPick = show('android and web');
    fireEvent.press(screen.getByText('07:30'));
    await act(async () => fireEvent(screen.getByTestId('dateTimePicker'), how));
    expect(picker()).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('07:30'));
    expect(picker()).not.toBeNull();
  });
});

test('on iOS the picker is always open and stays open after a pick', async () => {
  const onPick = show('ios', 600);
  expect(screen.queryByText('10:00')).toBeNull();
  await pick(6, 0);
  await pick(6, 15);
  // Two picks in a row without a touch in between, 6 * 60 = 360 and 360 + 15 = 375, show that the
  // first did not close the picker.
  expect(onPick.mock.calls).toEqual([[360], [375]]);
  expect(picker()).toBeTruthy();
});
