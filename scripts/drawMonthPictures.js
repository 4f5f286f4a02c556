// Draws the twelve month pictures (assets/months/january.jpg … december.jpg)
// that the calendar, the planner and the feed's activity block show for a
// month: flat seasonal scenes in the design tokens' palette. The scenes are
// painted on a canvas in the system's Chromium and exported as JPEG, which
// keeps each file small without an image library of our own.
//
//   node scripts/drawMonthPictures.js
'use strict';

/**
 * Node reads the palette and starts one browser page, then sends `paint` there once per month and
 * gets a JPEG back as a data URL, which it decodes, measures and writes. `paint` travels as text,
 * so the constants of this module do not exist for it and reach it through its argument. Inside,
 * small drawing helpers build up to twelve scene functions, of which one call runs just one.
 * Scenes paint from back to front, so the order of the calls in them is the order of depth.
 */
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets', 'months');
/**
 * playwright-core brings no browser of its own, so one must be installed here or named in
 * CHROMIUM_PATH.
 */
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const WIDTH = 720;
const HEIGHT = 400;
const QUALITY = 0.82;
const MAX_BYTES = 25 * 1024;

/**
 * The index is the month number handed to `paint`, so this order must match the order of `scenes`.
 */
const FILES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

function readPalette() {
  const source = fs.readFileSync(path.join(ROOT, 'packages/design-tokens/src/palette.ts'), 'utf8');
  const colours = {};
  // The palette is read as text, so an entry counts only when written as a name, a colon and six
  // hex digits in single quotes. Any other form is left out, and the canvas ignores an undefined
  // colour: the shape then silently takes the colour used before it.
  for (const [, name, hex] of source.matchAll(/(\w+):\s*'(#[0-9a-fA-F]{6})'/g)) colours[name] = hex;
  return colours;
}

// Runs in the browser: everything it needs is inside it.
function paint({ month, C, W, H, quality }) {
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const g = canvas.getContext('2d');

  // The same scatter on every run, so a redraw changes no file needlessly.
  let seed = 7919 * (month + 1);
  // A Lehmer generator whose state runs from 1 to 2147483646, which gives results from 0 to just
  // under 1. The state must not be 0, or it would stay there; month + 1 takes care of that for
  // January, whose first value is about 0.062. Every call moves the state on, so an extra call
  // shifts all later random positions in that month.
  const rand = () => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  };

  const fill = (colour) => {
    g.fillStyle = colour;
    g.fill();
  };
  const rect = (x, y, w, h, colour) => {
    g.fillStyle = colour;
    g.fillRect(x, y, w, h);
  };
  const circle = (x, y, r, colour) => {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    fill(colour);
  };
  const ellipse = (x, y, rx, ry, rotation, colour) => {
    g.beginPath();
    g.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
    fill(colour);
  };
  const poly = (points, colour) => {
    g.beginPath();
    points.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
    g.closePath();
    fill(colour);
  };
  const line = (x1, y1, x2, y2, width, colour) => {
    g.beginPath();
    g.moveTo(x1, y1);
    g.lineTo(x2, y2);
    g.lineWidth = width;
    g.lineCap = 'round';
    g.strokeStyle = colour;
    g.stroke();
  };
  /** A soft hill line across the picture from height y, filled down to the bottom. */
  const hill = (y, amplitude, phase, colour) => {
    g.beginPath();
    g.moveTo(0, H);
    // A full wave is about 880 pixels long, so the picture shows less than one. The step of 8
    // divides the width of 720, so the last point falls on the right edge.
    for (let x = 0; x <= W; x += 8) g.lineTo(x, y + Math.sin(x / 140 + phase) * amplitude);
    g.lineTo(W, H);
    g.closePath();
    fill(colour);
  };
  const sky = (colour) => rect(0, 0, W, H, colour);
  const sun = (x, y, r, colour) => circle(x, y, r, colour);
  const cloud = (x, y, s, colour) => {
    circle(x, y, 22 * s, colour);
    circle(x + 26 * s, y - 10 * s, 28 * s, colour);
    circle(x + 56 * s, y, 22 * s, colour);
    // Fills the gaps between the circles and gives the cloud a flat base, level with the lowest
    // points of the two outer ones.
    rect(x, y, 56 * s, 22 * s, colour);
  };
  const scatter = (count, area, draw) => {
    // Takes x before y, and whatever `draw` takes comes after both, so swapping them would change
    // the pictures.
    for (let i = 0; i < count; i += 1) draw(area.x + rand() * area.w, area.y + rand() * area.h, i);
  };
  /** A bare tree: trunk and forking branches. */
  const bareTree = (x, ground, height, colour) => {
    // Each branch draws itself and then two shorter, thinner ones until depth reaches 0. Starting
    // from 4 gives 1 + 2 + 4 + 8 + 16 = 31 lines, whose width falls from 14 to about 2.5.
    const branch = (bx, by, length, angle, width, depth) => {
      const ex = bx + Math.cos(angle) * length;
      // Canvas y grows downwards, so the sine is subtracted and an angle of half pi points up.
      const ey = by - Math.sin(angle) * length;
      line(bx, by, ex, ey, width, colour);
      if (depth === 0) return;
      branch(ex, ey, length * 0.7, angle + 0.45, width * 0.65, depth - 1);
      branch(ex, ey, length * 0.7, angle - 0.5, width * 0.65, depth - 1);
    };
    branch(x, ground, height * 0.42, Math.PI / 2, 14, 4);
  };
  /** A round-crowned tree; the crown is drawn by the caller's colours. */
  const crownTree = (x, ground, trunk, leaves, r) => {
    poly(
      [
        [x - 9, ground],
        [x - 6, ground - 110],
        [x + 6, ground - 110],
        [x + 9, ground],
      ],
      trunk,
    );
    // Painted after the trunk to hide its top at 110 above the ground. The circle reaches down to
    // 150 - r, so a radius below 40 would leave a gap.
    circle(x, ground - 150, r, leaves);
    circle(x - r * 0.7, ground - 120, r * 0.7, leaves);
    circle(x + r * 0.7, ground - 125, r * 0.72, leaves);
  };
  const fir = (x, ground, height, colour, snow) => {
    rect(x - 7, ground - height * 0.16, 14, height * 0.16, C.purple700);
    for (let i = 0; i < 3; i += 1) {
      // Three tiers, each lower and wider than the last and overlapping it. At height 260 their
      // tops are 260, 195 and 130 above the ground and the lowest edge is about 21, which covers
      // the upper half of the trunk.
      const top = ground - height + i * height * 0.25;
      const half = height * (0.22 + i * 0.09);
      const bottom = top + height * 0.42;
      poly(
        [
          [x, top],
          [x + half, bottom],
          [x - half, bottom],
        ],
        colour,
      );
      // `snow` is both the switch and the colour. The cap ends 0.15 of the height below the tier's
      // top and the next tier starts at 0.25, so it stays visible. Its corners, at 0.35 of the
      // half width, lie just inside the slope, which is at 0.357 there.
      if (snow) {
        poly(
          [
            [x, top],
            [x + half * 0.35, top + height * 0.15],
            [x, top + height * 0.11],
            [x - half * 0.35, top + height * 0.15],
          ],
          snow,
        );
      }
    }
  };
  const stem = (x, ground, height) => line(x, ground, x, ground - height, 4, C.green700);
  // x and y are the middle of the leaf and `length` is a radius, so a leaf of 20 is 40 pixels
  // long. A positive angle turns it clockwise.
  const leaf = (x, y, length, angle, colour) => ellipse(x, y, length, length * 0.38, angle, colour);
  const sprout = (x, ground) => {
    stem(x, ground, 28);
    leaf(x - 13, ground - 30, 15, -0.5, C.green500);
    leaf(x + 13, ground - 30, 15, 0.5, C.green400);
  };
  const snowflakes = (count, colour) =>
    scatter(count, { x: 0, y: 0, w: W, h: H * 0.75 }, (x, y) => circle(x, y, 2 + rand() * 3, colour));
  const snowdrop = (x, ground) => {
    line(x, ground, x, ground - 46, 3, C.green700);
    line(x, ground - 46, x + 12, ground - 40, 3, C.green700);
    ellipse(x + 13, ground - 32, 6, 10, 0, C.white);
    leaf(x - 8, ground - 16, 16, -1.2, C.green600);
  };
  const tulip = (x, ground, colour) => {
    stem(x, ground, 70);
    leaf(x - 10, ground - 22, 20, -1.1, C.green500);
    g.beginPath();
    // The zigzag is the open upper edge of the flower. The two curves meet at 62 above the ground,
    // below the stem's end at 70, so flower and stem join.
    g.moveTo(x - 15, ground - 90);
    g.lineTo(x - 8, ground - 78);
    g.lineTo(x, ground - 92);
    g.lineTo(x + 8, ground - 78);
    g.lineTo(x + 15, ground - 90);
    g.quadraticCurveTo(x + 17, ground - 62, x, ground - 62);
    g.quadraticCurveTo(x - 17, ground - 62, x - 15, ground - 90);
    fill(colour);
  };
  const strawberry = (x, y) => {
    g.beginPath();
    g.moveTo(x - 13, y);
    g.quadraticCurveTo(x, y - 6, x + 13, y);
    g.quadraticCurveTo(x + 10, y + 22, x, y + 26);
    g.quadraticCurveTo(x - 10, y + 22, x - 13, y);
    fill(C.danger500);
    poly(
      [
        [x - 10, y],
        [x, y - 8],
        [x + 10, y],
        [x, y + 4],
      ],
      C.green700,
    );
    // The remainder picks the column and the halved index the row: two seeds at y + 8 and two at y
    // + 16.
    for (let i = 0; i < 4; i += 1) circle(x - 5 + (i % 2) * 10, y + 8 + Math.floor(i / 2) * 8, 1.5, C.warning200);
  };
  const sunflower = (x, ground, height) => {
    stem(x, ground, height);
    leaf(x + 16, ground - height * 0.45, 20, 0.5, C.green600);
    leaf(x - 16, ground - height * 0.6, 20, -0.5, C.green500);
    const cy = ground - height;
    for (let i = 0; i < 14; i += 1) {
      const angle = (i / 14) * Math.PI * 2;
      // Each petal is turned by its own angle, so it points outwards, reaching from 10 to 38
      // pixels from the middle. The disc of radius 18 comes last and covers the inner ends.
      ellipse(x + Math.cos(angle) * 24, cy + Math.sin(angle) * 24, 14, 6, angle, C.warning500);
    }
    circle(x, cy, 18, C.purple800);
  };
  const tomatoPlant = (x, ground) => {
    line(x + 18, ground, x + 18, ground - 170, 5, C.beige800);
    line(x, ground, x + 4, ground - 160, 5, C.green700);
    for (let i = 0; i < 5; i += 1) {
      const y = ground - 30 - i * 28;
      leaf(x + (i % 2 ? 22 : -18), y, 20, i % 2 ? 0.4 : -0.4, i % 2 ? C.green500 : C.green600);
    }
    [
      [-8, 60],
      [14, 78],
      [-4, 112],
      [20, 130],
    ].forEach(([dx, dy]) => {
      circle(x + dx, ground - dy, 12, C.danger500);
      circle(x + dx - 4, ground - dy - 4, 3, C.danger200);
    });
  };
  const pumpkin = (x, ground, r, colour) => {
    ellipse(x - r * 0.45, ground - r * 0.8, r * 0.6, r * 0.8, 0, colour);
    ellipse(x + r * 0.45, ground - r * 0.8, r * 0.6, r * 0.8, 0, colour);
    // The dark ellipse is wider than the one painted over it, 0.6 against 0.45 of r, and what
    // remains at both sides reads as grooves, about 8 pixels each at r = 56.
    ellipse(x, ground - r * 0.8, r * 0.6, r * 0.82, 0, C.warning800);
    ellipse(x, ground - r * 0.8, r * 0.45, r * 0.8, 0, colour);
    line(x, ground - r * 1.55, x + 6, ground - r * 1.9, 6, C.green800);
  };
  const fallenLeaf = (x, y, colour) => leaf(x, y, 9 + rand() * 5, rand() * Math.PI, colour);
  const rain = (count, colour) =>
    scatter(count, { x: 0, y: 0, w: W, h: H * 0.7 }, (x, y) => line(x, y, x - 4, y + 14, 2, colour));

  // The common ground line, 288 pixels from the top, from which the scenes place their hills, beds
  // and most plants.
  const ground = H * 0.72;
  const scenes = [
    // January: snow on the hills, a bare tree, falling flakes.
    () => {
      sky(C.petrol200);
      hill(ground - 40, 18, 1.2, C.petrol50);
      hill(ground, 12, 0.2, C.white);
      bareTree(W * 0.7, ground + 10, 230, C.purple700);
      snowflakes(70, C.white);
    },
    // February: the snow withdraws, the first snowdrops.
    () => {
      sky(C.petrol100);
      sun(W * 0.18, H * 0.22, 40, C.beige50);
      hill(ground - 10, 14, 0.8, C.beige600);
      ellipse(W * 0.25, ground + 20, 150, 26, 0, C.white);
      ellipse(W * 0.82, ground + 34, 120, 22, 0, C.white);
      [0.42, 0.5, 0.56, 0.64, 0.7].forEach((share, i) => snowdrop(W * share, ground + 34 + (i % 2) * 12));
    },
    // March: dug beds with rows of sprouts.
    () => {
      sky(C.petrol200);
      sun(W * 0.82, H * 0.2, 42, C.warning200);
      cloud(W * 0.2, H * 0.2, 1, C.white);
      hill(ground - 30, 10, 0.5, C.green300);
      rect(0, ground, W, H - ground, C.beige800);
      [ground + 26, ground + 70].forEach((row) => {
        rect(40, row - 6, W - 80, 18, C.beige900);
        // From 70 in steps of 62 while below 670, which makes ten sprouts per row.
        for (let x = 70; x < W - 50; x += 62) sprout(x, row + 4);
      });
    },
    // April: tulips in the meadow, a passing shower.
    () => {
      sky(C.petrol50);
      cloud(W * 0.12, H * 0.18, 1.2, C.white);
      cloud(W * 0.6, H * 0.12, 0.9, C.white);
      hill(ground - 20, 14, 2, C.green300);
      hill(ground + 30, 10, 0.4, C.green400);
      const colours = [C.danger500, C.warning500, C.purple300, C.danger200, C.warning200];
      // Nine tulips from x = 50 to 674, their feet 16, 26 or 36 above the bottom edge. Taking the
      // remainder lets the five colours repeat.
      for (let i = 0; i < 9; i += 1) tulip(50 + i * 78, H - 16 - (i % 3) * 10, colours[i % colours.length]);
    },
    // May: a tree in full blossom.
    () => {
      sky(C.petrol100);
      sun(W * 0.15, H * 0.2, 38, C.warning200);
      hill(ground, 16, 1, C.green400);
      crownTree(W * 0.6, ground + 40, C.purple700, C.danger100, 95);
      scatter(60, { x: W * 0.45, y: ground - 260, w: W * 0.32, h: 180 }, (x, y) => circle(x, y, 5, C.white));
      scatter(25, { x: W * 0.3, y: ground + 20, w: W * 0.6, h: 60 }, (x, y) => circle(x, y, 3, C.danger100));
    },
    // June: strawberries under their leaves.
    () => {
      sky(C.warning200);
      sun(W * 0.8, H * 0.22, 48, C.white);
      hill(ground - 60, 12, 0.3, C.green300);
      // The height runs past the bottom edge, where the canvas cuts it off, so the bed reaches the
      // edge wherever it starts.
      rect(0, ground - 20, W, H, C.beige400);
      for (let x = 40; x < W; x += 120) {
        leaf(x, ground + 10, 40, -0.4, C.green600);
        leaf(x + 46, ground + 4, 40, 0.4, C.green500);
        leaf(x + 22, ground - 16, 36, 0, C.green700);
        strawberry(x + 6, ground + 36);
        strawberry(x + 42, ground + 48);
      }
    },
    // July: sunflowers against a summer sky.
    () => {
      sky(C.petrol200);
      sun(W * 0.12, H * 0.2, 44, C.warning200);
      hill(ground + 10, 10, 1.6, C.green500);
      [
        [0.3, 230],
        [0.5, 270],
        [0.7, 210],
        [0.88, 250],
      ].forEach(([share, height]) => sunflower(W * share, H, height));
    },
    // August: ripe tomatoes on their stakes.
    () => {
      sky(C.beige100);
      sun(W * 0.85, H * 0.2, 46, C.warning500);
      hill(ground - 20, 10, 0.7, C.green300);
      rect(0, ground + 20, W, H, C.beige700);
      for (let x = 80; x < W; x += 150) tomatoPlant(x, ground + 40);
    },
    // September: apples on the tree and in the grass.
    () => {
      sky(C.petrol50);
      cloud(W * 0.72, H * 0.16, 1, C.white);
      hill(ground, 14, 0.9, C.green500);
      crownTree(W * 0.4, ground + 40, C.purple700, C.green700, 95);
      // apples only where the crown is
      scatter(14, { x: 0, y: 0, w: 1, h: 1 }, (u, v) => {
        const angle = u * Math.PI * 2;
        // Without the root the apples would crowd in the middle. With it, a quarter of them fall
        // within half the radius on average, matching that part's share of the area.
        const r = Math.sqrt(v) * 80;
        circle(W * 0.4 + Math.cos(angle) * r, ground - 130 + Math.sin(angle) * r * 0.6, 10, C.danger500);
      });
      scatter(6, { x: W * 0.25, y: ground + 30, w: W * 0.5, h: 40 }, (x, y) => circle(x, y, 9, C.danger500));
    },
    // October: pumpkins and falling leaves.
    () => {
      sky(C.beige200);
      hill(ground - 30, 16, 2.2, C.beige600);
      rect(0, ground + 10, W, H, C.beige700);
      pumpkin(W * 0.28, H - 30, 56, C.warning500);
      pumpkin(W * 0.55, H - 24, 42, C.warning500);
      pumpkin(W * 0.76, H - 34, 62, C.warning500);
      const colours = [C.warning500, C.warning800, C.danger500, C.beige900];
      scatter(40, { x: 0, y: 0, w: W, h: H * 0.8 }, (x, y, i) => fallenLeaf(x, y, colours[i % colours.length]));
    },
    // November: grey rain, a bare tree, brown leaves on the ground.
    () => {
      sky(C.gray200);
      cloud(W * 0.08, H * 0.14, 1.4, C.gray300);
      cloud(W * 0.55, H * 0.1, 1.2, C.gray300);
      hill(ground, 12, 0.5, C.petrol600);
      bareTree(W * 0.3, ground + 20, 230, C.purple800);
      rain(60, C.petrol400);
      const colours = [C.beige800, C.warning800, C.beige900];
      // The height is chosen so that leaf centres stay between 308 and 396, at least 4 pixels
      // above the bottom edge.
      scatter(50, { x: 0, y: ground + 20, w: W, h: H - ground - 24 }, (x, y, i) => fallenLeaf(x, y, colours[i % 3]));
    },
    // December: a snowy fir under a starry evening sky.
    () => {
      sky(C.purple600);
      scatter(40, { x: 0, y: 0, w: W, h: H * 0.55 }, (x, y) => circle(x, y, 1.5 + rand() * 1.5, C.warning200));
      circle(W * 0.85, H * 0.18, 30, C.beige50);
      // Covers the upper part of the moon and leaves a crescent about 10 pixels thick at its lower
      // edge. It also reaches beyond the moon, so its colour must be the sky's.
      circle(W * 0.87 - 14, H * 0.18 - 8, 28, C.purple600);
      hill(ground, 14, 1.4, C.white);
      fir(W * 0.35, ground + 40, 260, C.green900, C.white);
      fir(W * 0.62, ground + 30, 190, C.green800, C.white);
      snowflakes(50, C.white);
    },
  ];

  scenes[month]();
  // JPEG has no transparency, so each scene begins with a sky over the whole canvas.
  return canvas.toDataURL('image/jpeg', quality);
}

async function main() {
  const C = readPalette();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const page = await browser.newPage();
    for (const [month, name] of FILES.entries()) {
      // Every call creates its own canvas, so one page serves all months and nothing is carried
      // over from one to the next.
      const url = await page.evaluate(paint, { month, C, W: WIDTH, H: HEIGHT, quality: QUALITY });
      const bytes = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
      // Checked before writing, so a picture that is too large never replaces the file on disk.
      // Months already done in the same run keep their new files.
      if (bytes.length > MAX_BYTES) throw new Error(`${name}.jpg is ${bytes.length} bytes, more than ${MAX_BYTES}`);
      fs.writeFileSync(path.join(OUT_DIR, `${name}.jpg`), bytes);
      console.log(`${name}.jpg ${bytes.length} bytes`);
    }
  } finally {
    // Runs after a failure too, as otherwise the browser process could outlive the error.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  // The exit code tells a calling script that the set of pictures is not complete.
  process.exit(1);
});
