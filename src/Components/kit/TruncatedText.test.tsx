/*
 * Checks a text that cuts itself once its lines are known, then toggles between cut and whole on
 * taps. The test renderer lays nothing out, so a test draws the text, sends the layout event by
 * hand and only then looks at the cut or presses. The drawn text is found by its test id, which
 * stays the same while the content changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { initThemeScope, theme } from '../../theme';
import { TruncatedText } from './TruncatedText';

const { ThemeProvider } = initThemeScope();
const themed = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);

const LINES = ['Die Tomate ist eine Pflanze ', 'aus der Familie der ', 'Nachtschattengewächse. Sie ', 'braucht viel Sonne und ', 'regelmäßig Wasser.'];
const DESCRIPTION = LINES.join('');

// What the platform reports once it has laid the text out.
function layOut(lines: string[], text = DESCRIPTION) {
  // Finds the text by its full content, so this works only while the whole text is still drawn,
  // not after a cut.
  fireEvent(screen.getByText(text), 'textLayout', {
    nativeEvent: { lines: lines.map((line, index) => ({ text: line, x: 0, y: index * 24, width: 300, height: 24 })) },
  });
}

const shown = () => screen.getByTestId('beschreibung');

describe('cut', () => {
  test('draws the whole text clamped to its lines until it is laid out', () => {
    themed(<TruncatedText numberOfLines={2}>{DESCRIPTION}</TruncatedText>);
    expect(screen.getByText(DESCRIPTION).props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.queryByText(/mehr lesen/)).toBeNull();
  });

  // The cut takes the allowed lines, drops 9 characters and adds the ellipsis. Two lines have 28 +
  // 20 = 48 characters, which leaves 39 and ends in 'Fam'. The emoji line has 25 characters and
  // keeps 16; counted in code units it would keep 'liebt' whole.
  test.each([
    ['the first lines of a long text, less 9 characters', 2, LINES, 'Die Tomate ist eine Pflanze aus der Fam…'],
    ['a text that fits its lines all the same', 10, LINES, 'Die Tomate ist eine Pflanze aus der Familie der Nachtschattengewächse. Sie braucht viel Sonne und regelmäßi…'],
    ['characters, not code units: an emoji counts once', 1, ['Basilikum 🌿 liebt Wärme 🌞'], 'Basilikum 🌿 lieb…'],
  ])('%s', (_, numberOfLines, lines, collapsed) => {
    themed(
      <TruncatedText testID="beschreibung" numberOfLines={numberOfLines}>
        {lines.join('')}
      </TruncatedText>,
    );
    layOut(lines, lines.join(''));
    expect(shown()).toHaveTextContent(`${collapsed} mehr lesen`);
  });

  test('the label is a green p1 text with the caller\'s line height; the caller\'s text props stay', () => {
    themed(
      <TruncatedText testID="beschreibung" numberOfLines={2} lineHeight={20} variant="s1" color="gray600" label="weiterlesen">
        {DESCRIPTION}
      </TruncatedText>,
    );
    layOut(LINES);
    const label = StyleSheet.flatten(screen.getByText(' weiterlesen').props.style);
    expect(label).toMatchObject({ color: theme.colors.green500, lineHeight: 20, fontFamily: theme.textVariants.p1.fontFamily });
    expect(StyleSheet.flatten(shown().props.style)).toMatchObject({ color: theme.colors.gray600, lineHeight: 20 });
    // The line clamp goes once the text is cut, as it could otherwise hide the label at the end.
    expect(shown().props.numberOfLines).toBeUndefined();
  });

  // Taking 9 characters off these texts would leave nothing to show, so there is no cut and
  // nothing to toggle, even with a handler from the caller.
  test.each([
    ['9 characters', ['Basilikum']],
    ['fewer than 9 characters', ['Minze']],
  ])('a text of %s stays whole, without label and without taps', (_, lines) => {
    themed(
      <TruncatedText testID="beschreibung" numberOfLines={2} onPress={jest.fn()}>
        {lines[0]}
      </TruncatedText>,
    );
    layOut(lines, lines[0]);
    expect(shown()).toHaveTextContent(lines[0], { exact: true });
    // The drawn text itself: the test tools' press would also find the caller's handler on the component.
    expect(shown().props.onPress).toBeUndefined();
  });

  test('measures again on the next layout while the first lines were too short to cut', () => {
    themed(
      <TruncatedText testID="beschreibung" numberOfLines={1}>
        {DESCRIPTION}
      </TruncatedText>,
    );
    // A first layout before the width is known, one character a line.
    layOut(['D', 'i', 'e']);
    expect(shown()).toHaveTextContent(DESCRIPTION);
    // The one-character first line gave no cut, so the whole text is still there for this second
    // layout. Now the first line counts: 28 - 9 = 19 characters, up to 'eine'.
    layOut(LINES);
    expect(shown()).toHaveTextContent('Die Tomate ist eine… mehr lesen');
  });
});

describe('taps', () => {
  test('each tap reports and toggles between the whole text and the cut one', () => {
    const onPress = jest.fn();
    themed(
      <TruncatedText testID="beschreibung" numberOfLines={2} onPress={onPress}>
        {DESCRIPTION}
      </TruncatedText>,
    );
    layOut(LINES);

    fireEvent.press(shown());
    expect(shown()).toHaveTextContent(DESCRIPTION);
    expect(screen.queryByText(/mehr lesen/)).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);

    // No new layout event comes before this tap: the cut measured earlier is used again.
    fireEvent.press(shown());
    expect(shown()).toHaveTextContent('Die Tomate ist eine Pflanze aus der Fam… mehr lesen');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a tap on the label works as a tap on the text', () => {
    themed(
      <TruncatedText testID="beschreibung" numberOfLines={2}>
        {DESCRIPTION}
      </TruncatedText>,
    );
    layOut(LINES);
    // `fireEvent.press` climbs from the label to the nearest handler, so the label needs none of
    // its own.
    fireEvent.press(screen.getByText(' mehr lesen'));
    expect(shown()).toHaveTextContent(DESCRIPTION);
  });
});

test('keeps its first cut when the text changes; expanded it shows the new text', () => {
  const longer = `${DESCRIPTION} Im Kübel gedeiht sie ebenso.`;
  const view = themed(
    <TruncatedText testID="beschreibung" numberOfLines={2}>
      {DESCRIPTION}
    </TruncatedText>,
  );
  layOut(LINES);
  view.rerender(
    <ThemeProvider>
      <TruncatedText testID="beschreibung" numberOfLines={1}>
        {longer}
      </TruncatedText>
    </ThemeProvider>,
  );
  // No layout event follows the redraw, and the cut is still the one made from two lines of the
  // old text; one line would have ended at 'eine'.
  expect(shown()).toHaveTextContent('Die Tomate ist eine Pflanze aus der Fam… mehr lesen');
  fireEvent.press(shown());
  expect(shown()).toHaveTextContent(longer);
});
