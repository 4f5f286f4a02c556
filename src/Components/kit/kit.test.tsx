/*
 * Renders the kit's components and checks what they draw, how they are styled and when they call
 * back. Components that resolve theme values go through `themed`, which wraps them in the one
 * ThemeProvider this suite creates, and `styleOf` then reads back a single flat style by test id.
 * ABTest and ComponentRender are rendered bare, since their cases look only at the content shown
 * and the calls made. The window size is mocked, so responsive values follow the size set here and
 * not the test environment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, memo } from 'react';
import { StyleSheet, Text as PlainText, useWindowDimensions } from 'react-native';

import { initThemeScope } from '../../theme';
import { ABTest, AnimatedBox, Box, ComponentRender, SafeViewContainer, Separator, Text, TouchableBox } from '../ComponentKit';

// babel-jest lifts this call above the imports, so the kit already meets the mock when it loads.
// `default` is a jest.fn so that a test can play another window size.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const { ThemeProvider } = initThemeScope();
const themed = (element: React.ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * Hidden elements are included because a box with `display: 'none'` is looked up too, and the
 * query could otherwise leave it out.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('ABTest', () => {
  // Columns: title, group, alternatives, text expected on screen (null for an empty tree), number
  // of `record` calls.
  test.each([
    ['group b shows B', 'b', { A: <PlainText>A</PlainText>, B: <PlainText>B</PlainText> }, 'B', 1],
    ['group c without alternative shows nothing but records', 'c', { A: <PlainText>A</PlainText>, B: <PlainText>B</PlainText> }, null, 1],
    ['no group shows and records nothing', undefined, { A: <PlainText>A</PlainText> }, null, 0],
    ['a component type renders without props', 'a', { A: () => <PlainText>Komponente</PlainText> }, 'Komponente', 1],
  ])('%s', (_, group, alternatives, shown, records) => {
    const record = jest.fn();
    render(<ABTest group={group} record={record} {...alternatives} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
    expect(record).toHaveBeenCalledTimes(records);
  });

  test('records after each render whose set group differs from the previous render\'s', () => {
    const record = jest.fn();
    const view = render(<ABTest group={undefined} record={record} A={<PlainText>A</PlainText>} />);
    // Starting from undefined, the first 'a' records, the second does not, 'b' records, undefined
    // does not, and the last 'b' records again because the render before it had no group: three
    // calls. 'b' counts although no B is given.
    for (const group of ['a', 'a', 'b', undefined, 'b']) {
      view.rerender(<ABTest group={group} record={record} A={<PlainText>A</PlainText>} />);
    }
    expect(record).toHaveBeenCalledTimes(3);
  });

  test('a memo or forwardRef component renders too', () => {
    // `memo` and `forwardRef` return objects, not functions, so a plain `typeof` check for a
    // function would not recognise them as components.
    const Memo = memo(function Remembered() {
      return <PlainText>Gemerkt</PlainText>;
    });
    const Forwarded = forwardRef(function Passed() {
      return <PlainText>Weitergereicht</PlainText>;
    });
    render(<ABTest group="a" record={jest.fn()} A={Memo} />);
    expect(screen.getByText('Gemerkt')).toBeTruthy();
    render(<ABTest group="b" record={jest.fn()} B={Forwarded} />);
    expect(screen.getByText('Weitergereicht')).toBeTruthy();
  });
});

describe('ComponentRender', () => {
  // Prints its label, so the 'both' case shows that the component wins over the fallback and also
  // receives the remaining props.
  const Shown = ({ label }: { label?: unknown }) => <PlainText>{String(label)}</PlainText>;
  test.each([
    ['neither', {}, null],
    ['both', { component: Shown, fallback: <PlainText>Ersatz</PlainText>, label: 'Komponente' }, 'Komponente'],
    ['only a fallback', { fallback: <PlainText>Ersatz</PlainText> }, 'Ersatz'],
  ])('with %s', (_, props, shown) => {
    render(<ComponentRender {...(props as object)} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });
});

test('a disabled TouchableBox ignores taps and long presses; its style goes to the touchable, p to the inner box', () => {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  themed(
    <TouchableBox testID="knopf" disabled onPress={onPress} onLongPress={onLongPress} style={{ margin: 3 }} p="m">
      <PlainText>Drück mich</PlainText>
    </TouchableBox>,
  );
  fireEvent.press(screen.getByText('Drück mich'));
  fireEvent(screen.getByText('Drück mich'), 'longPress');
  expect(onPress).not.toHaveBeenCalled();
  expect(onLongPress).not.toHaveBeenCalled();
  expect(styleOf('knopf')).toMatchObject({ margin: 3 });
  // The test id leads to the touchable, so the inner box is reached by climbing two levels from
  // the text; another wrapper in between would break this lookup.
  expect(StyleSheet.flatten(screen.getByText('Drück mich').parent?.parent?.props.style)).toMatchObject({ padding: 16 });
});

test('Separator draws 2 points of gray100 unless told otherwise', () => {
  themed(
    <>
      <Separator testID="standard" />
      <Separator testID="schmal" borderBottomWidth={1} my="s" />
    </>,
  );
  expect(styleOf('standard')).toMatchObject({ borderBottomColor: '#e6e6e6', borderBottomWidth: 2 });
  expect(styleOf('schmal')).toMatchObject({ borderBottomWidth: 1, marginVertical: 8 });
});

test.each([
  ['no style: white', undefined, { flex: 1, backgroundColor: '#ffffff' }],
  ['its own background', { backgroundColor: '#eeeeee' }, { flex: 1, backgroundColor: '#eeeeee' }],
])('SafeViewContainer with %s, kept clear of the top and bottom only', (_, style, expected) => {
  const view = themed(<SafeViewContainer style={style} {...({ testID: 'nicht weiter' } as object)} />);
  // The test id is not passed on, so the container is read as the root of the rendered tree. The
  // cast to a single node holds because the provider adds no native view of its own.
  const container = view.toJSON() as { props: Record<string, unknown> };
  expect(StyleSheet.flatten(container.props.style as never)).toMatchObject(expected);
  expect(container.props.edges ?? container.props.mode).toBeDefined();
  expect(screen.queryByTestId('nicht weiter')).toBeNull();
});

test('Box resolves responsive values and hides itself when not visible', () => {
  // At a width of 320 the `tiny` value applies. It is the only 20 among the values, so `bottom:
  // 20` can come from nowhere else. Nothing here sets the size back for the tests below.
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 320, height: 600, scale: 2, fontScale: 1 });
  themed(
    <>
      <Box testID="unten" position="absolute" bottom={{ tiny: 20, small: 30, large: 30, tablet: 30 }} bg="primary" />
      <Box testID="weg" visible={false} />
    </>,
  );
  expect(styleOf('unten')).toMatchObject({ bottom: 20, backgroundColor: '#7daf6b' });
  expect(styleOf('weg')).toMatchObject({ display: 'none' });
});

test('AnimatedBox takes theme spacing and backgroundColor, but not bg', () => {
  themed(
    <>
      <AnimatedBox testID="farbig" backgroundColor="primary" p="s" />
      <AnimatedBox testID="ohne" {...({ bg: 'primary' } as object)} />
    </>,
  );
  expect(styleOf('farbig')).toMatchObject({ backgroundColor: '#7daf6b', padding: 8 });
  // `flatten` gives undefined for an element without any style, hence the optional chaining.
  expect(styleOf('ohne')?.backgroundColor).toBeUndefined();
});

test('a Text with a variant the theme lacks draws as h3 instead of failing', () => {
  themed(
    <>
      <Text variant={'unbekannt' as never}>Vom Server</Text>
      <Text variant="h3">Drei</Text>
    </>,
  );
  // `toEqual` compares the whole styles, so a fallback that differs from h3 in a single property
  // fails.
  expect(StyleSheet.flatten(screen.getByText('Vom Server').props.style)).toEqual(
    StyleSheet.flatten(screen.getByText('Drei').props.style),
  );
});
