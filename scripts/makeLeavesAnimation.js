// Writes the leaves that burst out of a correct quiz answer
// (assets/quiz/leaves.json): a vector-animation document of seven light-green
// leaves, 420 x 420 at 50 frames a second, played from frame 10 to 90. Each
// leaf appears at the centre at frame 20, grows while it turns and flies
// along a curve to a point of its own, and fades out before the end. Every
// number is fixed here, so running the script again gives the same file.
//
//   node scripts/makeLeavesAnimation.js
'use strict';

const fs = require('fs');
const path = require('path');

const { colour, keyframes, round, still } = require('./lottieKeys');

const ROOT = path.join(__dirname, '..');
const OUT_FILE = path.join(ROOT, 'assets', 'quiz', 'leaves.json');

const SIZE = 420;
const CENTRE = [SIZE / 2, SIZE / 2];
const FRAME_RATE = 50;
const FIRST_FRAME = 10;
const LAST_FRAME = 90;

// When the leaves set off, when they have grown and when they land.
const BURST = 20;
const GROWN = 45;
const LANDED = 76;

const LEAF_GREEN = '#8CBF87';

// Two leaf outlines around their own centre, pointing along the x axis,
// about 64 x 30 at full size. Tangents are relative to their vertex, as the
// format has them.
const OUTLINES = {
  // a plain pointed oval
  1: {
    v: [[-32, 0], [32, 0]],
    i: [[18, 17], [-20, -18]],
    o: [[18, -17], [-20, 18]],
  },
  // a leaf bent to one side with a short stem at its base
  2: {
    v: [[-34, 3], [-26, 1], [30, -7]],
    i: [[0, 0], [0, 0], [-10, -12]],
    o: [[8, -2], [10, -20], [-12, 26]],
  },
};

// One row per leaf: which outline, where it lands (angle from the x axis,
// clockwise, and distance from the centre), how far the path bows sideways,
// its final size in per cent, how it turns, and when it fades.
const LEAVES = [
  { outline: 1, angle: -100, distance: 165, bow: 40, size: 135, turn: [0, -160], fade: [40, 70] },
  { outline: 2, angle: -35, distance: 160, bow: -35, size: 90, turn: [40, 220], fade: [40, 80] },
  { outline: 1, angle: 18, distance: 150, bow: 30, size: 60, turn: [-20, 140], fade: [47, 80] },
  { outline: 2, angle: 78, distance: 140, bow: -45, size: 110, turn: [90, -30], fade: [40, 70] },
  { outline: 1, angle: 140, distance: 160, bow: 35, size: 40, turn: [10, 250], fade: [40, 80] },
  { outline: 2, angle: -150, distance: 165, bow: -30, size: 120, turn: [-60, 100], fade: [40, 70] },
  { outline: 1, angle: -62, distance: 115, bow: 25, size: 75, turn: [120, -80], fade: [40, 80] },
];

// Ease-out: quick start, soft landing.
const EASE_OUT = { o: [0.2, 0], i: [0.35, 1] };
const LINEAR = { o: [0.167, 0.167], i: [0.833, 0.833] };

/** Keyframes of a property with `dims` values; each step eases into the next key. */
const animated = (keys, dims, ease = EASE_OUT) => keyframes(keys, dims, ease);

/**
 * The flight from the centre to `end` as one spatial curve: the tangents
 * leave the centre and reach the end point bowed to the same side, so each
 * leaf swings out on an arc rather than a straight line.
 */
function flight(end, bow) {
  const [dx, dy] = [end[0] - CENTRE[0], end[1] - CENTRE[1]];
  const length = Math.hypot(dx, dy);
  const side = [(-dy / length) * bow, (dx / length) * bow];
  const out = [round(dx / 3 + side[0]), round(dy / 3 + side[1]), 0];
  const into = [round(-dx / 3 + side[0]), round(-dy / 3 + side[1]), 0];
  return {
    a: 1,
    k: [
      { t: BURST, s: [...CENTRE, 0], to: out, ti: into, o: { x: EASE_OUT.o[0], y: EASE_OUT.o[1] }, i: { x: EASE_OUT.i[0], y: EASE_OUT.i[1] } },
      { t: LANDED, s: [...end, 0] },
    ],
  };
}

function leafLayer(leaf, index) {
  const radians = (leaf.angle * Math.PI) / 180;
  const end = [round(CENTRE[0] + Math.cos(radians) * leaf.distance), round(CENTRE[1] + Math.sin(radians) * leaf.distance)];
  const outline = OUTLINES[leaf.outline];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `leave-${leaf.outline} Konturen`,
    sr: 1,
    ks: {
      o: animated(
        [
          [BURST, [100]],
          [leaf.fade[0], [100]],
          [leaf.fade[1], [0]],
        ],
        1,
        LINEAR,
      ),
      r: animated(
        [
          [BURST, [leaf.turn[0]]],
          [LANDED, [leaf.turn[1]]],
        ],
        1,
      ),
      p: flight(end, leaf.bow),
      a: still([0, 0, 0]),
      s: animated(
        [
          [BURST, [0, 0, 100]],
          [GROWN, [leaf.size, leaf.size, 100]],
        ],
        3,
      ),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'Gruppe 1',
        it: [
          { ty: 'sh', ind: 0, nm: 'Pfad 1', ks: still({ ...outline, c: true }) },
          { ty: 'fl', nm: 'Fläche 1', c: still(colour(LEAF_GREEN)), o: still(100), r: 1, bm: 0 },
          {
            ty: 'tr',
            nm: 'Transformieren',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
        np: 2,
        bm: 0,
      },
    ],
    ip: 0,
    op: LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

function leavesDocument() {
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: FIRST_FRAME,
    op: LAST_FRAME,
    w: SIZE,
    h: SIZE,
    nm: 'leaves',
    ddd: 0,
    assets: [],
    layers: LEAVES.map(leafLayer),
    markers: [],
  };
}

if (require.main === module) {
  fs.mkdirSync(path.dirname(OUT_FILE), { recursive: true });
  fs.writeFileSync(OUT_FILE, `${JSON.stringify(leavesDocument())}\n`);
  console.log(`wrote ${path.relative(ROOT, OUT_FILE)}`);
}

module.exports = { leavesDocument };
