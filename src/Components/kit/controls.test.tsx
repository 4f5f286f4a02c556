/*
 * Exercises the kit's buttons, switch, link, text field and time picker by rendering them and
 * reading the props and flattened styles that reach the host views, so theme keys are checked as
 * final colour values and points. The two style functions behind Button are also tested directly
 * as tables, where labels, border colours and spacings are still theme keys. Most renders go
 * through a shared theme wrapper; a few components are drawn without it. Presses come either as
 * raw responder events, which show the held state, or as a plain press on the label. A
 * module-level list collects the colours handed to accessories and is emptied before each test,
 * while mocks and timers are reset afterwards.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Linking, StyleSheet, Text as PlainText, TextInput as PlatformTextInput } from 'react-native';

import { logger } from '../../core/logger';
import { ArrowRight } from '../../icons';
import { ArrowLeftLongIcon } from '../../icons/ThemedIcons';
import { initThemeScope } from '../../theme';
import {
  Button,
  ButtonGoBack,
  getButtonColors,
  getSpacingForSize,
  LabeledSwitch,
  Link,
  NavigationArrow,
  NavigationButton,
  Switch,
  TextInput,
  TimePicker,
  type ButtonProps,
} from '../ComponentKit';

/**
 * One provider serves every themed render below. The text field, time picker and arrow tests call
 * render directly, so those components have to work without a theme around them.
 */
const { ThemeProvider } = initThemeScope();
const themed = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * Flattening merges nested style lists with later entries winning, and gives undefined for a
 * missing style. The empty record lets a test read a property and get undefined instead of
 * throwing.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
/**
 * Reads the style as it is at the moment of the call. After a press or release it has to be called
 * again, since a record fetched earlier keeps the old colours.
 */
const styleOf = (testID: string) => flat(screen.getByTestId(testID).props.style);
const labelStyle = (label: string) => flat(screen.getByText(label).props.style);
type Node = { type: unknown; props: Record<string, unknown> };

// A finger going down on the button and staying there, through the pressable's own responder.
function holdDown(testID: string) {
  // A complete touch record is built by hand because the event goes straight to the responder
  // handlers, with no touch system to fill in positions or times. persist is stubbed since this is
  // a plain object, not a React event.
  const touch = { pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: Date.now(), identifier: 0, target: 1 };
  fireEvent(screen.getByTestId(testID), 'responderGrant', {
    persist: jest.fn(),
    currentTarget: 1,
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
  });
}

/**
 * Must follow holdDown on the same button, as the pressable counts a release as a press only after
 * a grant. The lifted finger is listed under changedTouches but no longer under touches.
 */
function liftFinger(testID: string) {
  const touch = { pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: Date.now(), identifier: 0, target: 1 };
  fireEvent(screen.getByTestId(testID), 'responderRelease', {
    persist: jest.fn(),
    currentTarget: 1,
    nativeEvent: { ...touch, touches: [], changedTouches: [touch] },
  });
}

// Records the colour the button hands to its accessories.
const accessoryColors: (string | undefined)[] = [];
/**
 * Pushes on every render, so a rerender adds a further entry. Tests therefore look at the last
 * entry rather than at the length of the list.
 */
function Dot({ color }: { color?: string }) {
  accessoryColors.push(color);
  return <PlainText testID="dot">•</PlainText>;
}
// Dot's margin of 7 and Star's of 9 differ on purpose: the resulting marginTop tells which
// accessory's default style was picked.
Dot.defaultAccessoryStyle = { marginTop: 7 };
function Star() {
  return <PlainText>★</PlainText>;
}
Star.defaultAccessoryStyle = { marginTop: 9 };

beforeEach(() => {
  // Emptied in place, because Dot pushes into this very array and the binding is constant.
  accessoryColors.length = 0;
});

afterEach(() => {
  // Linking is a mock already under jest; spying on it again returns that same mock.
  jest.clearAllMocks();
  // Puts back the real logger method after a spy, so a silenced error log does not carry over into
  // the next test.
  jest.restoreAllMocks();
  // Done here rather than at the end of the tests that fake the clock, so real timers return even
  // when an expectation throws halfway.
  jest.useRealTimers();
});

// A press shorter than the pressable's minimum keeps its pressed look a moment after the finger lifts.
const afterPressOut = () => act(() => jest.advanceTimersByTime(500));

// Backgrounds come back as colour values but the label as a theme key, hence the mixed
// expectations such as '#8ab77a' beside 'white'. Button resolves the label key later.
describe('getButtonColors', () => {
  const white = '#ffffff';
  // Columns are title, variant, state, textColor and the expected background, pressed background
  // and label. The last row guards the own-property check: 'toString' exists on every object
  // through its prototype, so a plain "in" test would take it for a colour, whereas hasOwnProperty
  // says no and the background stays undefined.
  test.each([
    ['active wins over the variant and textColor', 'danger', 'active', 'text', ['#8ab77a', '#709d60', 'white']],
    ['disabled greys a primary button whatever textColor says', 'primary', 'disabled', 'text', ['#cccccc', '#999999', 'gray500']],
    ['disabled greys a colour-named variant too', 'green950', 'disabled', undefined, ['#cccccc', '#999999', 'gray500']],
    ['a disabled white button keeps its colours', 'white', 'disabled', undefined, [white, 'rgba(255, 255, 255, 0.6)', 'gray500']],
    ['a disabled transparent button greys only its label', 'transparent', 'disabled', 'text', ['rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 0.8)', 'gray500']],
    ['a transparent button ignores textColor', 'transparent', 'normal', 'text', ['rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 0.8)', 'green500']],
    ['primary', 'primary', 'normal', undefined, ['#7daf6b', '#648c55', 'white']],
    ['primary takes textColor', 'primary', 'normal', 'text', ['#7daf6b', '#648c55', 'text']],
    ['purple', 'purple', 'normal', undefined, ['#645462', '#4a3a48', 'white']],
    ['secondary', 'secondary', 'normal', undefined, ['#efeee5', '#c1c0aa', 'beige800']],
    ['danger', 'danger', 'normal', undefined, ['#dc2b02', '#800002', 'white']],
    ['green400', 'green400', 'normal', undefined, ['#8ab77a', '#709d60', 'white']],
    ['info: translucent white with the caller\'s label', 'info', 'normal', 'text', ['rgba(255, 255, 255, 0.8)', 'rgba(255, 255, 255, 0.6)', 'text']],
    ['green950', 'green950', 'normal', undefined, ['#30463c', 'rgba(255, 255, 255, 0.6)', 'gray500']],
    ['a name that is no colour', 'nirgends', 'normal', undefined, [undefined, 'rgba(255, 255, 255, 0.6)', 'gray500']],
    ['an inherited property name is no colour either', 'toString', 'normal', undefined, [undefined, 'rgba(255, 255, 255, 0.6)', 'gray500']],
  ] as const)('%s', (_, variant, state, textColor, [background, pressedBackground, label]) => {
    const colors = getButtonColors(variant, state, textColor);
    expect(colors).toMatchObject({ background, pressedBackground, label });
    // None of the variants in this table names a border; the two that do, outline and tooltip,
    // have their own table below. The fallback to white and the default width are applied later,
    // in getButtonBorder.
    expect(colors.borderColor).toBeUndefined();
    expect(colors.borderWidth).toBeUndefined();
  });

  // Tooltip sets a border colour without a width. getButtonBorder then gives it width 0, so the
  // colour is named but nothing is drawn, as the Button border test further down confirms.
  test.each([
    ['outline', { borderColor: 'green500', borderWidth: 1, background: 'rgba(0, 0, 0, 0)', label: 'white' }],
    ['tooltip', { borderColor: 'green500', background: '#7daf6b', label: 'white' }],
  ] as const)('%s names a border', (variant, expected) => {
    expect(getButtonColors(variant, 'normal')).toMatchObject(expected);
  });
});

describe('getSpacingForSize', () => {
  // 'large' is not among the declared sizes. It falls to the default branch and so gets the same
  // keys as 'medium'.
  test.each([
    ['medium', { borderRadius: 'l', paddingVertical: 'm', paddingHorizontal: '2xl' }],
    ['small', { borderRadius: 'm', paddingVertical: 's', paddingHorizontal: 'l' }],
    ['tiny', { borderRadius: 'm', paddingVertical: 's', paddingHorizontal: 's' }],
    ['tooltip', { borderRadius: 's', paddingVertical: 'xs', paddingHorizontal: 'm' }],
    ['large', { borderRadius: 'l', paddingVertical: 'm', paddingHorizontal: '2xl' }],
  ])('%s', (size, expected) => {
    expect(getSpacingForSize(size, false)).toEqual(expected);
  });

  // The spaceless check comes before the switch on size, so the size makes no difference, not even
  // an unknown one.
  test.each(['medium', 'small', 'tiny', 'tooltip', 'large'])('spaceless %s has no radius and no padding', (size) => {
    expect(getSpacingForSize(size, true)).toEqual({});
  });
});

describe('Button colours and presses', () => {
  test('a disabled primary button is grey, turns darker grey while held and never calls onPress', () => {
    // The fake clock has to be in place before the button is touched, otherwise the pressable
    // schedules its timers on the real one and advancing by 500 ms moves nothing.
    jest.useFakeTimers();
    const onPress = jest.fn();
    themed(<Button testID="knopf" label="Speichern" disabled onPress={onPress} />);
    expect(styleOf('knopf').backgroundColor).toBe('#cccccc');
    expect(labelStyle('Speichern').color).toBe('#808080');

    holdDown('knopf');
    // Being disabled does not suppress the pressed look: the disabled scheme carries its own
    // pressed colour, gray400, which is '#999999'.
    expect(styleOf('knopf').backgroundColor).toBe('#999999');
    liftFinger('knopf');
    afterPressOut();
    // A second attempt by the other route. The grant and release above go through the responder
    // handlers, while this press starts at the label and looks upwards for an enabled handler.
    fireEvent.press(screen.getByText('Speichern'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('knopf').backgroundColor).toBe('#cccccc');
  });

  test('an enabled button shows its pressed background while held and calls onPress once released', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    themed(<Button testID="knopf" label="Los" onPress={onPress} />);
    expect(styleOf('knopf').backgroundColor).toBe('#7daf6b');
    holdDown('knopf');
    expect(styleOf('knopf').backgroundColor).toBe('#648c55');
    liftFinger('knopf');
    // Lets the delayed press-out run before the checks. Without it the background could still be
    // '#648c55', the pressed colour.
    afterPressOut();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('knopf').backgroundColor).toBe('#7daf6b');
  });

  // The two props act on different things. isActive decides the colours, and as the active state
  // is handled first, neither the disabled grey nor textColor gets a say; disabled still blocks
  // the press.
  test('isActive with disabled shows the active colours and does not call onPress', () => {
    const onPress = jest.fn();
    themed(<Button testID="knopf" label="Aktiv" isActive disabled textColor="text" onPress={onPress} />);
    fireEvent.press(screen.getByText('Aktiv'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('knopf').backgroundColor).toBe('#8ab77a');
    expect(labelStyle('Aktiv').color).toBe('#ffffff');
  });

  // The variant names no border of its own, so getButtonBorder supplies both parts: white as the
  // fallback colour and width 1 for 'transparent' alone. The label is green500 or, when disabled,
  // gray500, without consulting textColor.
  test.each([
    ['enabled', false, '#7daf6b'],
    ['disabled', true, '#808080'],
  ])('a %s transparent button keeps its label colour against textColor and always draws a white 1-point border', (_, disabled, label) => {
    themed(<Button testID="knopf" label="Mehr" variant="transparent" textColor="text" disabled={disabled} />);
    expect(labelStyle('Mehr').color).toBe(label);
    expect(styleOf('knopf')).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0)', borderColor: '#ffffff', borderWidth: 1 });
  });

  // Both rows take the default branch of getButtonColors. 'info' is a theme colour and becomes the
  // background; 'nirgends' is not, so the background stays undefined and the label falls back to
  // gray500. The cast is needed because the prop type admits only known names.
  test.each([
    ['info with textColor text', { variant: 'info', textColor: 'text' }, 'rgba(255, 255, 255, 0.8)', '#000000'],
    ['a variant that names no colour', { variant: 'nirgends' as never }, undefined, '#808080'],
  ] as [string, Partial<ButtonProps>, string | undefined, string][])('%s', (_, props, background, label) => {
    themed(<Button testID="knopf" label="Info" {...props} />);
    expect(styleOf('knopf').backgroundColor).toBe(background);
    expect(labelStyle('Info').color).toBe(label);
  });

  // For primary just the width is checked. The border colour falls back to white there, but at
  // width 0 it has no visible effect.
  test.each([
    ['primary', {}, { borderWidth: 0 }],
    ['outline', { variant: 'outline' }, { borderColor: '#7daf6b', borderWidth: 1 }],
    ['tooltip names a colour but draws no border', { variant: 'tooltip' }, { borderColor: '#7daf6b', borderWidth: 0 }],
  ] as [string, Partial<ButtonProps>, object][])('border of %s', (_, props, expected) => {
    themed(<Button testID="knopf" label="Rand" {...props} />);
    expect(styleOf('knopf')).toMatchObject(expected);
  });
});

describe('Button layout', () => {
  // Same cases as the getSpacingForSize table, now resolved through the theme. Radii and spacings
  // are separate scales: for medium the radius 'l' becomes 64, while for small the horizontal
  // padding 'l' becomes 24.
  test.each([
    ['medium by default', {}, { borderRadius: 64, paddingVertical: 16, paddingHorizontal: 48 }],
    ['small', { size: 'small' }, { borderRadius: 24, paddingVertical: 8, paddingHorizontal: 24 }],
    ['tooltip', { size: 'tooltip' }, { borderRadius: 16, paddingVertical: 4, paddingHorizontal: 16 }],
    ['large as medium', { size: 'large' as never }, { borderRadius: 64, paddingVertical: 16, paddingHorizontal: 48 }],
  ] as [string, Partial<ButtonProps>, object][])('size %s', (_, props, expected) => {
    themed(<Button testID="knopf" label="Größe" {...props} />);
    expect(styleOf('knopf')).toMatchObject(expected);
  });

  test.each(['medium', 'small', 'tiny', 'tooltip'] as const)('spaceless %s has no radius and no padding', (size) => {
    themed(<Button testID="knopf" label="Eng" size={size} spaceless />);
    const style = styleOf('knopf');
    // The 'padding' shorthand is included because it would pad the button even with the two
    // directional entries missing.
    for (const key of ['borderRadius', 'paddingVertical', 'paddingHorizontal', 'padding']) expect(style[key as never]).toBeUndefined();
  });

  // The caller's style has to be merged after the computed one. Only the entries it names change:
  // vertical padding drops to 2 while the horizontal 48 of the medium size remains.
  test.each([
    ['a record', { backgroundColor: 'red', paddingVertical: 2 }],
    ['a list', [{ backgroundColor: 'blue' }, { backgroundColor: 'red', paddingVertical: 2 }]],
  ])('style given as %s lies over the computed style, also while pressed', (_, style) => {
    themed(<Button testID="knopf" label="Eigen" flex={1} style={style} />);
    expect(styleOf('knopf')).toMatchObject({ flex: 1, backgroundColor: 'red', paddingVertical: 2, paddingHorizontal: 48 });
    // The pressed background is part of the computed style, so it must also stay beneath the
    // caller's. If the order were reversed, the red would turn to the pressed green here.
    holdDown('knopf');
    expect(styleOf('knopf').backgroundColor).toBe('red');
  });

  // The overrides work entry by entry on top of the text variant. With fontSize 20 the line height
  // stays at the variant's 22, so a caller wanting much larger text has to set that as well.
  test('the label draws as buttonLabel with the caller\'s font entries over it', () => {
    themed(
      <>
        <Button label="Standard" />
        <Button label="Eigen" fontSize={20} fontWeight="300" fontFamily="DINPro-Regular" />
      </>,
    );
    expect(labelStyle('Standard')).toMatchObject({ fontFamily: 'DINPro-Bold', fontSize: 16, lineHeight: 22, textAlign: 'center' });
    expect(labelStyle('Eigen')).toMatchObject({ fontFamily: 'DINPro-Regular', fontSize: 20, fontWeight: '300', lineHeight: 22 });
  });

  test('without a label the button still draws its (empty) label', () => {
    themed(<Button testID="knopf" />);
    // Matching on the string 'Text' counts host elements only. The component wrappers around them
    // have a function or object as their type and would otherwise inflate the count.
    expect(screen.getByTestId('knopf').findAll((node: Node) => node.type === 'Text')).toHaveLength(1);
  });

  test('other props go to the pressable', () => {
    const onLongPress = jest.fn();
    themed(<Button testID="knopf" label="Lang" accessibilityLabel="Lange drücken" onLongPress={onLongPress} />);
    fireEvent(screen.getByLabelText('Lange drücken'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button accessories', () => {
  const marginsOf = (label: string) => {
    const { marginLeft, marginRight } = labelStyle(label);
    return { marginLeft, marginRight };
  };

  // The gap sits on the label, on the side facing the accessory, and is 4 points unless
  // accessorySpacing names another theme spacing; 's' makes it 8. A side without an accessory gets
  // no margin at all.
  test.each([
    ['a left accessory with a label', { accessoryLeft: Dot, label: 'A' }, { marginLeft: 4, marginRight: undefined }],
    ['a right accessory with a label', { accessoryRight: Dot, label: 'A' }, { marginLeft: undefined, marginRight: 4 }],
    ['both, with their own spacing', { accessoryLeft: Dot, accessoryRight: Star, accessorySpacing: 's', label: 'A' }, { marginLeft: 8, marginRight: 8 }],
    ['a label alone', { label: 'A' }, { marginLeft: undefined, marginRight: undefined }],
  ] as [string, Partial<ButtonProps>, object][])('%s', (_, props, expected) => {
    themed(<Button {...props} />);
    expect(marginsOf('A')).toEqual(expected);
  });

  test('an icon-only button puts no margin beside the icon', () => {
    themed(<Button testID="knopf" accessoryLeft={Dot} />);
    // Two text elements are inside the button, the dot's and the empty label. The label is the one
    // without children.
    const label = screen.getByTestId('knopf').findAll((node: Node) => node.type === 'Text' && node.props.children === undefined)[0];
    expect(flat(label.props.style).marginLeft).toBeUndefined();
    expect(screen.getByTestId('dot')).toBeTruthy();
  });

  // Accessories receive the resolved colour value, not the theme key: 'white' arrives as '#ffffff'
  // and gray500 as '#808080'. It is the same colour the label is drawn in, so the two cannot drift
  // apart.
  test.each([
    ['the label colour', { label: 'X', accessoryLeft: Dot }, '#ffffff'],
    ['the caller\'s text colour', { label: 'X', accessoryLeft: Dot, variant: 'info', textColor: 'primary' }, '#7daf6b'],
    ['grey when disabled', { label: 'X', accessoryRight: Dot, disabled: true }, '#808080'],
  ] as [string, Partial<ButtonProps>, string][])('an accessory is drawn in %s', (_, props, color) => {
    themed(<Button {...props} />);
    expect(accessoryColors.at(-1)).toBe(color);
  });

  // The boxes beside the label, drawn even when empty: the views inside the pressable that centre their content.
  const accessoryBoxes = () =>
    screen
      .getByTestId('knopf')
      .findAll((node: Node) => node.type === 'View')
      .map((view: Node) => flat(view.props.style))
      .filter((style: Record<string, unknown>) => style.alignItems === 'center');

  // The rows follow the order of precedence. One style is chosen for both boxes, so with only Star
  // on the right the empty left box gets marginTop 9 too, and in the second row Star's box takes
  // Dot's 7 rather than its own 9.
  test.each([
    ['accessoryStyle when given', { accessoryLeft: Dot, accessoryRight: Star, accessoryStyle: { marginTop: 1 } }, 1],
    ['else the left accessory\'s own', { accessoryLeft: Dot, accessoryRight: Star }, 7],
    ['else the right accessory\'s own', { accessoryRight: Star }, 9],
  ] as [string, Partial<ButtonProps>, number][])('both accessory boxes take %s', (_, props, marginTop) => {
    themed(<Button testID="knopf" label="X" {...props} />);
    const boxes = accessoryBoxes();
    // The length check comes first because the loop below would pass without testing anything if
    // no box were found.
    expect(boxes).toHaveLength(2);
    for (const box of boxes) expect(box).toMatchObject({ marginTop, justifyContent: 'center', alignItems: 'center' });
  });

  test('without accessories both boxes are still there', () => {
    themed(<Button testID="knopf" label="X" />);
    expect(accessoryBoxes()).toHaveLength(2);
  });
});

describe('ButtonGoBack', () => {
  type Screens = { Start: undefined; Detail: undefined };
  const Stack = createNativeStackNavigator<Screens>();

  // Opens the given element on the second screen, since on the first there would be nothing to go
  // back to. The navigate call has to come after the render, when the container has mounted and
  // its ref is ready, and inside act because it updates state.
  function stackWith(detail: ReactElement) {
    const navigation = createNavigationContainerRef<Screens>();
    themed(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start">{() => <PlainText>Startseite</PlainText>}</Stack.Screen>
          <Stack.Screen name="Detail">{() => detail}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navigation.navigate('Detail'));
    return navigation;
  }

  test('goes back one screen', () => {
    const navigation = stackWith(<ButtonGoBack testID="zurück" />);
    fireEvent.press(screen.getByTestId('zurück'));
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });

  // The route is checked besides the call count: the caller's handler replaces going back and is
  // not run in addition to it.
  test('with its own onPress calls that and stays', () => {
    const onPress = jest.fn();
    const navigation = stackWith(<ButtonGoBack testID="zurück" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('zurück'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Detail');
  });

  // React Navigation's useNavigation throws when no navigator surrounds the component. This render
  // would fail if the button demanded a navigation object even when it has its own onPress.
  test('with its own onPress also works outside any navigator', () => {
    const onPress = jest.fn();
    themed(<ButtonGoBack testID="zurück" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('zurück'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The caller's size, variant and accessibilityLabel are all overridden, so the button is found
  // as 'Go Back' and not as 'Zurück'. The radius 24 and padding 8 are those of the tiny size, and
  // the grey '#808080' is the default label colour, which the arrow shares.
  test('is a tiny translucent button with a grey arrow, whatever size, variant and label the caller asks for', () => {
    stackWith(<ButtonGoBack testID="zurück" size="medium" variant="danger" accessibilityLabel="Zurück" />);
    expect(screen.getByLabelText('Go Back')).toBe(screen.getByTestId('zurück'));
    expect(styleOf('zurück')).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
      borderRadius: 24,
      paddingVertical: 8,
      paddingHorizontal: 8,
    });
    expect(screen.UNSAFE_getByType(ArrowLeftLongIcon).props.color).toBe('#808080');
  });

  // textColor and accessoryLeft are the presets a caller can replace. The theme key 'text' reaches
  // the accessory as '#000000'.
  test('takes the caller\'s text colour and accessory', () => {
    stackWith(<ButtonGoBack textColor="text" accessoryLeft={Dot} />);
    expect(screen.UNSAFE_queryByType(ArrowLeftLongIcon)).toBeNull();
    expect(accessoryColors.at(-1)).toBe('#000000');
  });
});

describe('NavigationButton', () => {
  // The look follows from the transparent variant combined with spaceless: green500 for the label,
  // the white border of width 1, and no padding. The margin of 4 is the default accessory spacing
  // on the label's right side.
  test('is green text with a green arrow 4 points to its right, no padding, in a white 1-point border', () => {
    themed(<NavigationButton testID="weiter" label="Alle Pflanzen" />);
    expect(styleOf('weiter')).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0)', borderColor: '#ffffff', borderWidth: 1 });
    expect(styleOf('weiter').paddingHorizontal).toBeUndefined();
    expect(labelStyle('Alle Pflanzen')).toMatchObject({ color: '#7daf6b', marginRight: 4 });
    expect(screen.UNSAFE_getByType(NavigationArrow).props.color).toBe('#7daf6b');
    expect(screen.UNSAFE_getByType(ArrowRight).props).toMatchObject({ width: 14, height: 14, strokeWidth: 3 });
  });

  // The missing radius shows that spaceless={false} had no effect, and the absent dot that the
  // arrow keeps its place. Only the spacing gets through, as 's' widens the gap from 4 to 8.
  test('ignores the caller\'s variant, spaceless and right accessory, but takes its spacing', () => {
    themed(
      <NavigationButton testID="weiter" label="Alle Aufgaben" variant="primary" spaceless={false} accessoryRight={Dot} accessorySpacing="s" />,
    );
    expect(styleOf('weiter').backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(styleOf('weiter').borderRadius).toBeUndefined();
    expect(screen.queryByTestId('dot')).toBeNull();
    expect(labelStyle('Alle Aufgaben').marginRight).toBe(8);
  });

  test('NavigationArrow takes a size and passes other props on; its box sits 2 points low', () => {
    render(<NavigationArrow size={20} strokeWidth={2} color="#123456" testID="pfeil" />);
    expect(screen.UNSAFE_getByType(ArrowRight).props).toMatchObject({ width: 20, height: 20, strokeWidth: 2, color: '#123456' });
    // This static is what Button falls back on when it is given no accessoryStyle and no left
    // accessory with a style of its own, which is how the arrow ends up lowered in a
    // NavigationButton.
    expect(NavigationArrow.defaultAccessoryStyle).toEqual({ marginBottom: -2 });
  });
});

describe('Switch', () => {
  test('draws in the app\'s colours whatever the caller passes, and reports changes', () => {
    const onValueChange = jest.fn();
    themed(
      <Switch
        testID="schalter"
        value
        onValueChange={onValueChange}
        thumbColor="red"
        trackColor={{ false: 'red', true: 'red' }}
        ios_backgroundColor="red"
      />,
    );
    const host = screen.getByTestId('schalter');
    // These are the iOS names for the props: React Native turns trackColor.true into onTintColor,
    // trackColor.false into tintColor and thumbColor into thumbTintColor. ios_backgroundColor ends
    // up in the style, which is why it is checked separately.
    expect(host.props).toMatchObject({ value: true, onTintColor: '#7daf6b', tintColor: '#b3b3b3', thumbTintColor: '#e6e6e6' });
    expect(flat(host.props.style).backgroundColor).toBe('#b3b3b3');
    fireEvent(host, 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  test('LabeledSwitch puts the title left and the switch right in a full-width row', () => {
    const onValueChange = jest.fn();
    themed(<LabeledSwitch title="Erinnerungen" testID="schalter" value={false} onValueChange={onValueChange} />);
    expect(labelStyle('Erinnerungen')).toMatchObject({ fontFamily: 'DINPro-Regular', fontSize: 16, lineHeight: 24 });
    // The row is the root of the rendered tree, which holds only while the theme provider adds no
    // view of its own around its children.
    const row = screen.toJSON() as unknown as { props: { style: unknown } };
    expect(flat(row.props.style)).toMatchObject({
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 2,
    });
    fireEvent(screen.getByTestId('schalter'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The switch is controlled: it reports true but goes on showing false until the parent passes
    // a new value.
    expect(screen.getByTestId('schalter').props.value).toBe(false);
  });

  // The title is a separate text beside the switch, so a screen reader would announce an unnamed
  // switch unless the title is also set as its accessible name.
  test('LabeledSwitch names its switch by the row\'s title', () => {
    themed(<LabeledSwitch title="Erinnerungen" testID="schalter" value={false} onValueChange={jest.fn()} />);
    expect(screen.getByRole('switch', { name: 'Erinnerungen' })).toBe(screen.getByTestId('schalter'));
  });
});

describe('Link', () => {
  test('opens its address outside the app', async () => {
    // Stubbed with a resolved promise, because openURL is asynchronous and the link handles its
    // outcome.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    themed(<Link url="https://sylvaren.example/hilfe">Hilfe</Link>);
    fireEvent.press(screen.getByText('Hilfe'));
    expect(openURL).toHaveBeenCalledWith('https://sylvaren.example/hilfe');
  });

  test('a caller\'s onPress replaces the opening; its style is laid on', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onPress = jest.fn();
    themed(
      <Link url="https://sylvaren.example" onPress={onPress} fontWeight="bold">
        Selbst
      </Link>,
    );
    fireEvent.press(screen.getByText('Selbst'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(labelStyle('Selbst').fontWeight).toBe('bold');
    // Link adds no colour or underline itself; a caller who wants it to look like a link has to
    // pass that styling.
    expect(labelStyle('Selbst').color).toBeUndefined();
    expect(labelStyle('Selbst').textDecorationLine).toBeUndefined();
  });

  test('an address the phone cannot open is logged, not thrown', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for it'));
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    themed(<Link url="unbekannt://ort">Kaputt</Link>);
    fireEvent.press(screen.getByText('Kaputt'));
    // The rejection arrives in a later microtask. Awaiting an empty act lets the link's error
    // handler run before the log is checked.
    await act(async () => {});
    expect(logged).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'no app for it' }), { url: 'unbekannt://ort' });
  });
});

describe('TextInput', () => {
  test('16-point medium text on an 18-point line, in a padded grey full-width field', () => {
    render(<TextInput testID="feld" />);
    // The weight is set both through the font family and as fontWeight '500'. All of this is
    // expected without a theme provider, so the field has to bring its colours and spacings
    // itself.
    expect(styleOf('feld')).toMatchObject({
      fontFamily: 'DINPro-Medium',
      fontWeight: '500',
      fontSize: 16,
      lineHeight: 18,
      paddingHorizontal: 16,
      paddingVertical: 16,
      width: '100%',
      borderRadius: 16,
      backgroundColor: '#e6e6e6',
    });
  });

  test('the caller\'s style goes over it; other props and the ref reach the platform field', () => {
    const onChangeText = jest.fn();
    const ref = createRef<PlatformTextInput>();
    // The style is passed as a list to make sure lists are merged as well as records. The line
    // height of 18 must survive, since only the background is replaced.
    render(<TextInput ref={ref} testID="feld" placeholder="Notiz" onChangeText={onChangeText} style={[{ backgroundColor: 'white' }]} />);
    expect(styleOf('feld')).toMatchObject({ backgroundColor: 'white', lineHeight: 18 });
    fireEvent.changeText(screen.getByPlaceholderText('Notiz'), 'Tomaten gießen');
    expect(onChangeText).toHaveBeenCalledWith('Tomaten gießen');
    expect(ref.current).toBeInstanceOf(Object);
    // Checks that the ref leads to the real field and not to a wrapper, as callers need focus() on
    // it.
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('TimePicker', () => {
  // Months count from 0, so this is 14 April 2025 at 07:30 in the local time zone of the machine
  // running the test.
  const value = new Date(2025, 3, 14, 7, 30);

  test('is a German 24-hour spinner with a "clear" middle button', () => {
    render(<TimePicker value={value} />);
    // The props are read from the native iOS picker, where names differ from those passed in:
    // display appears as displayIOS and the Date value as date in milliseconds. 'dateTimePicker'
    // is the testID used when the caller gives none.
    expect(screen.getByTestId('dateTimePicker').props).toMatchObject({
      mode: 'time',
      is24Hour: true,
      locale: 'de',
      displayIOS: 'spinner',
      neutralButtonLabel: 'clear',
      neutralButton: { label: 'clear' },
      date: value.getTime(),
    });
  });

  // The presets have to be spread before the caller's props for this to hold. The button text
  // shows up in two places, and replacing neutralButtonLabel must change both.
  test('a caller\'s prop replaces the preset of the same name', () => {
    render(<TimePicker value={value} testID="wecker" mode="date" locale="en" display="default" is24Hour={false} neutralButtonLabel="Leeren" />);
    expect(screen.getByTestId('wecker').props).toMatchObject({
      mode: 'date',
      locale: 'en',
      displayIOS: 'default',
      is24Hour: false,
      neutralButtonLabel: 'Leeren',
      neutralButton: { label: 'Leeren' },
    });
  });

  test('reports a chosen time with the date', () => {
    const onValueChange = jest.fn();
    render(<TimePicker value={value} onValueChange={onValueChange} />);
    const chosen = new Date(2025, 3, 14, 18, 45);
    // The native event carries milliseconds, from which the picker builds the Date for the
    // callback's second argument. The comparison is by value, so a new Date with the same time
    // matches, and the utcOffset of 120 does not shift it.
    fireEvent(screen.getByTestId('dateTimePicker'), 'change', { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 120 } });
    expect(onValueChange).toHaveBeenCalledWith(expect.anything(), chosen);
  });
});
