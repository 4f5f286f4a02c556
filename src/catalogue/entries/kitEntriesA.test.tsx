/*
 * Renders the catalogue's basic entries (theme colours, icons, box styles, buttons, social buttons
 * and hints) and compares them with the theme, the icon module and the expected alerts. The bare
 * imports run the entry modules; show then looks an entry up in the catalogue by group and name
 * and renders it without any host around it, and contents returns its use case boxes in drawing
 * order. Several tests walk the rendered tree themselves, because the thing they check, such as a
 * band or a frame, has no test id they could ask for. The alert mock is the one piece of state
 * shared between tests and is cleared before each.
 */
import { fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { systemAlert } from '../../core/platform/systemAlert';
import * as ThemedIcons from '../../icons/ThemedIcons';
import theme from '../../theme/theme';
import { catalogue } from '../framework/registry';
import './Theming';
import './Icons';
import './BoxStylePresets';
import './Button';
import './SocialButton';
import './BoxHint';

jest.mock('../../core/platform/systemAlert', () => ({ systemAlert: jest.fn() }));

/**
 * The lookup must succeed: a misspelt name or a missing import above ends in a type error here,
 * not in a failed assertion.
 */
const show = (group: string, entry: string) => render(catalogue.find(group, entry)!.render());
const contents = () => screen.getAllByTestId('use-case-content');

beforeEach(() => jest.mocked(systemAlert).mockClear());

test.each([
  ['Theming', 'Colors'],
  ['Icons', 'All icons'],
  ['Box', 'Style Presets'],
  ['Button', 'Style Presets'],
  ['Button', 'Login / Logout'],
  ['Button', 'Animation'],
  ['Social Button', 'Default'],
  ['Box', 'Hint'],
])('"%s" / "%s" draws its use cases', (group, entry) => {
  show(group, entry);
  expect(screen.getAllByText('Use Case').length).toBeGreaterThan(0);
});

describe('"Colors"', () => {
  /** The nearest drawn view around a text: its band. */
  const bandOf = (text: ReactTestInstance) => {
    // Climbs from the text until it meets a node whose type is the string "View", the drawn view
    // itself. Components on the way have a function or class as their type and are passed over,
    // hence the cast.
    let node = text.parent;
    while (node && (node.type as unknown) !== 'View') node = node.parent;
    return node!;
  };

  test('draws one band per colour value of the theme, in the table\'s order, labelled with its value', () => {
    show('Theming', 'Colors');
    const values = Object.values(theme.colors);
    const labels = within(contents()[0]).getAllByText(/./);
    expect(labels).toHaveLength(values.length);
    // Object.values follows the order in which the theme lists its colours, so reordering the
    // theme moves the expectation along with it. The list must match value by value, duplicates
    // included.
    expect(labels.map((label) => label.props.children)).toEqual(values);
    labels.forEach((label, index) =>
      expect(bandOf(label)).toHaveStyle({ backgroundColor: values[index], height: 100, flex: 3 }),
    );
  });

  test('a value that several names share has a band for each name', () => {
    show('Theming', 'Colors');
    const white = theme.colors.white;
    const names = Object.values(theme.colors).filter((value) => value === white).length;
    // Without this check the test would prove nothing about sharing if white were ever left with a
    // single name.
    expect(names).toBeGreaterThan(1);
    expect(within(contents()[0]).getAllByText(white)).toHaveLength(names);
  });
});

describe('"All icons"', () => {
  const SHOWN = [
    'ArrowDownLongIcon', 'ArrowDownIcon', 'ArrowLeftLongIcon', 'ArrowLeftIcon', 'ArrowRightLongIcon',
    'ArrowRightIcon', 'ArrowUpLongIcon', 'ArrowUpIcon', 'BalconyIcon', 'BellActiveIcon', 'BellIcon',
    'BookmarkActiveIcon', 'BookmarkIcon', 'BubbleSmileIcon', 'CheckmarkOIcon', 'CheckmarkIcon', 'CircleIcon',
    'CloudWarningIcon', 'CrossIcon', 'FilterIcon', 'GardenIcon', 'GlasshouseIcon', 'HandplantIcon', 'HeartIcon',
    'HomeIcon', 'HouseplantIcon', 'MenuIcon', 'NoteIcon', 'PencilIcon', 'PlantIcon', 'PlayOIcon', 'PlusIcon',
    'ProfileIcon', 'QuestionIcon', 'SadPlantIcon', 'SearchIcon', 'SettingsIcon', 'StarIcon', 'ThumbUpIcon',
    'TrashIcon',
  ];
  // Icons are recognised by the identity of their component, so a node counts only if its type is
  // an export of the icon module. The names are read from displayName, which therefore has to
  // match the list above.
  const themed = new Set<unknown>(Object.values(ThemedIcons));
  /** The themed icons drawn inside a box, in drawing order, by name. */
  const iconsIn = (box: ReactTestInstance) =>
    box.findAll((node) => themed.has(node.type)).map((node) => (node.type as { displayName: string }).displayName);

  test('shows the 40 icons in order on light and on black, and the logo in a box of its own', () => {
    show('Icons', 'All icons');
    const [light, dark, logo] = contents();
    // Guards the list itself, so that an icon dropped from both the entry and the expectation does
    // not go unnoticed.
    expect(SHOWN).toHaveLength(40);
    expect(iconsIn(light)).toEqual(SHOWN);
    expect(iconsIn(dark)).toEqual(SHOWN);
    expect(dark).toHaveStyle({ backgroundColor: 'black' });
    expect(iconsIn(logo)).toEqual(['SylvarenLogoIcon']);
  });

  test('the icons keep their preset colours on the black box', () => {
    show('Icons', 'All icons');
    const icons = contents()[1].findAll((node) => themed.has(node.type));
    // Comparing the filtered list with an empty one, instead of counting, makes a failure show
    // which icons were given a colour.
    expect(icons.filter((icon) => icon.props.color !== undefined)).toEqual([]);
  });
});

describe('"Button" presses', () => {
  test.each([
    ['Style Presets', 'Click It', 'pressed'],
    ['Login / Logout', 'Continue as guest', 'login'],
    ['Login / Logout', 'Login', 'login'],
    ['Login / Logout', 'Transparent Button', 'login'],
    ['Login / Logout', 'Logout', 'logOut'],
    ['Animation', 'Als erledigt markieren', 'pressed'],
  ])('"%s": "%s" alerts "%s"', (entry, label, alert) => {
    show('Button', entry);
    // A label may occur on several buttons of an entry, so the first one is pressed. The single
    // expected call then shows that one press gives one alert.
    fireEvent.press(screen.getAllByRole('button', { name: label })[0]);
    expect(systemAlert).toHaveBeenCalledTimes(1);
    expect(systemAlert).toHaveBeenCalledWith(alert);
  });

  test('the disabled button does not alert', () => {
    show('Button', 'Style Presets');
    // The press is fired at the caption and looks upwards for a handler; the library skips those
    // of a disabled button, so no alert may arrive.
    fireEvent.press(screen.getByText('I am disabled'));
    expect(systemAlert).not.toHaveBeenCalled();
  });

  test('the transparent button\'s caption keeps its trailing blank', () => {
    show('Button', 'Login / Logout');
    // Text queries trim by default, which would make the caption with and without the blank look
    // the same.
    expect(screen.getByText('Transparent ', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeOnTheScreen();
  });
});

describe('"Social Button"', () => {
  test.each(['Mit Apple anmelden', 'Mit Facebook anmelden', 'Mit Google anmelden', 'Mit Primary Button', 'Mit Transparent Button'])(
    '"%s" alerts "pressed"',
    (label) => {
      show('Social Button', 'Default');
      fireEvent.press(screen.getByLabelText(label));
      expect(systemAlert).toHaveBeenCalledWith('pressed');
    },
  );

  test('the transparent button sits on the leafy picture', () => {
    show('Social Button', 'Default');
    // The option lets the query find the picture even if it is hidden from accessibility, as
    // decoration often is.
    const picture = screen.getByTestId('leafy-background', { includeHiddenElements: true });
    let frame = picture.parent;
    // Stops at the smallest ancestor of the picture that also contains the transparent button.
    // That the Apple button is not inside proves the frame belongs to this button and is not the
    // whole use case.
    while (frame && !within(frame).queryByLabelText('Mit Transparent Button')) frame = frame.parent;
    expect(frame).toHaveStyle({ flex: 1, marginTop: 8 });
    expect(within(frame!).queryByLabelText('Mit Apple anmelden')).toBeNull();
  });
});

describe('"Hint"', () => {
  const LINK = 'Alles anzeigen …';
  /** Wraps a text at `width` characters, as a phone lays out a narrow column. */
  const wrap = (text: string, width: number) =>
    text.split(' ').reduce<string[]>((lines, word) => {
      const last = lines[lines.length - 1];
      // A line already ends in a blank, and the blank after the new word is not counted. With
      // width 40, a line of 36 characters takes a word of 4, since 36 + 4 is 40, and is stored
      // with 41. A word that does not fit starts a new line, even if it is longer than the width.
      if (last !== undefined && (last + word).length <= width) lines[lines.length - 1] = `${last}${word} `;
      else lines.push(`${word} `);
      return lines;
    }, []);
  // iOS reports the lines a clamped text draws: at most five.
  const layOut = (hint: ReactTestInstance) => {
    const lines = wrap(hint.props.children, 40)
      .slice(0, 5)
      .map((text) => ({ text, height: 24, width: 300, x: 0, y: 0, ascender: 18, descender: 6, capHeight: 14, xHeight: 10 }));
    // The test renderer lays nothing out, so the event a device would send has to be fired by
    // hand. Until then the hints know nothing about their line count.
    fireEvent(hint, 'textLayout', { nativeEvent: { lines } });
  };

  test('the long hint is clamped to five lines and offers the rest; the short ones do not', () => {
    show('Box', 'Hint');
    const hints = screen.getAllByTestId('hint-text');
    expect(hints).toHaveLength(3);
    hints.forEach(layOut);
    // All three hints have received their layout by now, so a single link means that the two short
    // ones decided against it.
    expect(screen.getAllByText(LINK)).toHaveLength(1);
    expect(within(contents()[2]).getByText(LINK)).toBeOnTheScreen();

    fireEvent.press(screen.getByText(LINK));
    // The hint is queried again after the press. An undefined line limit means the text is no
    // longer clamped.
    expect(screen.getAllByTestId('hint-text')[2].props.numberOfLines).toBeUndefined();
    expect(screen.queryByText(LINK)).toBeNull();
  });
});
