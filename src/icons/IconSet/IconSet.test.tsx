/*
 * Renders the exported icons and compares what reaches react-native-svg with one table of sizes,
 * colours and line widths. The checks do not compare path data: they find the drawn shapes, work
 * out the paint each one gets from itself or its groups, and test that. The word-mark's picture
 * has to be loaded before the other tests run, which the setup step sees to. After the checks run
 * for each table row come those on passed props, on single icons with rules of their own, and on
 * the word-mark's embedded picture.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Ellipse,
  G,
  Image,
  Line,
  Mask,
  Path,
  Pattern,
  Polygon,
  Polyline,
  Rect,
} from 'react-native-svg';

import * as Icons from '..';
import type { IconProps } from '..';

/** The parts of a rendered element the checks read. */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, any>;
  /**
   * Null at the root of the tree, which ends the upward walks below.
   */
  parent: ReactTestInstance | null;
  findAll(match: (node: ReactTestInstance) => boolean, options?: { deep: boolean }): ReactTestInstance[];
}
/**
 * The lookup throws unless exactly one Svg is found, so each icon must draw on a single surface.
 */
const svgOf = (view: ReturnType<typeof render>) => view.UNSAFE_getByType(Svg) as unknown as ReactTestInstance;

// What each icon must look like: default size, colour role, the fixed
// colours of the fixed drawings, and the line widths a drawing keeps whatever
// `strokeWidth` the caller passes.
type Role = 'stroke' | 'fill' | 'stroke+fill' | 'raster' | string[];
/**
 * Width and height are both the default size and the extent of the viewBox. A list as role names
 * fixed colours that `color` must not change.
 */
type Row = [name: string, width: number, height: number, role: Role, ownWidths?: number[]];

/**
 * One row for each exported icon. A new icon needs a row here and a change to the role counts in
 * the first test, which add up to the number of rows.
 */
const CATALOGUE: Row[] = [
  ['AlertTriangle', 24, 24, 'stroke'],
  ['AppleIcon', 24, 24, 'stroke+fill'],
  ['ArrowDown', 24, 24, 'stroke'],
  ['ArrowDownLong', 24, 24, 'stroke'],
  ['ArrowLeft', 24, 24, 'stroke'],
  ['ArrowLeftLong', 24, 24, 'stroke'],
  ['ArrowRight', 24, 24, 'stroke'],
  ['ArrowRightLong', 24, 24, 'stroke'],
  ['ArrowUp', 24, 24, 'stroke'],
  ['ArrowUpLong', 24, 24, 'stroke'],
  ['AwardStar', 24, 24, 'stroke'],
  ['Balcony', 24, 24, 'stroke'],
  ['Bell', 24, 24, 'stroke'],
  ['BellActive', 24, 24, 'fill'],
  ['Bloom', 24, 24, 'stroke'],
  ['Bookmark', 24, 24, 'stroke'],
  ['BookmarkActive', 24, 24, 'stroke+fill'],
  ['BubbleSmile', 24, 24, 'stroke'],
  ['Bug3', 24, 24, 'stroke'],
  ['Bulb', 24, 24, 'stroke'],
  ['BushyPlant', 24, 24, 'stroke'],
  ['Calendar', 24, 24, 'stroke'],
  ['Camera', 24, 24, 'stroke'],
  ['CameraViewFinder', 365, 358, ['#fff']],
  ['CheckboxRoundFilled', 24, 24, ['#7DAF6B', '#fff']],
  ['CheckboxRoundOutline', 24, 24, ['#7DAF6B']],
  ['Checkmark', 24, 24, 'stroke'],
  ['CheckmarkO', 24, 24, 'fill'],
  ['Circle', 24, 24, 'stroke'],
  ['CircleWarning', 48, 48, 'stroke'],
  ['CloudWarning', 48, 48, 'stroke', [2]],
  ['CountDown', 24, 24, ['#fff']],
  ['Cross', 24, 24, 'stroke'],
  ['DefaultImage', 16, 16, ['#fff']],
  ['Eatable', 24, 24, 'stroke'],
  ['EmptyStar', 15, 14, ['#E6E6E6']],
  ['FacebookIcon', 24, 24, 'stroke+fill'],
  ['Fertilizer', 24, 24, 'stroke'],
  ['Filter', 24, 24, 'stroke'],
  ['Flash', 24, 24, 'stroke'],
  ['FullStar', 15, 14, ['#FFDC0F']],
  ['Funnel', 24, 24, 'stroke'],
  ['Garden', 24, 24, 'stroke'],
  ['GardeningTools', 25, 24, 'stroke'],
  ['Glasshouse', 24, 24, 'stroke'],
  ['GoogleIcon', 24, 24, ['#4285F4', '#34A853', '#FBBC05', '#EA4335']],
  ['HalfStar', 15, 14, ['#FFDC0F', '#E6E6E6']],
  ['Handplant', 48, 48, 'stroke'],
  ['HappyPlant', 24, 24, 'stroke'],
  ['Hardiness', 24, 24, 'stroke'],
  ['Harvest', 24, 24, 'stroke'],
  ['Heart', 24, 24, 'stroke'],
  ['HeartFilled', 24, 24, ['#7DAF6B']],
  ['Home', 24, 24, 'stroke'],
  ['Houseplant', 24, 24, 'stroke'],
  ['Images', 24, 24, 'stroke'],
  ['Info', 24, 24, 'stroke'],
  ['LeavesEco', 24, 24, 'stroke'],
  ['Lifetime', 24, 24, 'stroke'],
  ['Location', 24, 24, 'stroke'],
  ['LocationPin', 24, 24, 'stroke'],
  ['LoginIcon', 24, 26, 'stroke'],
  ['LogoutIcon', 24, 26, 'stroke'],
  ['LovePlant', 24, 24, 'stroke'],
  ['Magnifier', 24, 24, 'stroke'],
  ['Menu', 24, 24, 'stroke'],
  ['Microphone', 24, 24, 'stroke'],
  ['MountainIcon', 26, 19, 'stroke'],
  ['NeutralPlant', 24, 24, 'stroke'],
  ['Note', 24, 24, 'fill'],
  ['Pause', 24, 24, 'stroke'],
  ['Pencil', 24, 24, 'stroke'],
  ['Plant', 24, 24, 'stroke'],
  ['PlantConfused', 65, 50, 'stroke', [2]],
  ['PlantFlowers', 24, 24, 'stroke'],
  ['PlantGrowth', 24, 24, 'stroke'],
  ['PlantHurt', 24, 25, 'stroke'],
  ['Planting', 24, 24, 'stroke'],
  ['PlantQuestion', 20, 26, 'fill'],
  ['PlantUtdoor2', 24, 24, 'stroke'],
  ['PlayO', 24, 24, 'stroke'],
  ['Plus', 24, 24, 'stroke'],
  ['Pot', 24, 24, 'stroke'],
  ['Profile', 24, 24, 'stroke'],
  ['ProfileMinus', 24, 24, 'stroke'],
  ['Pruning', 24, 24, 'stroke'],
  ['Question', 24, 24, 'stroke'],
  ['RipetimePeriod', 24, 24, 'stroke'],
  ['Roots', 24, 24, 'stroke'],
  ['SadPlant', 24, 24, 'stroke'],
  ['Search', 24, 24, 'stroke'],
  ['Seeds', 24, 24, 'stroke'],
  ['SelectorRound', 24, 24, ['#7DAF6B', '#fff'], [4]],
  ['Settings', 24, 24, 'stroke'],
  ['ShoppingBag', 24, 25, 'stroke'],
  ['Skull', 24, 24, 'stroke'],
  ['Star', 24, 24, 'stroke'],
  ['SylvarenLogo', 172, 172, 'fill'],
  ['SylvarenTextLogo', 140, 49, 'raster'],
  ['ThumbUp', 24, 24, 'stroke'],
  ['Trash', 24, 24, 'stroke'],
  ['ValidationBad', 28, 28, ['#DC2B02', '#800002', '#fff'], [2]],
  ['ValidationOk', 28, 28, ['#8AB77A', '#648C55', '#fff'], [2]],
  ['VisualNoPlant', 137, 142, 'stroke', [5]],
  ['Watering', 24, 24, 'stroke'],
];

/**
 * Icons whose strokes must not be rounded; all others must have round ends and joins.
 */
const PLAIN_ENDS = ['Bookmark', 'MountainIcon'];
/**
 * Asked only for icons that follow `color`; fixed and raster drawings return before it is needed.
 */
const defaultColour = (name: string) => (name === 'SylvarenLogo' ? '#1B1A19' : '#111111');

/**
 * A name that is not exported gives undefined here, and drawing it then fails.
 */
const icon = (name: string) => (Icons as unknown as Record<string, ComponentType<IconProps>>)[name];

// Drawn shapes: everything but the geometry of clip paths, masks and patterns.
const SHAPES: unknown[] = [Path, Circle, Rect, Line, Polyline, Polygon, Ellipse];
const DEFINITIONS: unknown[] = [ClipPath, Mask, Pattern];
// Elements whose presentation props their children inherit (react-native's own
// views in between carry converted copies and are skipped).
const PAINTERS: unknown[] = [...SHAPES, G, Svg];

/**
 * Renders an icon and gives its surface with the shapes that are really painted, in tree order.
 * Two drawings of the same icon can therefore be compared shape by shape.
 */
function draw(name: string, props: IconProps = {}) {
  const Icon = icon(name);
  const view = render(<Icon {...props} />);
  const surface = svgOf(view);
  const within = (node: ReactTestInstance, types: unknown[]) => {
    // Climbs from the shape's parent and stops at the surface. A Rect inside a ClipPath meets the
    // ClipPath on the way and is left out, as it only cuts and is not seen.
    for (let n: ReactTestInstance | null = node.parent; n && n !== surface; n = n.parent) {
      if (types.includes(n.type)) return true;
    }
    return false;
  };
  // The list holds component types, not the names of host elements, so a Path and the native view
  // it renders count as one shape.
  const shapes = surface.findAll((n) => SHAPES.includes(n.type) && !within(n, DEFINITIONS));
  return { surface, shapes };
}

/** A presentation prop as the shape gets it: its own or the nearest group's, up to the surface. */
function paint(node: ReactTestInstance, prop: string): unknown {
  // Starts at the node itself, so the nearest value wins: a Path without a stroke inside a G with
  // stroke 'red' gives 'red', while a stroke of its own would hide the group's.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (PAINTERS.includes(n.type) && n.props[prop] !== undefined) return n.props[prop];
    // Comes after the surface's own props were looked at, so those still count, but nothing above
    // the surface does.
    if (n.type === Svg) return undefined;
  }
  return undefined;
}

/**
 * Lets '#7DAF6B' in the table match '#7daf6b' in a drawing; values other than strings pass
 * unchanged.
 */
const lower = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : v);
/**
 * A paint set nowhere up to the surface counts as none here, just like an explicit 'none'.
 */
const isPainted = (v: unknown) => v !== undefined && v !== 'none';
const paints = (shapes: ReactTestInstance[]) =>
  shapes.map((s) => ({ fill: lower(paint(s, 'fill')), stroke: lower(paint(s, 'stroke')) }));

// The word-mark's picture comes with its first drawing; the checks below look at it once it is there.
beforeAll(async () => {
  const first = render(<Icons.SylvarenTextLogo />);
  // True only for the very first drawing of the word-mark, so no render of it may come before this
  // one. Later tests look for the picture straight after rendering and do not wait.
  expect(first.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  await waitFor(() => expect(first.UNSAFE_getAllByType(Image)).toHaveLength(1));
  first.unmount();
});

describe('the icon set', () => {
  it('exports exactly the catalogued icons', () => {
    // Both lists are sorted but keep duplicates, so a missing row, a row without an export and a
    // row entered twice all fail.
    expect(Object.keys(Icons).sort()).toEqual(CATALOGUE.map(([name]) => name).sort());
    const roles = CATALOGUE.map(([, , , role]) => (Array.isArray(role) ? 'fixed' : role));
    const count = (role: string) => roles.filter((r) => r === role).length;
    // The last number joins 13 icons of fixed colours and the one raster; 83 + 5 + 3 + 14 makes
    // 105 rows. Moving an icon to another role fails here even if its own row agrees with the
    // drawing.
    expect([count('stroke'), count('fill'), count('stroke+fill'), count('fixed') + count('raster')]).toEqual([
      83, 5, 3, 14,
    ]);
  });

  describe.each(CATALOGUE)('%s', (name, width, height, role, ownWidths = []) => {
    it(`draws at ${width} x ${height} in its own colours, and with a passed colour`, () => {
      const plain = draw(name);
      expect(plain.surface.props).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
      expect(plain.shapes.length).toBeGreaterThan(0);

      // Red is no icon's default, so a shape that ignores `color` shows up in the comparison.
      const red = draw(name, { color: 'red' });
      const before = paints(plain.shapes);
      const after = paints(red.shapes);

      if (Array.isArray(role)) {
        // Fixed: exactly its own colours, and `color` changes nothing.
        const used = new Set(before.flatMap((p) => [p.fill, p.stroke]).filter(isPainted));
        // Compares whole sets, so an extra colour fails as well as a missing one. HalfStar must
        // use '#ffdc0f' and '#e6e6e6' and nothing else. Mapping the role first makes a new array,
        // so the sort leaves the table's row as it is.
        expect([...used].sort()).toEqual(role.map((c) => c.toLowerCase()).sort());
        expect(after).toEqual(before);
        return;
      }
      if (role === 'raster') {
        // The fill must point to a definition by id, not name a colour, and a passed `color` must
        // leave that reference alone.
        expect(before.every((p) => typeof p.fill === 'string' && p.fill.startsWith('url(#'))).toBe(true);
        expect(after).toEqual(before);
        return;
      }

      // Every shape has to pass, not just one. Stroke icons need an explicit 'none' as fill, since
      // an unset fill would not equal it; fill icons may leave the stroke unset or say 'none'; the
      // third role needs the same colour in both.
      const check = (list: typeof before, colour: string) => {
        for (const p of list) {
          if (role === 'stroke') expect(p).toEqual({ fill: 'none', stroke: colour });
          else if (role === 'fill') expect([p.fill, isPainted(p.stroke)]).toEqual([colour, false]);
          else expect(p).toEqual({ fill: colour, stroke: colour });
        }
      };
      check(before, defaultColour(name).toLowerCase());
      check(after, 'red');
    });

    // Fixed and raster drawings are left out because they have no default colour to fall back to.
    if (typeof role === 'string' && role !== 'raster') {
      it.each(['', null])('takes the default colour for color=%p', (color) => {
        expect(paints(draw(name, { color }).shapes)).toEqual(paints(draw(name).shapes));
      });
    }

    it('keeps its own line widths and takes the rest from strokeWidth', () => {
      // Only shapes with a visible stroke count, as a width on an unstroked shape draws nothing.
      const stroked = (props: IconProps) => draw(name, props).shapes.filter((s) => isPainted(paint(s, 'stroke')));
      const widths = (props: IconProps) => new Set(stroked(props).map((s) => paint(s, 'strokeWidth')));
      // With SelectorRound's own width 4 and a passed 3, a 4 must turn up and no width other than
      // 4 or 3 may. Without a passed width the 3 gives way to undefined, meaning that the drawing
      // sets none.
      for (const w of ownWidths) expect(widths({ strokeWidth: 3 })).toContain(w);
      for (const w of widths({ strokeWidth: 3 })) expect([...ownWidths, 3]).toContain(w);
      for (const w of widths({})) expect([...ownWidths, undefined]).toContain(w);
    });

    it(PLAIN_ENDS.includes(name) ? 'has plain line ends and sharp joins' : 'has round line ends and joins', () => {
      // Butt and miter are what SVG uses when nothing is set, so undefined is accepted for plain
      // ends. Round has to be stated.
      const [cap, join] = PLAIN_ENDS.includes(name) ? [['butt', undefined], ['miter', undefined]] : [['round'], ['round']];
      for (const s of draw(name).shapes.filter((n) => isPainted(paint(n, 'stroke')))) {
        expect(cap).toContain(paint(s, 'strokeLinecap'));
        expect(join).toContain(paint(s, 'strokeLinejoin'));
      }
    });

    it("lets the caller's fill and stroke reach only shapes without a paint of their own", () => {
      // The paints without the caller's fill and stroke serve as the measure; `color` is the same
      // in both drawings, so only those two props can make a difference.
      const own = paints(draw(name, { color: 'red' }).shapes);
      const painted = paints(draw(name, { color: 'red', fill: '#abcdef', stroke: '#fedcba' }).shapes);
      painted.forEach((p, i) => {
        // A fill of 'none' is not checked, so a caller's fill may show there, while a painted fill
        // must stay as it was.
        if (isPainted(own[i].fill)) expect(p.fill).toBe(own[i].fill);
        if (isPainted(own[i].stroke)) expect(p.stroke).toBe(own[i].stroke);
      });
    });
  });

  it('keeps the ids of clip paths, masks and patterns unique and resolved within each icon', () => {
    // Gathers the ids of all icons, because icons shown together on one web page share a single
    // space of ids.
    const all: string[] = [];
    for (const [name] of CATALOGUE) {
      const Icon = icon(name);
      const view = render(<Icon />);
      const surface = svgOf(view);
      // Host elements have a string as type and may repeat the id of the component that renders
      // them, so they are skipped; the Set below folds what repeats remain.
      const ids = surface.findAll((n) => typeof n.type !== 'string' && typeof n.props.id === 'string', { deep: true });
      const own = [...new Set(ids.map((n) => n.props.id as string))];
      const refs = surface
        .findAll((n) => typeof n.type !== 'string')
        .flatMap((n) => Object.values(n.props).filter((v): v is string => typeof v === 'string' && v.startsWith('url(#')));
      // Cuts 'url(#' (five characters) and the closing bracket, so 'url(#a)' becomes 'a'. That id
      // must be defined in the same icon.
      for (const ref of refs) expect(own).toContain(ref.slice(5, -1));
      all.push(...own);
    }
    // Without any ids the uniqueness check below would pass without testing anything.
    expect(all.length).toBeGreaterThan(0);
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('icon props', () => {
  it('hands the surface props to the drawing surface, over the defaults', () => {
    // The handler is tested by a press further down, not among the compared props.
    const onPress = jest.fn();
    const style = { marginTop: 4 };
    render(
      <Icons.Info
        width={128}
        height={64}
        viewBox="2 2 20 20"
        style={style}
        testID="info"
        accessibilityLabel="Mehr Informationen"
        pointerEvents="box-only"
        strokeWidth={1.5}
        fill="#abcdef"
        onPress={onPress}
      />,
    );
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 128,
      height: 64,
      viewBox: '2 2 20 20',
      style,
      testID: 'info',
      accessibilityLabel: 'Mehr Informationen',
      pointerEvents: 'box-only',
      strokeWidth: 1.5,
      fill: '#abcdef',
    });
    fireEvent.press(screen.getByTestId('info'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the default height when only a width is given', () => {
    // The height stays at 25 and is not scaled to 50, and the viewBox keeps the drawing's own
    // extent.
    expect(draw('ShoppingBag', { width: 48 }).surface.props).toMatchObject({ width: 48, height: 25, viewBox: '0 0 24 25' });
  });

  it('passes color on to the surface too', () => {
    expect(draw('Cross', { color: 'white' }).surface.props.color).toBe('white');
  });

  it('keeps HeartFilled, CheckboxRoundFilled and SelectorRound green whatever colour is passed', () => {
    for (const name of ['HeartFilled', 'CheckboxRoundFilled', 'SelectorRound']) {
      const { shapes } = draw(name, { color: '#ff0000' });
      // The colours are written in lower case because `paints` lowers what it reads.
      expect(paints(shapes).some((p) => p.fill === '#7daf6b' || p.stroke === '#7daf6b')).toBe(true);
      expect(paints(shapes).some((p) => p.fill === '#ff0000' || p.stroke === '#ff0000')).toBe(false);
    }
  });

  it('doubles the lines of Cross with strokeWidth 2, but CloudWarning keeps its 2', () => {
    const cross = draw('Cross', { strokeWidth: 2 });
    expect(cross.surface.props.strokeWidth).toBe(2);
    // The shapes take the 2 from the surface; the expected list is just as many 2s as there are
    // shapes.
    expect(cross.shapes.map((s) => paint(s, 'strokeWidth'))).toEqual(cross.shapes.map(() => 2));

    const cloud = draw('CloudWarning', { strokeWidth: 1 });
    // Here 1 is passed, but the drawing's own 2 lies nearer to the shapes than the surface and
    // wins.
    expect(cloud.shapes.map((s) => paint(s, 'strokeWidth'))).toEqual(cloud.shapes.map(() => 2));
  });

  it('fills the outline of MountainIcon with the caller fill, but not the lines of Cross', () => {
    // The outline has no fill of its own below the surface, so replacing the surface's 'none'
    // fills it. Cross keeps 'none' whatever the caller passes.
    const mountain = draw('MountainIcon', { color: '#333333', fill: '#333333' });
    expect(paints(mountain.shapes)).toEqual(mountain.shapes.map(() => ({ fill: '#333333', stroke: '#333333' })));
    expect(paints(draw('MountainIcon').shapes).every((p) => p.fill === 'none')).toBe(true);

    const cross = draw('Cross', { fill: '#333333' });
    expect(paints(cross.shapes).every((p) => p.fill === 'none')).toBe(true);
  });

  it('draws Search and Magnifier as the same picture', () => {
    // The whole rendered trees are compared, so size and props must agree as well as the paths.
    const search = render(<Icons.Search color="#222222" />).toJSON();
    const magnifier = render(<Icons.Magnifier color="#222222" />).toJSON();
    expect(search).toEqual(magnifier);
  });
});

describe('SylvarenTextLogo', () => {
  it('fills a 140 x 48.051 rectangle with a 1019 x 350 PNG stretched over it', () => {
    const view = render(<Icons.SylvarenTextLogo />);
    const rect = view.UNSAFE_getByType(Rect);
    expect(rect.props).toMatchObject({ x: 0, y: 0, width: 140, height: 48.051 });

    const pattern = view.UNSAFE_getByType(Pattern);
    // The id is read from the drawn pattern, so the test holds whatever name it has.
    expect(rect.props.fill).toBe(`url(#${pattern.props.id})`);
    expect(pattern.props.patternContentUnits).toBe('objectBoundingBox');

    const picture = view.UNSAFE_getByType(Image);
    // With objectBoundingBox units the rectangle measures 1 by 1, and the scale brings the picture
    // to that: 1019 x 0.00098 is about 0.999 and 350 x 0.00286 is 1.001.
    expect(picture.props).toMatchObject({ width: 1019, height: 350, transform: 'scale(0.00098 0.00286)' });

    const href: string = picture.props.href;
    expect(href.startsWith('data:image/png;base64,')).toBe(true);
    const png = Buffer.from(href.slice('data:image/png;base64,'.length), 'base64');
    // The first byte of a PNG is not ASCII; the three after it spell the name.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // After the 8-byte signature come 4 bytes of length and 4 of chunk type, so the header's width
    // starts at byte 16 and its height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1019, 350]);
  });
});
