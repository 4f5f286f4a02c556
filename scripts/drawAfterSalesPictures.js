// Draws the after-sales flow's own pictures over a transparent ground, as they
// sit on the picture header's gradient: the single plant in its pot (shown
// when the shop sends no picture of the bought plant, aspect 1.11) and the
// thank-you picture of the success step (aspect 2). Both at twice the header's
// 230 points, so they stay sharp on dense screens. Flat shapes, sampled 4 x 4
// per pixel for smooth edges and written as palette PNGs.
//
//   node scripts/drawAfterSalesPictures.js
'use strict';

const fs = require('fs');
const path = require('path');
const { circle, ellipse, encodePng, heart, paintScene, polygon, rect, render, rgba, segment, shape } = require('./flatPictures');

const ROOT = path.join(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets', 'afterSales');
const HEIGHT = 460;

// --- leaves ---------------------------------------------------------------------

/** A leaf from its base along `angleDeg` (0 = right, -90 = up), with a midrib. */
function leaf({ x: bx, y: by, angleDeg, length, width, fill, rib }) {
  const a = (angleDeg * Math.PI) / 180;
  const [cos, sin] = [Math.cos(a), Math.sin(a)];
  const local = (x, y) => [(x - bx) * cos + (y - by) * sin, -(x - bx) * sin + (y - by) * cos];
  const halfWidth = (u) => (u <= 0 || u >= length ? 0 : (width / 2) * Math.sin(Math.PI * (u / length) ** 0.8));
  const ribWidth = Math.max(1.5, width / 30);
  return [
    shape((x, y) => {
      const [u, v] = local(x, y);
      return Math.abs(v) <= halfWidth(u);
    }, fill),
    shape((x, y) => {
      const [u, v] = local(x, y);
      return u > 0 && u < length * 0.9 && Math.abs(v) <= ribWidth;
    }, rib),
  ];
}

// --- the pictures ---------------------------------------------------------------

/** A leafy plant in a pot, its pot's foot at (cx, foot); `scale` 1 is 460 points high. */
function pottedPlant(cx, foot, scale) {
  const s = (v) => v * scale;
  const potTop = foot - s(150);
  const stemTop = potTop - s(230);
  const stemX = (y) => cx + s(10) * Math.sin((potTop - y) / s(55));
  const tones = [
    { fill: rgba('green500'), rib: rgba('green800') },
    { fill: rgba('green400'), rib: rgba('green700') },
    { fill: rgba('green600'), rib: rgba('green900') },
  ];
  const leaves = [
    { t: 0.12, angleDeg: -20, length: 150, width: 66 },
    { t: 0.2, angleDeg: -160, length: 150, width: 66 },
    { t: 0.42, angleDeg: -35, length: 135, width: 60 },
    { t: 0.5, angleDeg: -148, length: 135, width: 60 },
    { t: 0.72, angleDeg: -50, length: 110, width: 50 },
    { t: 0.78, angleDeg: -132, length: 110, width: 50 },
    { t: 0.97, angleDeg: -90, length: 95, width: 46 },
  ];
  const stem = (x, y) => y > stemTop && y < potTop + s(10) && Math.abs(x - stemX(y)) <= s(5);
  return [
    shape(ellipse(cx, foot + s(4), s(125), s(14)), rgba('black', 0.12)),
    shape(stem, rgba('green800')),
    ...leaves.flatMap(({ t, angleDeg, length, width }, k) => {
      const y = potTop - t * (potTop - stemTop);
      return leaf({ x: stemX(y), y, angleDeg, length: s(length), width: s(width), ...tones[k % tones.length] });
    }),
    shape(polygon([[cx - s(100), potTop + s(22)], [cx + s(100), potTop + s(22)], [cx + s(78), foot], [cx - s(78), foot]]), rgba('petrol800')),
    shape(polygon([[cx + s(30), potTop + s(22)], [cx + s(100), potTop + s(22)], [cx + s(78), foot], [cx + s(22), foot]]), rgba('petrol900', 0.35)),
    shape(rect(cx - s(112), potTop, cx + s(112), potTop + s(30)), rgba('petrol700')),
    shape(rect(cx - s(112), potTop + s(24), cx + s(112), potTop + s(30)), rgba('petrol900', 0.4)),
  ];
}

function singlePlant() {
  const width = Math.round(HEIGHT * 1.11);
  return { width, shapes: pottedPlant(width / 2, HEIGHT - 24, 0.92) };
}

/** The plant between hearts and confetti: thank you for the purchase. */
function thankYou() {
  const width = HEIGHT * 2;
  const cx = width / 2;
  const confetti = [
    [150, 120, 'warning500'], [230, 300, 'green500'], [300, 90, 'purple300'], [640, 110, 'warning500'],
    [700, 300, 'purple300'], [780, 150, 'green300'], [120, 330, 'green300'], [820, 360, 'warning200'],
  ];
  return {
    width,
    shapes: [
      shape(circle(cx, 240, 200), rgba('white', 0.45)),
      ...confetti.map(([x, y, name], k) =>
        k % 2 === 0
          ? shape(circle(x, y, 10), rgba(name))
          : shape(segment(x - 12, y + 8, x + 12, y - 8, 5), rgba(name)),
      ),
      shape(heart(215, 200, 44), rgba('danger500', 0.85)),
      shape(heart(700, 225, 34), rgba('danger500', 0.7)),
      shape(heart(760, 110, 20), rgba('danger200')),
      shape(heart(165, 60, 16), rgba('danger200')),
      ...pottedPlant(cx, HEIGHT - 24, 0.92),
    ],
  };
}

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, draw] of [['single-plant.png', singlePlant], ['thank-you.png', thankYou]]) {
    const { width, shapes } = draw();
    const png = encodePng(width, HEIGHT, render(width, HEIGHT, paintScene(shapes)));
    fs.writeFileSync(path.join(OUT_DIR, name), png);
    console.log(`${name}: ${width} x ${HEIGHT}, ${(png.length / 1024).toFixed(1)} KB`);
  }
}

if (require.main === module) main();
