/*
 * Checks when a clamped note offers the link to its full text, by firing hand-made text layouts at
 * it and looking for the link. The line-measuring hook is replaced by a switch between its real
 * iOS and Android forms, set by a variable that returns to iOS before each test. A test for
 * Android therefore sets the platform first, then renders, then sends its layouts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextLayoutLine } from 'react-native';

import { initThemeScope } from '../../theme';
import { Hint, takeAndClean } from './Hint';

// Each platform reports a text's lines its own way; a test picks the one it drives.
// The browser's measure has tests of its own, beside it.
let mockPlatform: 'ios' | 'android' = 'ios';
// Jest lifts this call above the imports and lets the factory refer to variables of this module
// only if their names start with `mock`. The platform is read when the hook is called, not when
// the factory runs, so a test can still choose it.
jest.mock('./platform/useTextLines', () => {
  const forms = {
    ios: jest.requireActual('./platform/useTextLines.ios'),
    android: jest.requireActual('./platform/useTextLines.ts'),
  };
  return { useTextLines: (...args: unknown[]) => forms[mockPlatform].useTextLines(...args) };
});

const { ThemeProvider } = initThemeScope();
const LINK = 'Alles anzeigen …';

const note = [
  'Die Tomaten im Gewächshaus brauchen im Juli',
  'jeden Morgen Wasser, am besten direkt an die',
  'Wurzel und nicht über die Blätter, damit sich',
  'keine Braunfäule bildet. Geiztriebe alle paar',
  'Tage ausbrechen und die Haupttriebe locker am',
  'Stab festbinden, sonst knicken sie bei Wind.',
].join(' ');
const words = note.split(' ');

/**
 * The overflow rule uses the text and the height; the other fields are there to complete the type.
 */
const line = (text: string, height = 24): TextLayoutLine => ({
  text,
  height,
  width: 300,
  x: 0,
  y: 0,
  ascender: 18,
  descender: 6,
  capHeight: 14,
  xHeight: 10,
});
// The note cut into lines of seven words, as the phone would wrap it.
const wrapped = Array.from({ length: Math.ceil(words.length / 7) }, (_, i) => words.slice(i * 7, i * 7 + 7).join(' ') + ' ');

function hint(title: string) {
  return render(
    <ThemeProvider>
      <Hint title={title} />
    </ThemeProvider>,
  );
}

const text = () => screen.getByTestId('hint-text');
const layout = (lines: TextLayoutLine[]) => fireEvent(text(), 'textLayout', { nativeEvent: { lines } });
const lineCount = (count: number) => layout(wrapped.slice(0, count).map((l) => line(l)));
const link = () => screen.queryByText(LINK);

beforeEach(() => {
  mockPlatform = 'ios';
});

test('shows the note without its leading and trailing blank lines, clamped to five lines', () => {
  hint('\n\n   Rosen im März zurückschneiden.  \n\n');
  expect(text().props.children).toBe('Rosen im März zurückschneiden.');
  expect(text().props.numberOfLines).toBe(5);
  expect(link()).toBeNull();
});

// White space goes before the cut: the first input shrinks to "abcdefg", whose last six are
// "bcdefg". Zero needs its own case in the code, because `slice(-0)` would return the whole text.
test.each([
  ['cleans and keeps the last six characters', ' a b\tc \n d e f g ', 6, 'bcdefg'],
  ['keeps a short text whole', ' Ja ', 6, 'Ja'],
  ['gives nothing for no characters', 'Tomate', 0, ''],
])('takeAndClean %s', (_, input, count, expected) => {
  expect(takeAndClean(input, count)).toBe(expected);
});

describe('on iOS, which reports only the drawn lines', () => {
  // These lines hold 35 of the 43 words, so the drawn tail is "locker" while the note's is
  // "iWind.", and the two differ.
  const endsShort = wrapped.slice(0, 5).map((l) => line(l));
  const wholeInFive = [...wrapped.slice(0, 4), wrapped.slice(4).join('')].map((l) => line(l));

  // The link needs both a full clamp and a differing tail. Five lines of 24 reach the required 5 x
  // 24 = 120; with a fifth line of 12 the sum is 108, so no link appears although the text stops
  // short.
  test.each([
    ['four drawn lines', false, wrapped.slice(0, 4).map((l) => line(l))],
    ['five lines that hold the whole text', false, wholeInFive],
    ['five lines that hold the whole text, its end wrapped otherwise', false, [...wholeInFive.slice(0, 4), line(wrapped.slice(4).join('\n '))]],
    ['five lines that stop short of the text', true, endsShort],
    ['five lines that stop short but fill less than five line heights', false, [...endsShort.slice(0, 4), line(wrapped[4], 12)]],
    ['six lines that stop short of the text', true, wrapped.slice(0, 6).map((l) => line(l))],
  ])('%s: link %p', (_, shown, lines) => {
    hint(note);
    layout(lines);
    expect(Boolean(link())).toBe(shown);
  });

  test('a later layout that holds the whole text takes the link away again; a short one does not', () => {
    hint(note);
    layout(endsShort);
    // Fewer than five lines leave the earlier answer standing; only a report of at least five can
    // withdraw the link.
    layout(endsShort.slice(0, 3));
    expect(link()).toBeOnTheScreen();
    layout(wholeInFive);
    expect(link()).toBeNull();
  });
});

describe('on Android, which reports every line', () => {
  // A count above five is remembered, so 6 followed by 4 or 5 keeps the link, while 3 followed by
  // 5 never goes over the limit.
  test.each([
    [[5], false],
    [[6], true],
    [[6, 4], true],
    [[6, 5], true],
    [[3, 5], false],
  ])('layouts of %j lines: link %p', (counts, shown) => {
    mockPlatform = 'android';
    hint(note);
    counts.forEach(lineCount);
    expect(Boolean(link())).toBe(shown);
  });
});

describe('expanding', () => {
  test('the link shows the whole text, and nothing folds it again', () => {
    hint(note);
    layout(wrapped.slice(0, 5).map((l) => line(l)));
    fireEvent.press(screen.getByText(LINK));
    // Expanding drops the measuring props along with the clamp.
    expect(text().props.numberOfLines).toBeUndefined();
    expect(link()).toBeNull();
  });

  test('a new note starts clamped and without the link', () => {
    const { rerender } = hint(note);
    layout(wrapped.slice(0, 5).map((l) => line(l)));
    fireEvent.press(screen.getByText(LINK));
    // The title is the key of the text block, so a new one mounts it afresh; without the key, the
    // expanded state would carry over to the next note.
    rerender(
      <ThemeProvider>
        <Hint title="Basilikum mag es warm." />
      </ThemeProvider>,
    );
    expect(text().props.numberOfLines).toBe(5);
    expect(link()).toBeNull();
  });
});
