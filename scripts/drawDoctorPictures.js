// Draws the plant doctor's own pictures: the waiting animation (a flip-book of
// 17 frames, 171 x 411: a magnifying glass circling a plant and enlarging the
// spots on its leaves) as a vector-animation document with the frames
// embedded, and the five example pictures of the photo tips (336 x 200).
// Flat shapes only, sampled 4 x 4 per pixel for smooth edges and written as
// palette PNGs, so the document stays small enough to ship in the capture
// screen's chunk.
//
//   node scripts/drawDoctorPictures.js
'use strict';

/**
 * Every picture here is a list of shapes, each a point test paired with a colour, where later
 * shapes lie over earlier ones. paintScene turns the list into a function from a point to a
 * colour, render samples that function into pixels, and encodePng packs them. The waiting
 * animation goes through this once per frame and ends as images inside one JSON document, while
 * the tips become separate files. The drawing functions share only constants and return their
 * results; main does the writing, and only when the script is started directly.
 */
const fs = require('fs');
const path = require('path');
const { circle, encodePng, over, paintScene, polygon, rect, render, rgba, ring, segment, shape } = require('./flatPictures');

const ROOT = path.join(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets', 'plantDoctor');

// --- leaves ---------------------------------------------------------------------

/**
 * A leaf from its base along `angleDeg` (screen degrees, 0 = right, -90 = up),
 * `length` long and `width` at its widest. Its spots are given along the leaf
 * (u, 0..1 of the length) and across it (v, -1..1 of the half width there).
 */
function leaf({ x: bx, y: by, angleDeg, length, width, fill, rib, spots = [], veins = true }) {
  const a = (angleDeg * Math.PI) / 180;
  const [cos, sin] = [Math.cos(a), Math.sin(a)];
  // Turns a screen point into the leaf's own axes: u runs from the base to the tip, v across. At
  // -90 degrees, a point 10 pixels above the base gives u = 10 and v = 0.
  const local = (x, y) => [(x - bx) * cos + (y - by) * sin, -(x - bx) * sin + (y - by) * cos];
  // The exponent 0.8 moves the widest place towards the base, to about 42% of the length, where
  // the sine reaches 1. The guard is needed because a negative u raised to 0.8 is NaN, and beyond
  // the tip the sine turns negative.
  const halfWidth = (u) => (u <= 0 || u >= length ? 0 : (width / 2) * Math.sin(Math.PI * (u / length) ** 0.8));
  const inLeaf = (x, y) => {
    const [u, v] = local(x, y);
    return Math.abs(v) <= halfWidth(u);
  };
  // The inverse of `local`, used to place spots that are given in leaf axes.
  const toScreen = (u, v) => [bx + u * cos - v * sin, by + u * sin + v * cos];
  const shapes = [shape(inLeaf, fill)];
  // Measured to each side of the axis, so the rib is twice as thick. The minimum matters for small
  // leaves: a width of 11 would give only 0.4.
  const ribWidth = Math.max(1, width / 28);
  shapes.push(
    shape((x, y) => {
      const [u, v] = local(x, y);
      return u > 0 && u < length * 0.94 && Math.abs(v) <= ribWidth;
    }, rib),
  );
  if (veins) {
    shapes.push(
      shape((x, y) => {
        const [u, v] = local(x, y);
        if (Math.abs(v) > halfWidth(u) * 0.85 || Math.abs(v) < ribWidth) return false;
        // Subtracting 0.9 of the distance from the rib makes lines of equal `along` lean towards
        // the tip, mirrored on both sides.
        const along = u - Math.abs(v) * 0.9;
        const step = length / 6;
        // The remainder keeps the sign of a negative `along`, so the step is added and the
        // remainder taken again. With a step of 12, -3 becomes 9.
        const phase = ((along % step) + step) % step;
        // A vein starts at each multiple of the step. A leaf 72 long has them at 0, 12, 24, 36 and
        // 48, as the limit is 57.6.
        return along > 0 && along < length * 0.8 && phase < ribWidth * 1.1;
      }, [...rib.slice(0, 3), rib[3] * 0.6]),
    );
  }
  for (const spot of spots) {
    const u = spot.u * length;
    // v is scaled by the half width at this u, so the same v stays inside wherever the leaf
    // narrows. For length 74, width 30, u 0.45 and v 0.3, the spot lies about 4.5 pixels off the
    // axis.
    const [sx, sy] = toScreen(u, spot.v * halfWidth(u));
    // The halo is clipped to the leaf so that no yellow spills onto the background. The two
    // circles painted over it are not clipped, so a spot near the edge needs a small radius.
    const halo = (x, y) => inLeaf(x, y) && circle(sx, sy, spot.r * 1.7)(x, y);
    shapes.push(shape(halo, rgba('warning200', 0.85)));
    shapes.push(shape(circle(sx, sy, spot.r), rgba('warning800')));
    shapes.push(shape(circle(sx + spot.r * 0.2, sy - spot.r * 0.1, spot.r * 0.45), rgba('purple800', 0.8)));
  }
  return shapes;
}

// --- the waiting animation ------------------------------------------------------

const FRAME_W = 171;
const FRAME_H = 411;
const FRAMES = 17;
/**
 * Counted in the document's own time units: 17 x 10 = 170 at 29.97 per second, about 5.7 seconds a
 * round. Layer 3, for example, runs from 30 to 40.
 */
const FRAME_LENGTH = 10;

function plantShapes() {
  // The stem sways 5 pixels either side of x = 86. Leaves take their base from this same function,
  // so they stay attached when the curve changes.
  const stemX = (y) => 86 + 5 * Math.sin((330 - y) / 45);
  // The lower end reaches below the pot's rim, which is painted later and hides it.
  const stem = (x, y) => y > 66 && y < 334 && Math.abs(x - stemX(y)) <= 3.2;
  const light = { fill: rgba('green100'), rib: rgba('green700') };
  const leaves = [
    { y: 292, angleDeg: -32, length: 74, width: 30, spots: [{ u: 0.45, v: 0.3, r: 4.5 }, { u: 0.7, v: -0.4, r: 3.5 }] },
    { y: 250, angleDeg: -148, length: 72, width: 28, spots: [] },
    { y: 205, angleDeg: -30, length: 68, width: 27, spots: [{ u: 0.55, v: -0.2, r: 5 }] },
    { y: 160, angleDeg: -150, length: 64, width: 25, spots: [{ u: 0.35, v: 0.4, r: 3.5 }, { u: 0.62, v: -0.1, r: 4 }] },
    { y: 118, angleDeg: -36, length: 56, width: 22, spots: [] },
    { y: 70, angleDeg: -92, length: 44, width: 20, spots: [{ u: 0.5, v: 0.3, r: 3 }] },
  ];
  return [
    shape(stem, rgba('green800')),
    ...leaves.flatMap(({ y, ...rest }) => leaf({ x: stemX(y), y, ...light, ...rest })),
    shape(polygon([[48, 336], [124, 336], [114, 404], [58, 404]]), rgba('petrol800')),
    shape(rect(42, 326, 130, 342), rgba('petrol900')),
    shape(rect(62, 350, 110, 354), rgba('petrol700')),
  ];
}

function frameColourAt(k) {
  const plant = paintScene(plantShapes());
  // t stops short of 1, because a frame at 1 would repeat frame 0 and make the loop stall.
  const t = k / FRAMES;
  // The glass follows an upright ellipse, clockwise from the top: frame 0 has its centre at (86,
  // 98), and a quarter of a round later it would be at (118, 190).
  const cx = 86 + 32 * Math.sin(2 * Math.PI * t);
  const cy = 190 - 92 * Math.cos(2 * Math.PI * t);
  const radius = 30;
  const zoom = 1.8;
  // Screen y grows downwards, so 65 degrees points the handle down and to the right.
  const handleAngle = (65 * Math.PI) / 180;
  const [hx, hy] = [Math.cos(handleAngle), Math.sin(handleAngle)];
  const glass = circle(cx, cy, radius);
  const lens = paintScene([
    shape(circle(cx, cy, radius), [255, 255, 255, 0.22]),
    shape(
      (x, y) => ring(cx, cy, radius * 0.7, radius * 0.8)(x, y) && x < cx - 2 && y < cy - 2 && x - cx + (y - cy) < -radius * 0.6,
      [255, 255, 255, 0.75],
    ),
    shape(ring(cx, cy, radius, radius + 5), rgba('petrol900')),
    shape(segment(cx + hx * (radius + 5), cy + hy * (radius + 5), cx + hx * (radius + 16), cy + hy * (radius + 16), 4), rgba('petrol900')),
    shape(segment(cx + hx * (radius + 16), cy + hy * (radius + 16), cx + hx * (radius + 46), cy + hy * (radius + 46), 6), rgba('petrol700')),
  ]);
  return (x, y) => {
    // Inside the glass the plant is read closer to the centre than the pixel really is, which
    // enlarges it: a pixel 18 to the right shows what lies 10 to the right.
    const below = glass(x, y) ? plant(cx + (x - cx) / zoom, cy + (y - cy) / zoom) : plant(x, y);
    const top = lens(x, y);
    // The lens scene has no background colour, so its alpha is 0 wherever neither glass nor handle
    // was painted, and the plant shows through unmixed.
    return top[3] ? over(below, top) : below;
  };
}

function drawFrames() {
  return Array.from({ length: FRAMES }, (_, k) =>
    encodePng(FRAME_W, FRAME_H, render(FRAME_W, FRAME_H, frameColourAt(k)), 32),
  );
}

/** The animation document: one image layer per frame, each shown alone for its 10 frames. */
function animationDocument(frames) {
  // In the Lottie format `a: 0` marks a property as fixed, with `k` holding its one value.
  const still = (value) => ({ a: 0, k: value });
  // Used both as anchor and as position, which lays each image exactly over the picture area.
  const centre = [FRAME_W / 2, FRAME_H / 2, 0];
  return {
    v: '4.8.0',
    fr: 29.97,
    ip: 0,
    op: FRAMES * FRAME_LENGTH,
    w: FRAME_W,
    h: FRAME_H,
    nm: 'identifying',
    ddd: 0,
    assets: frames.map((png, k) => ({
      id: `frame_${k}`,
      w: FRAME_W,
      h: FRAME_H,
      u: '',
      p: `data:image/png;base64,${png.toString('base64')}`,
      e: 1,
    })),
    layers: frames.map((_, k) => ({
      ddd: 0,
      ind: k + 1,
      ty: 2,
      nm: `frame ${k}`,
      refId: `frame_${k}`,
      sr: 1,
      ks: { o: still(100), r: still(0), p: still(centre), a: still(centre), s: still([100, 100, 100]) },
      ao: 0,
      ip: k * FRAME_LENGTH,
      op: (k + 1) * FRAME_LENGTH,
      st: 0,
      bm: 0,
    })),
  };
}

// --- the photo tips' examples ---------------------------------------------------

const TIP_W = 336;
const TIP_H = 200;

/** Soft background foliage, as a close-up photo shows it out of focus. */
const blurredFoliage = () => [
  shape(circle(40, 30, 70), rgba('green800', 0.6)),
  shape(circle(300, 180, 90), rgba('green600', 0.5)),
  shape(circle(290, 20, 50), rgba('green900', 0.5)),
];

/**
 * The base at (-30, 215) and the tip near (363, 40) both fall outside the 336 x 200 picture, so
 * the leaf runs in at one side and out at the other.
 */
function closeUpLeaf() {
  return paintScene(
    [
      ...blurredFoliage(),
      ...leaf({
        x: -30,
        y: 215,
        angleDeg: -24,
        length: 430,
        width: 190,
        fill: rgba('green300'),
        rib: rgba('green800'),
        spots: [
          { u: 0.3, v: 0.35, r: 11 },
          { u: 0.42, v: -0.3, r: 15 },
          { u: 0.55, v: 0.45, r: 9 },
          { u: 0.62, v: -0.05, r: 12 },
          { u: 0.5, v: 0.1, r: 6 },
        ],
      }),
    ],
    rgba('green700'),
  );
}

/**
 * The leaves shrink from 30 to 22 pixels. Veins on them would repeat every 5 pixels or less, so
 * they are switched off.
 */
function wholePlantFarAway() {
  const potX = 200;
  return paintScene(
    [
      shape(rect(0, 138, TIP_W, TIP_H), rgba('beige400')),
      shape(rect(0, 134, TIP_W, 140), rgba('beige600')),
      shape(rect(34, 26, 124, 110), rgba('white')),
      shape(rect(40, 32, 118, 104), rgba('petrol100')),
      shape(rect(77, 32, 81, 104), rgba('white')),
      shape(rect(150, 128, 250, 134), rgba('beige800')),
      ...[-60, -95, -125, -40, -150].flatMap((angleDeg, i) =>
        leaf({
          x: potX,
          y: 110,
          angleDeg,
          length: 30 - i * 2,
          width: 11,
          fill: rgba(i % 2 ? 'green700' : 'green600'),
          rib: rgba('green900'),
          veins: false,
        }),
      ),
      shape(polygon([[potX - 13, 108], [potX + 13, 108], [potX + 10, 128], [potX - 10, 128]]), rgba('petrol700')),
    ],
    rgba('beige100'),
  );
}

/**
 * `leafAt` is not worked out from the stem, so the caller must choose a point on it. For the stem
 * from (20, 215) to (330, -15), the point (175, 100) is exactly the middle. Leaving out
 * `underside` gives the colours of the upper side.
 */
function leafAndStem({ from, to, leafAt, angleDeg, underside }) {
  const lesions = [0.25, 0.5, 0.72].map((t, i) => {
    const [x, y] = [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
    return shape(circle(x + (i - 1) * 2, y, 5 + i), rgba('warning800', 0.9));
  });
  return paintScene(
    [
      ...blurredFoliage(),
      shape(segment(...from, ...to, 9), rgba('green700')),
      shape(segment(from[0] + 3, from[1], to[0] + 3, to[1], 2), rgba('green500', 0.7)),
      ...lesions,
      ...leaf({
        x: leafAt[0],
        y: leafAt[1],
        angleDeg,
        length: 210,
        width: 96,
        fill: rgba(underside ? 'green200' : 'green400'),
        rib: rgba(underside ? 'green50' : 'green800'),
        spots: [
          { u: 0.35, v: 0.3, r: 9 },
          { u: 0.55, v: -0.35, r: 11 },
          { u: 0.7, v: 0.2, r: 7 },
        ],
      }),
      shape(circle(leafAt[0], leafAt[1], 8), rgba('green800')),
    ],
    rgba('beige200'),
  );
}

/** A photo that went wrong: out of focus and far too dark. */
function blurredAndDark(pixels, width, height) {
  // Works on a copy, because the caller's pixels are also the sharp close-up. Three rounds of
  // plain averaging come near to a Gaussian blur, and doing rows and columns separately reads 15 +
  // 15 neighbours per pixel instead of 225.
  let current = Float64Array.from(pixels);
  const radius = 7;
  for (let pass = 0; pass < 3; pass += 1) {
    for (const horizontal of [true, false]) {
      // Each direction writes to a new buffer, since averaging in place would mix in neighbours
      // that are already blurred.
      const next = new Float64Array(current.length);
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const sum = [0, 0, 0];
          let n = 0;
          for (let d = -radius; d <= radius; d += 1) {
            const [sx, sy] = horizontal ? [x + d, y] : [x, y + d];
            // Neighbours outside the picture are skipped and not counted. At x = 0 the mean is
            // taken over 8 pixels rather than 15, so the edges do not darken.
            if (sx < 0 || sy < 0 || sx >= width || sy >= height) continue;
            const j = (sy * width + sx) * 4;
            sum[0] += current[j];
            sum[1] += current[j + 1];
            sum[2] += current[j + 2];
            n += 1;
          }
          const i = (y * width + x) * 4;
          next.set([sum[0] / n, sum[1] / n, sum[2] / n, 1], i);
        }
      }
      current = next;
    }
  }
  for (let i = 0; i < current.length; i += 4) {
    // Keeps 30% of the brightness and rounds to steps of 4: 200 becomes 60, and 255 becomes 76.
    // That leaves at most 20 levels per channel, which suits a palette PNG.
    for (let c = 0; c < 3; c += 1) current[i + c] = Math.round((current[i + c] * 0.3) / 4) * 4;
  }
  return current;
}

function drawTips() {
  const draw = (colourAt) => render(TIP_W, TIP_H, colourAt);
  // Rendered once and used twice, so the failed photo shows the same leaf as the good one.
  const closeUp = draw(closeUpLeaf());
  return {
    'tip1_1.png': encodePng(TIP_W, TIP_H, closeUp, 96),
    'tip1_2.png': encodePng(TIP_W, TIP_H, draw(wholePlantFarAway()), 64),
    'tip2_1.png': encodePng(
      TIP_W,
      TIP_H,
      draw(leafAndStem({ from: [20, 215], to: [330, -15], leafAt: [175, 100], angleDeg: -160 })),
      96,
    ),
    'tip2_2.png': encodePng(
      TIP_W,
      TIP_H,
      draw(leafAndStem({ from: [120, 215], to: [95, -15], leafAt: [108, 120], angleDeg: -18, underside: true })),
      96,
    ),
    'tip3_2.png': encodePng(TIP_W, TIP_H, blurredAndDark(closeUp, TIP_W, TIP_H), 64),
  };
}

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const document = animationDocument(drawFrames());
  const json = JSON.stringify(document);
  fs.writeFileSync(path.join(OUT_DIR, 'identifying.json'), json);
  console.log(`identifying.json: ${(json.length / 1024).toFixed(1)} KB`);
  for (const [name, png] of Object.entries(drawTips())) {
    fs.writeFileSync(path.join(OUT_DIR, name), png);
    console.log(`${name}: ${(png.length / 1024).toFixed(1)} KB`);
  }
  if (process.argv.includes('--frames')) {
    // For looking at the frames one by one; they are not kept beside the document.
    const dir = path.join(require('os').tmpdir(), 'doctor-frames');
    fs.mkdirSync(dir, { recursive: true });
    // Takes the PNGs back out of the finished document, so what is inspected is what was embedded.
    // Base64 contains no comma, so the split leaves the image data whole.
    document.assets.forEach((asset, k) =>
      fs.writeFileSync(path.join(dir, `frame${k}.png`), Buffer.from(asset.p.split(',')[1], 'base64')),
    );
    console.log(`frames: ${dir}`);
  }
}

if (require.main === module) main();

