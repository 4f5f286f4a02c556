import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text as PlainText } from 'react-native';

import { initThemeScope } from '../../theme';
import { CTAButton } from './CTAButton';

const { ThemeProvider } = initThemeScope();
const themed = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
const styleOf = (testID: string) => flat(screen.getByTestId(testID).props.style);

const GREEN_400 = '#8ab77a';
const GREEN_600 = '#709d60';

// A finger going down and lifting again, through the pressable's own responder.
function touch(testID: string, phase: 'responderGrant' | 'responderRelease') {
  const point = { pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: Date.now(), identifier: 0, target: 1 };
  fireEvent(screen.getByTestId(testID), phase, {
    persist: jest.fn(),
    currentTarget: 1,
    nativeEvent: { ...point, touches: phase === 'responderGrant' ? [point] : [], changedTouches: [point] },
  });
}

afterEach(() => jest.useRealTimers());

test('green at rest, darker while held; a tap calls onPress', () => {
  jest.useFakeTimers();
  const onPress = jest.fn();
  themed(<CTAButton testID="cta" label="Jetzt kaufen" onPress={onPress} />);
  expect(styleOf('cta').backgroundColor).toBe(GREEN_400);
  touch('cta', 'responderGrant');
  expect(styleOf('cta').backgroundColor).toBe(GREEN_600);
  touch('cta', 'responderRelease');
  // A short press keeps its pressed look a moment after the finger lifts.
  act(() => jest.advanceTimersByTime(500));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(styleOf('cta').backgroundColor).toBe(GREEN_400);
});

test('own colours for rest and press', () => {
  themed(<CTAButton testID="cta" label="Los" bgColor="#111111" activeBgColor="#222222" />);
  expect(styleOf('cta').backgroundColor).toBe('#111111');
  touch('cta', 'responderGrant');
  expect(styleOf('cta').backgroundColor).toBe('#222222');
});

test("a caller's style adds to the button but keeps its corners, vertical padding and background", () => {
  themed(
    <CTAButton
      testID="cta"
      label="Los"
      style={{ marginTop: 12, paddingHorizontal: 4, borderRadius: 0, paddingVertical: 0, backgroundColor: 'red' }}
    />,
  );
  const style = styleOf('cta');
  expect(style).toMatchObject({ marginTop: 12, paddingHorizontal: 4, backgroundColor: GREEN_400 });
  expect(style.borderRadius).not.toBe(0);
  expect(style.paddingVertical).not.toBe(0);
});

test('accessories stand left and right of the label, which takes the text style', () => {
  themed(
    <CTAButton
      label="Zum Shop"
      AccessoryLeft={<PlainText>links</PlainText>}
      AccessoryRight={<PlainText>rechts</PlainText>}
      textStyle={{ color: 'black' }}
    />,
  );
  const row = screen.getByRole('button');
  expect(row).toHaveTextContent('linksZum Shoprechts');
  expect(flat(screen.getByText('Zum Shop').props.style)).toMatchObject({ color: '#000000' });
});
