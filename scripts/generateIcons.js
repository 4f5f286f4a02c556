// Writes src/icons/IconSet/lucide.tsx (with lucideStart.tsx) and src/icons/IconSet/brands.tsx from
// the SVG files of lucide-static (ISC) and simple-icons (CC0). The app never
// loads those packages: their path data is copied into our own components,
// moved and scaled where our drawing is not a plain 24 x 24 copy.
//
//   node scripts/generateIcons.js          write the files
//   node scripts/generateIcons.js --check  fail if the files are out of date
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const lucideDir = path.join(root, 'node_modules/lucide-static/icons');
const brandDir = path.join(root, 'node_modules/simple-icons/icons');
const outDir = path.join(root, 'src/icons/IconSet');
const lucideVersion = require(path.join(root, 'node_modules/lucide-static/package.json')).version;
const brandVersion = require(path.join(root, 'node_modules/simple-icons/package.json')).version;

// ---------------------------------------------------------------------------
// Geometry

const fmt = (n) => {
  const r = Math.round(n * 1000) / 1000;
  return String(Object.is(r, -0) ? 0 : r).replace(/^(-?)0\./, '$1.');
};

const ARITY = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** Splits path data into commands with their numbers (arc flags are single digits). */
function parsePath(d) {
  const cmds = [];
  let i = 0;
  let current = null;
  const number = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/;
  while (i < d.length) {
    const ch = d[i];
    if (/[\s,]/.test(ch)) {
      i += 1;
    } else if (/[a-zA-Z]/.test(ch)) {
      current = { cmd: ch, args: [] };
      cmds.push(current);
      i += 1;
    } else {
      const isFlag = current.cmd.toLowerCase() === 'a' && [3, 4].includes(current.args.length % 7);
      if (isFlag) {
        current.args.push(Number(ch));
        i += 1;
      } else {
        const m = number.exec(d.slice(i));
        if (!m) throw new Error(`bad path data at ${i}: ${d}`);
        current.args.push(Number(m[0]));
        i += m[0].length;
      }
    }
  }
  return cmds;
}

/** Applies x' = s x + dx, y' = s y + dy to path data. */
function transformPath(d, t) {
  if (!t) return d;
  const { s, dx, dy } = t;
  const cmds = parsePath(d);
  return cmds
    .map(({ cmd, args }, index) => {
      const lower = cmd.toLowerCase();
      const abs = cmd !== lower;
      const n = ARITY[lower];
      const out = [];
      for (let k = 0; k < args.length; k += 1) {
        const pos = n ? k % n : 0;
        let v = args[k];
        // The first pair of a leading "m" is absolute.
        const absolute = abs || (lower === 'm' && index === 0 && k < 2);
        if (lower === 'a') {
          if (pos === 0 || pos === 1) v *= s;
          else if (pos === 5) v = absolute ? s * v + dx : s * v;
          else if (pos === 6) v = absolute ? s * v + dy : s * v;
        } else if (lower === 'h') {
          v = absolute ? s * v + dx : s * v;
        } else if (lower === 'v') {
          v = absolute ? s * v + dy : s * v;
        } else {
          const isX = pos % 2 === 0;
          v = absolute ? s * v + (isX ? dx : dy) : s * v;
        }
        out.push(lower === 'a' && (pos === 3 || pos === 4) ? String(v) : fmt(v));
      }
      return cmd + out.join(' ').replace(/ -/g, '-');
    })
    .join('');
}

/** Scale s about a point (cx, cy) that lands on (tx, ty). */
const around = (s, cx, cy, tx = cx, ty = cy) => ({ s, dx: tx - s * cx, dy: ty - s * cy });
const shift = (dx, dy) => ({ s: 1, dx, dy });

const TAGS = { path: 'Path', circle: 'Circle', rect: 'Rect', line: 'Line', polyline: 'Polyline', polygon: 'Polygon', ellipse: 'Ellipse' };
const LENGTHS = ['r', 'rx', 'ry', 'width', 'height'];
const XS = ['cx', 'x', 'x1', 'x2'];
const YS = ['cy', 'y', 'y1', 'y2'];

/** The shapes of one SVG file, as { tag, attrs }. */
function readShapes(file) {
  const text = fs.readFileSync(file, 'utf8');
  const shapes = [];
  const re = /<(path|circle|rect|line|polyline|polygon|ellipse)\b([^>]*?)\/?>/g;
  let m;
  while ((m = re.exec(text))) {
    const attrs = {};
    for (const [, k, v] of m[2].matchAll(/([\w-]+)="([^"]*)"/g)) attrs[k] = v;
    shapes.push({ tag: m[1], attrs });
  }
  return shapes;
}

function shapeToJsx({ tag, attrs }, t) {
  const parts = [];
  for (const [k, raw] of Object.entries(attrs)) {
    // Paints come from the drawing, not from the source file.
    if (k === 'fill' || k === 'stroke') continue;
    let v = raw;
    if (t) {
      if (k === 'd') v = transformPath(raw, t);
      else if (LENGTHS.includes(k)) v = fmt(Number(raw) * t.s);
      else if (XS.includes(k)) v = fmt(Number(raw) * t.s + t.dx);
      else if (YS.includes(k)) v = fmt(Number(raw) * t.s + t.dy);
      else if (k === 'points')
        v = raw
          .trim()
          .split(/[\s,]+/)
          .map((n, i) => fmt(Number(n) * t.s + (i % 2 ? t.dy : t.dx)))
          .join(' ');
    }
    const name = k.replace(/-(\w)/g, (_, c) => c.toUpperCase());
    const numeric = k !== 'd' && k !== 'points';
    parts.push(numeric ? `${name}={${v}}` : `${name}="${v}"`);
  }
  return `<${TAGS[tag]} ${parts.join(' ')} />`;
}

/** Shapes of a lucide icon, optionally only some of them (by index), moved by t. */
const lucide = (name, t, pick) => ({ file: path.join(lucideDir, `${name}.svg`), t, pick });
const raw = (jsx) => ({ jsx });

function partsToJsx(parts) {
  const lines = [];
  for (const part of parts) {
    if (part.jsx) {
      lines.push(part.jsx);
      continue;
    }
    const shapes = readShapes(part.file);
    shapes.forEach((shape, i) => {
      if (!part.pick || part.pick.includes(i)) lines.push(shapeToJsx(shape, part.t));
    });
  }
  return lines;
}

// ---------------------------------------------------------------------------
// Paint groups

const ROUND = 'strokeLinecap="round" strokeLinejoin="round"';
const PAINT = {
  stroke: `fill="none" stroke={paint} ${ROUND}`,
  // Bookmark keeps plain line ends and sharp corners.
  strokePlain: 'fill="none" stroke={paint} strokeLinecap="butt" strokeLinejoin="miter"',
  fill: 'fill={paint}',
  strokeFill: `fill={paint} stroke={paint} ${ROUND}`,
};
const fixedStroke = (c) => `fill="none" stroke="${c}" ${ROUND}`;
const fixedFill = (c) => `fill="${c}" stroke="${c}" ${ROUND}`;

// ---------------------------------------------------------------------------
// Lucide drawings (lines 1 unit wide instead of lucide's 2)

const LUCIDE_ICONS = [
  { name: 'AlertTriangle', parts: [lucide('triangle-alert')] },
  { name: 'ArrowDown', parts: [lucide('chevron-down')] },
  { name: 'ArrowDownLong', parts: [lucide('arrow-down')] },
  { name: 'ArrowLeft', parts: [lucide('chevron-left')] },
  { name: 'ArrowLeftLong', parts: [lucide('arrow-left')] },
  { name: 'ArrowRight', parts: [lucide('chevron-right')] },
  { name: 'ArrowRightLong', parts: [lucide('arrow-right')] },
  { name: 'ArrowUp', parts: [lucide('chevron-up')] },
  { name: 'ArrowUpLong', parts: [lucide('arrow-up')] },
  {
    name: 'AwardStar',
    doc: 'Rosette: a star in a circle with two ribbons.',
    parts: [lucide('award'), lucide('star', around(0.36, 12, 12.2, 12, 8))],
  },
  { name: 'Bell', parts: [lucide('bell')] },
  { name: 'BellActive', paint: PAINT.fill, doc: 'The bell of `Bell`, solid.', parts: [lucide('bell')] },
  { name: 'Bookmark', paint: PAINT.strokePlain, parts: [lucide('bookmark')] },
  { name: 'BookmarkActive', paint: PAINT.strokeFill, doc: 'The bookmark of `Bookmark`, solid.', parts: [lucide('bookmark')] },
  {
    name: 'BubbleSmile',
    doc: 'Speech bubble with a smiling face.',
    parts: [
      lucide('message-circle'),
      raw('<Path d="M9 9.5v1M15 9.5v1" />'),
      raw('<Path d="M8.5 13.5a4.5 4.5 0 0 0 7 0" />'),
    ],
  },
  { name: 'Bug3', parts: [lucide('bug')] },
  {
    name: 'Bulb',
    doc: 'Light bulb with rays.',
    parts: [
      lucide('lightbulb', around(0.8, 12, 22, 12, 22.5)),
      raw('<Path d="M12 1.5v1.5M4.9 4.4l1.1 1.1M19.1 4.4 18 5.5M2 11h1.5M20.5 11H22" />'),
    ],
  },
  { name: 'Calendar', parts: [lucide('calendar')] },
  { name: 'Camera', parts: [lucide('camera')] },
  { name: 'Checkmark', parts: [lucide('check')] },
  { name: 'CircleWarning', width: 48, height: 48, doc: 'Circle with a small letter i.', parts: [lucide('info', around(2, 12, 12, 24, 24))] },
  {
    name: 'CloudWarning',
    width: 48,
    height: 48,
    strokeWidth: 2,
    doc: 'Cloud with a warning triangle.',
    parts: [
      lucide('cloud', around(1.9, 12, 12, 24, 22.5)),
      lucide('triangle-alert', around(0.6, 12, 12.5, 22.5, 25.5)),
    ],
  },
  { name: 'CountDown', paint: fixedStroke('#fff'), fixed: true, doc: 'Stopwatch.', parts: [lucide('timer')] },
  { name: 'Cross', parts: [lucide('x')] },
  {
    name: 'DefaultImage',
    width: 16,
    height: 16,
    paint: fixedStroke('#fff'),
    fixed: true,
    doc: 'Two stacked picture frames.',
    parts: [lucide('images', around(2 / 3, 12, 12, 8, 8))],
  },
  { name: 'Eatable', doc: 'Bowl of salad.', parts: [lucide('salad')] },
  { name: 'Flash', parts: [lucide('zap')] },
  { name: 'Funnel', parts: [lucide('funnel')] },
  { name: 'Hardiness', doc: 'Snowflake.', parts: [lucide('snowflake')] },
  { name: 'Heart', parts: [lucide('heart')] },
  { name: 'HeartFilled', paint: fixedFill('#7DAF6B'), fixed: true, parts: [lucide('heart')] },
  { name: 'Home', parts: [lucide('house')] },
  { name: 'Images', parts: [lucide('images')] },
  { name: 'Info', parts: [lucide('info')] },
  { name: 'Location', doc: 'Sun with rays (light needs).', parts: [lucide('sun')] },
  { name: 'LocationPin', parts: [lucide('map-pin')] },
  { name: 'Magnifier', parts: [lucide('search')] },
  { name: 'Menu', doc: 'Three dots one above the other.', parts: [lucide('ellipsis-vertical')] },
  { name: 'Microphone', parts: [lucide('mic')] },
  { name: 'Pause', parts: [lucide('pause')] },
  { name: 'Pencil', parts: [lucide('pencil')] },
  { name: 'PlayO', parts: [lucide('circle-play')] },
  { name: 'Plus', parts: [lucide('plus')] },
  { name: 'Profile', parts: [lucide('user')] },
  {
    name: 'ProfileMinus',
    doc: 'Silhouette with a minus sign in a circle.',
    parts: [
      raw('<Circle cx={9} cy={7} r={4} />'),
      raw('<Path d="M2.5 21v-2a5 5 0 0 1 5-5h4" />'),
      raw('<Circle cx={17.5} cy={17.5} r={4.5} />'),
      raw('<Path d="M15.5 17.5h4" />'),
    ],
  },
  { name: 'Question', parts: [lucide('message-circle-question-mark')] },
  { name: 'RipetimePeriod', doc: 'Apple (ripening time).', parts: [lucide('apple')] },
  { name: 'Search', doc: 'The same drawing as `Magnifier`.', parts: [lucide('search')] },
  { name: 'Settings', parts: [lucide('settings')] },
  { name: 'ShoppingBag', height: 25, parts: [lucide('shopping-bag', shift(0, 0.5))] },
  {
    name: 'Skull',
    doc: 'Skull and crossbones.',
    parts: [
      lucide('skull', around(0.62, 12, 2, 12, 1.5)),
      raw('<Path d="M6.5 16 17.5 21.5M17.5 16 6.5 21.5" />'),
      raw('<Path d="M6.5 16a1 1 0 1 0-1.2 1.2M6.5 16a1 1 0 1 1-.8-1.6" />'),
      raw('<Path d="M17.5 16a1 1 0 1 1 1.2 1.2M17.5 16a1 1 0 1 0 .8-1.6" />'),
      raw('<Path d="M6.5 21.5a1 1 0 1 1-1.2-1.2M6.5 21.5a1 1 0 1 0-.8 1.6" />'),
      raw('<Path d="M17.5 21.5a1 1 0 1 0 1.2-1.2M17.5 21.5a1 1 0 1 1 .8 1.6" />'),
    ],
  },
  { name: 'Star', parts: [lucide('star')] },
  { name: 'ThumbUp', parts: [lucide('thumbs-up')] },
  { name: 'Trash', doc: 'Waste bin.', parts: [lucide('trash-2')] },
  {
    name: 'Handplant',
    width: 48,
    height: 48,
    doc: 'Open hand holding a seedling on a little soil.',
    parts: [
      lucide('hand-platter', around(2, 12, 18, 24, 37), [1, 2, 5]),
      lucide('sprout', around(1, 12, 21, 19, 28), [0, 1]),
      raw('<Path d="M10 29c2.4-2.2 5.4-3.2 9-3.2s6.6 1 9 3.2" />'),
    ],
  },
  {
    name: 'Lifetime',
    doc: 'Sprout in a circle whose lower half is dashed.',
    parts: [
      raw('<Path d="M1.5 12a10.5 10.5 0 0 1 21 0" />'),
      raw('<Path d="M22.5 12a10.5 10.5 0 0 1-21 0" strokeDasharray="2 2.12" />'),
      lucide('sprout', around(0.55, 12, 21, 12, 17)),
    ],
  },
  {
    name: 'Planting',
    doc: 'Seedling above soil.',
    parts: [lucide('sprout', around(1, 12, 21, 12, 18), [0, 1]), raw('<Path d="M3 21.5c2-2.5 4-3.5 9-3.5s7 1 9 3.5z" />')],
  },
];

// ---------------------------------------------------------------------------
// Brand marks from simple-icons

function brandPath(name) {
  const [{ attrs }] = readShapes(path.join(brandDir, `${name}.svg`));
  return attrs.d;
}

function brandIcons() {
  const apple = transformPath(brandPath('apple'), around(0.9, 12, 12));
  // The f of the Facebook mark, standing on the bottom edge of a rounded square.
  const facebook = brandPath('facebook');
  const fStart = facebook.indexOf('v-7.98');
  const fEnd = facebook.indexOf('v8.245');
  const fOutline = facebook.slice(fStart + 'v-7.98'.length, fEnd);
  const f = transformPath(`M9.101 23.5V15.711${fOutline}V23.5`, around(0.96, 12, 23.5, 12.4, 22));
  const facebookD = `${f}H18a4 4 0 0 0 4-4V6a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v12a4 4 0 0 0 4 4z`;
  const google = brandPath('google');

  const googleParts = [
    ['Blue', '#4285F4', 'M12 9.6H24V24L12 12z'],
    ['Green', '#34A853', 'M12 12 24 24H0V18.4z'],
    ['Yellow', '#FBBC05', 'M12 12 0 18.4V5.6z'],
    ['Red', '#EA4335', 'M12 12 0 5.6V0h24v9.6H12z'],
  ];
  return [
    {
      name: 'AppleIcon',
      doc: 'Apple mark, solid.',
      body: [`<G ${PAINT.strokeFill}>`, `  <Path d="${apple}" />`, '</G>'],
    },
    {
      name: 'FacebookIcon',
      doc: 'Facebook letter f cut out of a rounded square, solid.',
      body: [`<G ${PAINT.strokeFill}>`, `  <Path d="${facebookD}" />`, '</G>'],
    },
    {
      name: 'GoogleIcon',
      fixed: true,
      doc: 'Google letter G in its four colours: one outline cut into four wedges.',
      body: [
        '<Defs>',
        ...googleParts.map(([part, , wedge]) => `  <ClipPath id="GoogleIcon${part}"><Path d="${wedge}" /></ClipPath>`),
        '</Defs>',
        ...googleParts.map(
          ([part, colour]) => `<G clipPath="url(#GoogleIcon${part})"><Path d="${google}" fill="${colour}" /></G>`,
        ),
      ],
    },
  ];
}

// ---------------------------------------------------------------------------
// Output

function component({ name, width = 24, height = 24, doc, fixed, body }) {
  const param = fixed ? '' : 'paint';
  const lines = [];
  if (doc) lines.push(`/** ${doc} */`);
  lines.push(`export const ${name} = makeIcon('${name}', ${width}, ${height}, (${param}) => (`);
  const single = body.length === 1 || (body[0].startsWith('<G ') && body[body.length - 1] === '</G>');
  lines.push(...(single ? body : ['<>', ...body.map((l) => `  ${l}`), '</>']).map((l) => `  ${l}`));
  lines.push('));');
  return lines.join('\n');
}

function lucideComponent(icon) {
  const paint = icon.paint || PAINT.stroke;
  const width = icon.strokeWidth ? ` strokeWidth={${icon.strokeWidth}}` : '';
  const shapes = partsToJsx(icon.parts);
  return component({ ...icon, body: [`<G ${paint}${width}>`, ...shapes.map((s) => `  ${s}`), '</G>'] });
}

function file(header, components, reexports = []) {
  const body = components.join('\n\n');
  const used = Object.values({ ...TAGS, g: 'G', defs: 'Defs', clip: 'ClipPath' })
    .filter((tag) => body.includes(`<${tag} `) || body.includes(`<${tag}>`))
    .sort();
  const imports = `import { ${used.join(', ')} } from 'react-native-svg';\n\nimport { makeIcon } from './makeIcon';`;
  const more = reexports.map((from) => `\n\nexport * from '${from}';`).join('');
  return `${header}\n${imports}${more}\n\n${body}\n`;
}

// The icons drawn before a start's first text (the kit's button arrows, the
// offline banner's cloud): a file of their own, so that the first chunk does
// not carry the whole set. lucide.tsx passes them on.
const START_ICONS = new Set(['ArrowLeftLong', 'ArrowRight', 'CloudWarning']);

// The icons of the main stack's frame, drawn with the feed's first text (the
// tab bar, the scanner's button, the search bar, the calendar button): the
// main stack's chunk carries these, not the whole set.
const MAIN_ICONS = new Set(['Bookmark', 'Calendar', 'Camera', 'Home', 'Magnifier', 'ShoppingBag']);

const HEAD = (what) =>
  `// Generated by scripts/generateIcons.js from ${what}; edit the script, not this file.\n` +
  '// Licence: src/icons/licences/.';

const outputs = {
  'lucide.tsx': file(
    HEAD(`lucide-static ${lucideVersion} (ISC)`),
    LUCIDE_ICONS.filter((icon) => !START_ICONS.has(icon.name) && !MAIN_ICONS.has(icon.name)).map(lucideComponent),
    ['./lucideStart', './lucideMain'],
  ),
  'lucideStart.tsx': file(
    HEAD(`lucide-static ${lucideVersion} (ISC)`),
    LUCIDE_ICONS.filter((icon) => START_ICONS.has(icon.name)).map(lucideComponent),
  ),
  'lucideMain.tsx': file(
    HEAD(`lucide-static ${lucideVersion} (ISC)`),
    LUCIDE_ICONS.filter((icon) => MAIN_ICONS.has(icon.name)).map(lucideComponent),
  ),
  'brands.tsx': file(
    HEAD(`simple-icons ${brandVersion} (CC0)`),
    brandIcons().map(component),
  ),
};

let stale = false;
for (const [name, text] of Object.entries(outputs)) {
  const target = path.join(outDir, name);
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : '';
    if (current !== text) {
      console.error(`${name} is out of date: run node scripts/generateIcons.js`);
      stale = true;
    }
  } else {
    fs.writeFileSync(target, text);
    console.log(`wrote ${path.relative(root, target)}`);
  }
}
if (stale) process.exit(1);
