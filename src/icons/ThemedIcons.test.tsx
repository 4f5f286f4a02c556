/*
 * Checks the themed wrappers against the plain icons of the set by comparing the paints that each
 * one draws. `ROWS` drives both the check of the exports and the test run for each wrapper, while
 * `draw` renders an icon and `paintsOf` reads the colours out of the rendered tree. Fixed test ids
 * and a passed-on size have tests of their own.
 */
import { render, screen, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import theme from '../theme/theme';
import * as IconSet from './IconSet';
import * as ThemedIconModule from './ThemedIcons';

/**
 * Loose props let the tests look an icon up by its name and hand it any prop.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;
/**
 * Just the part of a rendered test node that `paintsOf` reads.
 */
type TreeNode = { type: unknown; props: Record<string, unknown>; findAll(match: (node: TreeNode) => boolean): TreeNode[] };
const wrappers = ThemedIconModule as unknown as Record<string, AnyIcon>;
const icons = IconSet as unknown as Record<string, AnyIcon>;

/** Every paint set anywhere inside the drawing, in the order drawn. */
function paintsOf(view: RenderResult): string[] {
  // Throws unless the view holds exactly one Svg, so a wrapper has to draw a single surface.
  const surface = view.UNSAFE_getByType(Svg) as unknown as TreeNode;
  // Nodes with a string type are host elements that repeat their component's paints, so they are
  // left out. Stroke comes before fill for each node: stroke '#648C55' with fill '#8AB77A' gives
  // '#648c55', '#8ab77a'. Unset paints and 'none' drop out.
  return surface
    .findAll((node) => typeof node.type !== 'string')
    .flatMap((node) => [node.props.stroke, node.props.fill])
    .filter((paint): paint is string => typeof paint === 'string' && paint !== 'none')
    .map((paint) => paint.toLowerCase());
}

/**
 * Reads from the view of its own render, so several calls within one test do not mix.
 */
const draw = (Icon: AnyIcon, props: Record<string, unknown> = {}) => paintsOf(render(<Icon {...props} />));

/**
 * Wrapper export, icon export and theme colour key. The compiler checks only the key; the two
 * names are plain strings that are looked up when the tests run. A new wrapper needs a row here.
 */
const ROWS: [string, string, keyof typeof theme.colors][] = [
  ['ArrowDownIcon', 'ArrowDown', 'icon'],
  ['ArrowDownLongIcon', 'ArrowDownLong', 'icon'],
  ['ArrowLeftIcon', 'ArrowLeft', 'icon'],
  ['ArrowLeftLongIcon', 'ArrowLeftLong', 'gray600'],
  ['ArrowRightIcon', 'ArrowRight', 'icon'],
  ['ArrowRightLongIcon', 'ArrowRightLong', 'icon'],
  ['ArrowUpIcon', 'ArrowUp', 'icon'],
  ['ArrowUpLongIcon', 'ArrowUpLong', 'icon'],
  ['BalconyIcon', 'Balcony', 'beige800'],
  ['BellActiveIcon', 'BellActive', 'icon'],
  ['BellIcon', 'Bell', 'icon'],
  ['BookmarkActiveIcon', 'BookmarkActive', 'icon'],
  ['BookmarkIcon', 'Bookmark', 'icon'],
  ['BubbleSmileIcon', 'BubbleSmile', 'icon'],
  ['CalendarIcon', 'Calendar', 'iconOnDark'],
  ['CheckmarkIcon', 'Checkmark', 'iconOnDark'],
  ['CheckmarkOIcon', 'CheckmarkO', 'icon'],
  ['CircleIcon', 'Circle', 'iconOnDark'],
  ['CloudWarningIcon', 'CloudWarning', 'icon'],
  ['CrossIcon', 'Cross', 'icon'],
  ['FilterIcon', 'Filter', 'beige800'],
  ['GardenIcon', 'Garden', 'beige800'],
  ['GlasshouseIcon', 'Glasshouse', 'beige800'],
  ['HandplantIcon', 'Handplant', 'beige800'],
  ['HeartIcon', 'Heart', 'primary'],
  ['HomeIcon', 'Home', 'beige800'],
  ['HouseplantIcon', 'Houseplant', 'beige800'],
  ['MenuIcon', 'Menu', 'icon'],
  ['NoteIcon', 'Note', 'icon'],
  ['PencilIcon', 'Pencil', 'icon'],
  ['PlantIcon', 'Plant', 'iconOnDark'],
  ['PlayOIcon', 'PlayO', 'icon'],
  ['PlusIcon', 'Plus', 'icon'],
  ['ProfileIcon', 'Profile', 'icon'],
  ['QuestionIcon', 'Question', 'icon'],
  ['SadPlantIcon', 'SadPlant', 'green100'],
  ['SearchIcon', 'Search', 'icon'],
  ['SettingsIcon', 'Settings', 'icon'],
  ['ShoppingBagIcon', 'ShoppingBag', 'icon'],
  ['StarIcon', 'Star', 'icon'],
  ['SylvarenLogoIcon', 'SylvarenLogo', 'primary'],
  ['ThumbUpIcon', 'ThumbUp', 'icon'],
  ['TrashIcon', 'Trash', 'iconOnDark'],
  ['VisualNoPlantIcon', 'VisualNoPlant', 'green100'],
];

test('there are exactly the 44 wrappers of the table', () => {
  // Both lists are sorted, so only the names count: a wrapper without a row fails, and so does a
  // row without a wrapper.
  expect(Object.keys(ThemedIconModule).sort()).toEqual(ROWS.map(([wrapper]) => wrapper).sort());
});

test.each(ROWS)('%s draws %s in %s, and a caller\'s colour (even an empty one) replaces it', (wrapper, icon, token) => {
  // Equal paint lists alone would also pass for an icon that ignores `color`, so the theme value
  // must be among the paints as well. The empty colour must give the icon's own default, such as
  // '#1B1A19' for SylvarenLogo, and not the theme colour.
  const Wrapper = wrappers[wrapper];
  const Icon = icons[icon];
  const value = theme.colors[token];
  const drawn = draw(Wrapper);
  expect(drawn).toEqual(draw(Icon, { color: value }));
  expect(drawn).toContain(value.toLowerCase());
  expect(draw(Wrapper, { color: 'red' })).toEqual(draw(Icon, { color: 'red' }));
  expect(draw(Wrapper, { color: '' })).toEqual(draw(Icon));
});

test.each([
  ['CrossIcon', 'crossIcon'],
  ['BookmarkIcon', 'bookmarkIconInactive'],
  ['BookmarkActiveIcon', 'bookmarkIconActive'],
])('%s keeps its test id %s', (name, testID) => {
  // The caller passes a different id on purpose: the fixed one has to win, unlike in `makeIcon`,
  // where the caller's props win.
  const Icon = wrappers[name];
  render(<Icon testID="anders" />);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

test('a size passed on reaches the drawing, in the preset colour', () => {
  // The size differs from the icon's own 24 x 24, so a wrapper that dropped it would fail here.
  const view = render(<ThemedIconModule.SadPlantIcon width={128} height={128} />);
  expect(view.UNSAFE_getByType(Svg).props).toMatchObject({ width: 128, height: 128 });
  expect(paintsOf(view)).toContain(theme.colors.green100.toLowerCase());
});
