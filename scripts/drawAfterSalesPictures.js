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
const zlib = require('zlib');

const ROOT = path.join(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets', 'afterSales');
const HEIGHT = 460;

// --- colours: the design tokens' palette, read from its source -----------------

function readPalette() {
  const source = fs.readFileSync(path.join(ROOT, 'packages/design-tokens/src/palette.ts'), 'utf8');
  const colours = {};
  for (const [, name, hex] of source.matchAll(/(\w+):\s*'#([0-9a-fA-F]{6})'/g)) {
    colours[name] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  }
  return colours;
}

const C = readPalette();
const rgba = (name, alpha = 1) => [...C[name], alpha];

// --- PNG: palette images over node's zlib ---------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA picture (0..255, alpha 0..1) as an indexed PNG; rare edge blends take the nearest palette colour. */
function encodePng(width, height, pixels, maxColours = 128) {
  const key = (i) => {
    const a = Math.round(pixels[i + 3] * 255);
    if (a === 0) return 0;
    return ((Math.round(pixels[i]) << 24) | (Math.round(pixels[i + 1]) << 16) | (Math.round(pixels[i + 2]) << 8) | a) >>> 0;
  };
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1);
  const palette = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, maxColours).map(([k]) => k);
  const channels = (k) => [k >>> 24, (k >>> 16) & 0xff, (k >>> 8) & 0xff, k & 0xff];
  const entries = palette.map(channels);
  const indexOf = new Map(palette.map((k, i) => [k, i]));
  const nearest = (k) => {
    if (indexOf.has(k)) return indexOf.get(k);
    const [r, g, b, a] = channels(k);
    let best = 0;
    let bestDistance = Infinity;
    entries.forEach(([pr, pg, pb, pa], i) => {
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2 + 2 * (pa - a) ** 2;
      if (d < bestDistance) [best, bestDistance] = [i, d];
    });
    indexOf.set(k, best);
    return best;
  };
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) raw[y * (width + 1) + 1 + x] = nearest(key((y * width + x) * 4));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(entries.flatMap(([r, g, b]) => [r, g, b]))),
    chunk('tRNS', Buffer.from(entries.map(([, , , a]) => a))),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- drawing: a scene is a list of shapes painted in order ---------------------

const shape = (inside, colour) => ({ inside, colour });

function over(dst, [r, g, b, a]) {
  const outA = a + dst[3] * (1 - a);
  if (outA === 0) return [0, 0, 0, 0];
  const mix = (s, d) => (s * a + d * dst[3] * (1 - a)) / outA;
  return [mix(r, dst[0]), mix(g, dst[1]), mix(b, dst[2]), outA];
}

function render(width, height, shapes) {
  const colourAt = (x, y) => {
    let colour = [0, 0, 0, 0];
    for (const s of shapes) if (s.inside(x, y)) colour = over(colour, s.colour);
    return colour;
  };
  const pixels = new Float64Array(width * height * 4);
  const n = 4;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy += 1) {
        for (let sx = 0; sx < n; sx += 1) {
          const c = colourAt(x + (sx + 0.5) / n, y + (sy + 0.5) / n);
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const i = (y * width + x) * 4;
      pixels[i] = a ? r / a : 0;
      pixels[i + 1] = a ? g / a : 0;
      pixels[i + 2] = a ? b / a : 0;
      // Coverage steps of 1/8 keep the palette of edge blends short.
      pixels[i + 3] = Math.round((a / (n * n)) * 8) / 8;
    }
  }
  return pixels;
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
function segment(x1, y1, x2, y2, r) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
  };
}
/** A heart of width about 2.2 r, its point at the bottom. */
function heart(cx, cy, r) {
  return (x, y) => {
    const u = (x - cx) / r;
    const v = -(y - cy) / r;
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
  };
}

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
    const png = encodePng(width, HEIGHT, render(width, HEIGHT, shapes));
    fs.writeFileSync(path.join(OUT_DIR, name), png);
    console.log(`${name}: ${width} x ${HEIGHT}, ${(png.length / 1024).toFixed(1)} KB`);
  }
}

if (require.main === module) main();
