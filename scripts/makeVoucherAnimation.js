// Writes the gift of the voucher's bottom sheet
// (assets/components/incentive-voucher/voucher-gift.json): a vector-animation
// document of a white gift box with a light-green ribbon, 300 x 300 at 30
// frames a second, 90 frames long and played in a loop on the sheet's green.
// The box bobs up and down once, its lid lifts a little and drops back, and
// four sparkles twinkle around it one after another. Every track ends where
// it started, so the loop has no seam; every number is fixed here, so running
// the script again gives the same file.
//
//   node scripts/makeVoucherAnimation.js
'use strict';

const fs = require('fs');
const path = require('path');

const { colour, keyframes, round, still } = require('./lottieKeys');

const ROOT = path.join(__dirname, '..');
const OUT_FILE = path.join(ROOT, 'assets', 'components', 'incentive-voucher', 'voucher-gift.json');

const SIZE = 300;
const FRAME_RATE = 30;
const LAST_FRAME = 90;

// Where the box rests, how large it is drawn and how far it rises at the top
// of its bob (half way).
const REST = [SIZE / 2, 150];
const BOX_SCALE = 115;
const RISE = 10;
const HALF = LAST_FRAME / 2;

// When the lid lifts, how high and how far it tips, when it lands and settles.
const LID_UP = [18, 30];
const LID_DOWN = [44, 56];
const LID_SETTLED = 62;
const LID_LIFT = 14;
const LID_TIP = -6;

const WHITE = '#ffffff';
// The palette's green100, as the ribbon.
const RIBBON = '#cbdfc3';
// The theme's voucherText: a shade of the sheet's green beneath the box.
const SHADOW = '#2a8962';

// The box in its own frame: the body's top edge at y = -8, the lid above it.
const BODY = { width: 116, top: -8, bottom: 72, corner: 7 };
const LID = { width: 134, height: 28, corner: 6 };
const BAND = 22;

// One row per sparkle: where it sits, its size in per cent and the frame its twinkle starts.
const SPARKLES = [
  { at: [50, 196], size: 70, start: 4 },
  { at: [62, 66], size: 110, start: 24 },
  { at: [238, 52], size: 80, start: 36 },
  { at: [254, 164], size: 100, start: 56 },
];
const SPARKLE_RADIUS = 18;
const TWINKLE = 28;

// Bezier handle length of a quarter circle, per unit of radius.
const KAPPA = 0.5523;


// Ease-in-out for the bob and the lid, so neither stops with a jolt.
const EASE_IN_OUT = { o: [0.42, 0], i: [0.58, 1] };
const EASE_OUT = { o: [0.2, 0], i: [0.35, 1] };

/** Keyframes of a property with `dims` values; each step eases into the next key. */
const animated = (keys, dims, ease = EASE_IN_OUT) => keyframes(keys, dims, ease);

function transform({ p = still([0, 0]), a = still([0, 0]), r = still(0) } = {}) {
  return { ty: 'tr', nm: 'Transformieren', p, a, s: still([100, 100]), r, o: still(100), sk: still(0), sa: still(0) };
}

const fill = (hex, opacity = 100) => ({ ty: 'fl', nm: 'Fläche 1', c: still(colour(hex)), o: still(opacity), r: 1, bm: 0 });

/** A group of shapes filled with one colour; `shapes` first, `tr` its own transform. */
function group(nm, shapes, hex, tr = transform()) {
  return { ty: 'gr', nm, it: [...shapes, fill(hex), tr], np: shapes.length + 1, bm: 0 };
}

/** A group of groups, the first drawn on top, moved as one by `tr`. */
function groupOf(nm, groups, tr = transform()) {
  return { ty: 'gr', nm, it: [...groups, tr], np: groups.length, bm: 0 };
}

const rectangle = (centre, size, corner = 0) => ({ ty: 'rc', nm: 'Rechteck 1', d: 1, p: still(centre), s: still(size), r: still(corner) });
const ellipse = (centre, size) => ({ ty: 'el', nm: 'Ellipse 1', d: 1, p: still(centre), s: still(size) });
const pathOf = (outline) => ({ ty: 'sh', ind: 0, nm: 'Pfad 1', ks: still({ ...outline, c: true }) });

/** The body's outline: a square top under the lid, rounded corners at the foot. */
function bodyOutline({ width, top, bottom, corner }) {
  const [left, right] = [-width / 2, width / 2];
  const handle = round(corner * KAPPA);
  return {
    v: [[left, top], [right, top], [right, bottom - corner], [right - corner, bottom], [left + corner, bottom], [left, bottom - corner]],
    i: [[0, 0], [0, 0], [0, 0], [handle, 0], [0, 0], [0, handle]],
    o: [[0, 0], [0, 0], [0, handle], [0, 0], [-handle, 0], [0, 0]],
  };
}

/** A four-pointed sparkle around its centre: tips on the axes, sides curving in. */
function sparkleOutline(radius) {
  const tips = [[0, -radius], [radius, 0], [0, radius], [-radius, 0]];
  // Both handles of a tip point back to the centre, which pinches the sides.
  const handle = ([x, y]) => [round(-x * 0.6), round(-y * 0.6)];
  return { v: tips, i: tips.map(handle), o: tips.map(handle) };
}

/** One loop of the bow, leaning out to the side `side` (-1 left, 1 right). */
function bowLoop(side) {
  return groupOf(side < 0 ? 'Schleife links' : 'Schleife rechts', [
    group('Öse', [ellipse([side * 5, 0], [18, 9])], WHITE),
    group('Schlaufe', [ellipse([0, 0], [46, 28])], RIBBON),
  ], transform({ p: still([side * 21, BODY.top - LID.height - 11]), r: still(side * -22) }));
}

function lid() {
  const centreY = BODY.top - LID.height / 2;
  // The lid turns about the middle of its lower edge, which sits on the body.
  const pivot = [0, BODY.top];
  const lifted = [0, BODY.top - LID_LIFT];
  return groupOf(
    'Deckel',
    [
      group('Knoten', [ellipse([0, BODY.top - LID.height - 6], [20, 18])], RIBBON),
      bowLoop(-1),
      bowLoop(1),
      group('Band oben', [rectangle([0, centreY], [BAND + 2, LID.height])], RIBBON),
      group('Deckel', [rectangle([0, centreY], [LID.width, LID.height], LID.corner)], WHITE),
    ],
    transform({
      a: still(pivot),
      p: animated(
        [
          [0, pivot],
          [LID_UP[0], pivot],
          [LID_UP[1], lifted],
          [LID_DOWN[0], lifted],
          [LID_DOWN[1], pivot],
          [LID_SETTLED - 3, [0, BODY.top - 2]],
          [LID_SETTLED, pivot],
          [LAST_FRAME, pivot],
        ],
        2,
      ),
      r: animated(
        [
          [0, [0]],
          [LID_UP[0], [0]],
          [LID_UP[1], [LID_TIP]],
          [LID_DOWN[0], [LID_TIP]],
          [LID_DOWN[1], [0]],
          [LAST_FRAME, [0]],
        ],
        1,
      ),
    }),
  );
}

function body() {
  const centreY = (BODY.top + BODY.bottom) / 2;
  const height = BODY.bottom - BODY.top;
  return groupOf('Schachtel', [
    group('Band', [rectangle([0, centreY], [BAND, height])], RIBBON),
    // A light edge under the lid, so the two whites read as lid and box.
    group('Kante', [rectangle([0, BODY.top + 4], [BODY.width, 8])], RIBBON),
    group('Körper', [pathOf(bodyOutline(BODY))], WHITE),
  ]);
}

const layerBase = (ind, nm, ks, shapes) => ({ ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op: LAST_FRAME, st: 0, bm: 0 });

const layerTransform = ({ o = still(100), r = still(0), p, s = still([100, 100, 100]) }) => ({ o, r, p, a: still([0, 0, 0]), s });

function giftLayer(ind) {
  const up = [REST[0], REST[1] - RISE, 0];
  return layerBase(
    ind,
    'Geschenk',
    layerTransform({
      s: still([BOX_SCALE, BOX_SCALE, 100]),
      p: animated(
        [
          [0, [...REST, 0]],
          [HALF, up],
          [LAST_FRAME, [...REST, 0]],
        ],
        3,
      ),
    }),
    [lid(), body()],
  );
}

/** The box's shadow on the sheet, smaller and fainter while the box is up. */
function shadowLayer(ind) {
  return layerBase(
    ind,
    'Schatten',
    layerTransform({
      p: still([REST[0], REST[1] + (BODY.bottom * BOX_SCALE) / 100 + 12, 0]),
      o: animated(
        [
          [0, [100]],
          [HALF, [65]],
          [LAST_FRAME, [100]],
        ],
        1,
      ),
      s: animated(
        [
          [0, [100, 100, 100]],
          [HALF, [82, 82, 100]],
          [LAST_FRAME, [100, 100, 100]],
        ],
        3,
      ),
    }),
    [group('Schatten', [ellipse([0, 0], [156, 18])], SHADOW)],
  );
}

/** A sparkle that grows, shines and shrinks away within its twinkle; unseen the rest of the loop. */
function sparkleLayer({ at, size, start }, ind) {
  const end = start + TWINKLE;
  return layerBase(
    ind,
    `Funkeln ${ind}`,
    layerTransform({
      p: still([...at, 0]),
      o: animated(
        [
          [0, [0]],
          [start, [0]],
          [start + 8, [100]],
          [end - 8, [100]],
          [end, [0]],
          [LAST_FRAME, [0]],
        ],
        1,
      ),
      s: animated(
        [
          [0, [0, 0, 100]],
          [start, [0, 0, 100]],
          [start + TWINKLE / 2, [size, size, 100]],
          [end, [0, 0, 100]],
          [LAST_FRAME, [0, 0, 100]],
        ],
        3,
        EASE_OUT,
      ),
    }),
    [group('Stern', [pathOf(sparkleOutline(SPARKLE_RADIUS))], WHITE)],
  );
}

function voucherGiftDocument() {
  // The first layer is drawn on top.
  const sparkles = SPARKLES.map((sparkle, at) => sparkleLayer(sparkle, at + 1));
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: LAST_FRAME,
    w: SIZE,
    h: SIZE,
    nm: 'voucher-gift',
    ddd: 0,
    assets: [],
    layers: [...sparkles, giftLayer(sparkles.length + 1), shadowLayer(sparkles.length + 2)],
    markers: [],
  };
}

if (require.main === module) {
  fs.mkdirSync(path.dirname(OUT_FILE), { recursive: true });
  fs.writeFileSync(OUT_FILE, `${JSON.stringify(voucherGiftDocument())}\n`);
  console.log(`wrote ${path.relative(ROOT, OUT_FILE)}`);
}

module.exports = { voucherGiftDocument };
