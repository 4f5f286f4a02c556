/*
 * Draws the tips dialog inside a theme and checks its texts, marks, pictures and way out. Two
 * helpers read each tip from different sides: one takes the text runs from the paragraph's
 * children, the other collects what is really styled with the bold font. Comparing both with the
 * same table catches a run that is marked bold but not drawn so.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { initThemeScope } from '../../../theme';
import theme from '../../../theme/theme';
import { PhotoTipsModal } from './PhotoTipsModal';

const { ThemeProvider } = initThemeScope();

/**
 * Hands the close callback back, so a test can draw with the default and still check its calls.
 */
function drawTips(visible = true, onClose = jest.fn()) {
  render(
    <ThemeProvider>
      <PhotoTipsModal visible={visible} onClose={onClose} />
    </ThemeProvider>,
  );
  return onClose;
}

/** A tip's text as its runs, each with whether it is set in the bold font. */
function runsOf(tip: number): [string, boolean][] {
  // The search runs from the outside in, so the first match is the paragraph and the nested bold
  // texts come after it.
  const [paragraph] = screen.getByTestId(`doctor-tip-${tip}`).findAll((node) => node.type === Text, { deep: true });
  // A single child is not an array; concat brings both shapes to one flat list.
  const children = ([] as unknown[]).concat(paragraph?.props.children);
  // A plain string counts as a normal run and a nested element as a bold one; whether its font is
  // bold is left to boldTexts.
  return children.map((child) =>
    typeof child === 'string'
      ? [child, false]
      : [(child as { props: { children: string } }).props.children, true],
  );
}

/** The texts of the tip that are drawn in the bold font. */
const boldTexts = (tip: number) =>
  screen
    .getByTestId(`doctor-tip-${tip}`)
    .findAll((node) => node.type === Text && StyleSheet.flatten(node.props.style)?.fontFamily === theme.fonts.bold)
    .map((node) => node.props.children);

test('nothing is drawn while closed', () => {
  drawTips(false);
  expect(screen.queryByTestId('doctor-tips')).toBeNull();
});

test('the title and the cross, which asks the owner to close', () => {
  const onClose = drawTips();
  expect(screen.getByText('Fototipps')).toBeTruthy();
  fireEvent.press(screen.getByTestId('doctor-tips-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the list scrolls without an indicator', () => {
  drawTips();
  expect(screen.UNSAFE_getByType(ScrollView).props.showsVerticalScrollIndicator).toBe(false);
});

// The spaces at the ends of the runs are part of the expectation, since the runs are joined
// without a separator.
test.each([
  [
    1,
    [
      ['1. ', true],
      ['Für ein besseres Ergebnis, fotografiere die', false],
      [' betroffenen Bereiche der Pflanze - ', true],
      ['nicht die gesamte Pflanze.', false],
    ],
    ['tip-mark-ok', 'tip-mark-bad'],
  ],
  [
    2,
    [
      ['2. ', true],
      ['Fotografiere ', false],
      ['alle Teile', true],
      [' der Pflanze, die ', false],
      ['Zeichen der Erkrankung', true],
      [' aufweisen (z.B. Blatt, Stiel). Wenn nur ein Teil betroffen ist, fotografiere diesen Teil aus ', false],
      [' verschiedenen Blickwinkeln.', true],
      [' ', false],
    ],
    ['tip-mark-ok', 'tip-mark-ok'],
  ],
  [
    3,
    [
      ['3. ', true],
      ['Gehe nicht zu nah heran, damit das ', false],
      ['Bild scharf', true],
      [' wird. Achte darauf, dass das Foto ', false],
      ['nicht zu dunkel oder überbelichtet', true],
      [' ist.', false],
    ],
    ['tip-mark-ok', 'tip-mark-bad'],
  ],
])('tip %i has its text runs and its marks', (tip, runs, marks) => {
  drawTips();
  expect(runsOf(tip)).toEqual(runs);
  // For tip 1 the filter leaves "1. " and " betroffenen Bereiche der Pflanze - ", in that order.
  expect(boldTexts(tip)).toEqual(runs.filter(([, bold]) => bold).map(([text]) => text));
  const tipView = screen.getByTestId(`doctor-tip-${tip}`);
  // The search stops at the first match on each branch, so a mark whose testID is passed down to
  // inner nodes is still counted once.
  const found = tipView.findAll((node) => /^tip-mark-/.test(node.props.testID ?? ''), { deep: false });
  expect(found.map((node) => node.props.testID)).toEqual(marks);
});

test('the third tip shows the good example of the first', () => {
  drawTips();
  const pictures = (tip: number) =>
    screen
      .getByTestId(`doctor-tip-${tip}`)
      .findAll((node) => node.props.resizeMode === 'contain' && node.props.source !== undefined, { deep: false })
      .map((node) => node.props.source);
  expect(pictures(3)[0]).toBe(pictures(1)[0]);
  expect(pictures(3)[1]).not.toBe(pictures(1)[1]);
  // Two pictures from tip 1, two from tip 2 and the second of tip 3 make five different sources.
  expect(new Set([...pictures(1), ...pictures(2), pictures(3)[1]]).size).toBe(5);
});
