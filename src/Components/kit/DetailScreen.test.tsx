/*
 * Draws the detail scaffold inside the theme provider and drives it through scroll, press and
 * layout events. Heights are read back by test ID from the flattened styles, so the tests see what
 * the header size and the pull lead to, not the state behind them. One helper renders the screen
 * with defaults, and a test overrides just the props it is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { initThemeScope } from '../../theme';
import { DetailScreen, type DetailScreenProps } from './DetailScreen';

const { ThemeProvider } = initThemeScope();

function renderDetail(props: Partial<DetailScreenProps> = {}) {
  return render(
    <ThemeProvider>
      <DetailScreen backgroundImage="https://bilder.sylvaren.test/monstera.jpg" backgroundImageAlt="Monstera" {...props}>
        <Text>Pflegehinweise</Text>
      </DetailScreen>
    </ThemeProvider>,
  );
}

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });

// `undefined` takes the parameter default, so it must give the same 280 as naming 'default'.
test.each([
  [undefined, 280],
  ['default', 280],
  ['medium', 330],
  ['large', 380],
] as const)('size %p gives a header and picture %p high', (size, height) => {
  renderDetail({ size });
  expect(heightOf('detailScreen.header')).toBe(height);
  expect(heightOf('detailScreen.picture')).toBe(height);
});

test('pulling down stretches the picture by the rounded pull; scrolling up leaves it as it is', () => {
  const onScroll = jest.fn();
  renderDetail({ onScroll });

  // A negative offset is a pull past the top: 37.6 rounds to 38, and 280 + 38 = 318.
  scrollTo(-37.6);
  expect(heightOf('detailScreen.picture')).toBe(318);

  // A positive offset sets the pull back to 0, so the stretch from the step before must be gone.
  scrollTo(200);
  expect(heightOf('detailScreen.picture')).toBe(280);
  // The picture lies outside the scroll view, so the content moves over it.
  expect(within(screen.UNSAFE_getByType(ScrollView)).queryByTestId('detailScreen.picture')).toBeNull();

  expect(onScroll).toHaveBeenCalledTimes(2);
  expect(onScroll.mock.calls[1][0].nativeEvent.contentOffset.y).toBe(200);
});

test('a press on the header calls backgroundClick; presses on the accessories do not', () => {
  const backgroundClick = jest.fn();
  const bookmark = jest.fn();
  renderDetail({
    backgroundClick,
    headerContent: <Text>Monstera deliciosa</Text>,
    accessoryLeft: <Text>Zurück</Text>,
    accessoryRight: <Text onPress={bookmark}>Merken</Text>,
  });

  // This accessory has no press handler, so the event climbs in search of one. It must not find
  // the header's, which holds only because the accessories are drawn outside that Pressable.
  fireEvent.press(screen.getByText('Zurück'));
  fireEvent.press(screen.getByText('Merken'));
  expect(bookmark).toHaveBeenCalledTimes(1);
  expect(backgroundClick).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('detailScreen.header'));
  expect(backgroundClick).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Monstera deliciosa')).toBeTruthy();
});

test('the caller gets the scroll view, the content block\'s layout and a floating button at the bottom', () => {
  const scrollViewRef = createRef<ScrollView>();
  const scrollViewOnLayout = jest.fn();
  renderDetail({ scrollViewRef, scrollViewOnLayout, floatingButton: <Text>Scannen</Text> });

  expect(scrollViewRef.current).toBeInstanceOf(ScrollView);
  // Fired at the text, the event climbs to the nearest onLayout, the one on the block around the
  // children.
  fireEvent(screen.getByText('Pflegehinweise'), 'layout', { nativeEvent: { layout: { height: 900 } } });
  expect(scrollViewOnLayout).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: { layout: { height: 900 } } }));
  expect(screen.getByText('Scannen')).toBeTruthy();
});
