// Draws the "Sylvaren" word-mark, 1019 x 350 pixels, and writes it as a PNG
// data URI to src/icons/IconSet/wordmark.ts. The letters are our own stroke
// drawings (lines and arcs of one pen width) with a leaf on the l; every
// pixel's coverage comes from its distance to the nearest pen line, so the
// edges are smooth without any font or image library.
//
//   node scripts/makeWordmark.js
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const WIDTH = 1019;
const HEIGHT = 350;
const MARGIN = 18;
const INK = [0x2f, 0x5b, 0x3a];
const PEN = 34;

// Pen lines of the letters on their centre lines: x-height 127..233,
// cap top 57, descender 303. Each letter is a list of polylines.
const T = 127;
const B = 233;
const CAP = 57;
const DESC = 303;

function arc(cx, cy, rx, ry, fromDeg, toDeg, steps = 48) {
  const pts = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

const LETTERS = {
  S: { width: 96, lines: [[...arc(48, 101, 46, 44, -25, -270), ...arc(48, 189, 46, 44, -90, 155)]] },
  y: {
    width: 92,
    lines: [
      [
        [0, T],
        [46, B],
      ],
      [
        [92, T],
        [15, DESC],
      ],
    ],
  },
  l: {
    width: 0,
    lines: [
      [
        [0, CAP],
        [0, B],
      ],
    ],
  },
  v: {
    width: 92,
    lines: [
      [
        [0, T],
        [46, B],
        [92, T],
      ],
    ],
  },
  a: { width: 104, lines: [arc(52, 180, 52, 53, 0, 360, 72), [[104, T], [104, B]]] },
  r: { width: 58, lines: [[[0, T], [0, B]], [...arc(50, 182, 50, 55, 180, 270), [62, T + 2]]] },
  e: { width: 104, lines: [[[0, 180], [104, 180], ...arc(52, 180, 52, 53, 0, -312, 72)]] },
  n: { width: 98, lines: [[[0, B], [0, 176], ...arc(49, 176, 49, 49, 180, 360), [98, B]]] },
};

const WORD = 'Sylvaren';
const GAP = 30;

// Lay the word out along x.
const strokes = [];
let x = PEN / 2;
let lX = 0;
for (const ch of WORD) {
  const letter = LETTERS[ch];
  if (ch === 'l') lX = x;
  for (const line of letter.lines) strokes.push(line.map(([px, py]) => [px + x, py]));
  x += letter.width + PEN + GAP;
}
const wordWidth = x - GAP - PEN / 2;

// A leaf growing up and to the right from the top of the l, filled.
function leafOutline(bx, by, angleDeg, length, width) {
  const a = (angleDeg * Math.PI) / 180;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  const pts = [];
  for (let i = 0; i <= 40; i += 1) {
    const t = i / 40;
    const side = width * 0.5 * Math.sin(Math.PI * t) ** 0.8;
    pts.push([bx + ux * length * t - uy * side, by + uy * length * t + ux * side]);
  }
  for (let i = 40; i >= 0; i -= 1) {
    const t = i / 40;
    const side = -width * 0.32 * Math.sin(Math.PI * t) ** 0.8;
    pts.push([bx + ux * length * t - uy * side, by + uy * length * t + ux * side]);
  }
  return pts;
}
const leaf = leafOutline(lX + 6, CAP - 6, -38, 92, 58);

// Fit the drawing into the picture.
const xs = [0, wordWidth + PEN, ...leaf.map((p) => p[0])];
const ys = [CAP - PEN / 2, DESC + PEN / 2, ...leaf.map((p) => p[1])];
const minX = Math.min(...xs);
const minY = Math.min(...ys);
const scale = Math.min((WIDTH - 2 * MARGIN) / (Math.max(...xs) - minX), (HEIGHT - 2 * MARGIN) / (Math.max(...ys) - minY));
const offX = (WIDTH - (Math.max(...xs) - minX) * scale) / 2 - minX * scale;
const offY = (HEIGHT - (Math.max(...ys) - minY) * scale) / 2 - minY * scale;
const place = ([px, py]) => [px * scale + offX, py * scale + offY];

const coverage = new Float32Array(WIDTH * HEIGHT);

// Pen lines: coverage from the distance to each segment.
const half = (PEN * scale) / 2;
for (const line of strokes.map((l) => l.map(place))) {
  for (let i = 0; i < line.length - 1; i += 1) {
    const [ax, ay] = line[i];
    const [bx, by] = line[i + 1];
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy || 1;
    const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - half - 1));
    const x1 = Math.min(WIDTH - 1, Math.ceil(Math.max(ax, bx) + half + 1));
    const y0 = Math.max(0, Math.floor(Math.min(ay, by) - half - 1));
    const y1 = Math.min(HEIGHT - 1, Math.ceil(Math.max(ay, by) + half + 1));
    for (let py = y0; py <= y1; py += 1) {
      for (let px = x0; px <= x1; px += 1) {
        const cx = px + 0.5;
        const cy = py + 0.5;
        const t = Math.max(0, Math.min(1, ((cx - ax) * dx + (cy - ay) * dy) / len2));
        const d = Math.hypot(cx - (ax + t * dx), cy - (ay + t * dy));
        const c = Math.max(0, Math.min(1, half - d + 0.5));
        const k = py * WIDTH + px;
        if (c > coverage[k]) coverage[k] = c;
      }
    }
  }
}

// The leaf: 4 x 4 samples a pixel, inside by the even-odd rule.
const poly = leaf.map(place);
function inside(px, py) {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i, i += 1) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}
const lx0 = Math.floor(Math.min(...poly.map((p) => p[0])));
const lx1 = Math.ceil(Math.max(...poly.map((p) => p[0])));
const ly0 = Math.floor(Math.min(...poly.map((p) => p[1])));
const ly1 = Math.ceil(Math.max(...poly.map((p) => p[1])));
for (let py = Math.max(0, ly0); py <= Math.min(HEIGHT - 1, ly1); py += 1) {
  for (let px = Math.max(0, lx0); px <= Math.min(WIDTH - 1, lx1); px += 1) {
    let n = 0;
    for (let sy = 0; sy < 4; sy += 1) for (let sx = 0; sx < 4; sx += 1) if (inside(px + (sx + 0.5) / 4, py + (sy + 0.5) / 4)) n += 1;
    const k = py * WIDTH + px;
    coverage[k] = Math.max(coverage[k], n / 16);
  }
}

// PNG: 8-bit RGBA, no filtering.
const raw = Buffer.alloc((WIDTH * 4 + 1) * HEIGHT);
for (let py = 0; py < HEIGHT; py += 1) {
  const row = py * (WIDTH * 4 + 1);
  for (let px = 0; px < WIDTH; px += 1) {
    const o = row + 1 + px * 4;
    const a = Math.round(coverage[py * WIDTH + px] * 255);
    if (a) {
      raw[o] = INK[0];
      raw[o + 1] = INK[1];
      raw[o + 2] = INK[2];
      raw[o + 3] = a;
    }
  }
}

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(WIDTH, 0);
ihdr.writeUInt32BE(HEIGHT, 4);
ihdr[8] = 8;
ihdr[9] = 6;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

const target = path.join(__dirname, '../src/icons/IconSet/wordmark.ts');
fs.writeFileSync(
  target,
  '// Generated by scripts/makeWordmark.js: the "Sylvaren" word-mark, 1019 x 350 px PNG.\n' +
    `export const WORDMARK_PNG =\n  'data:image/png;base64,${png.toString('base64')}';\n`,
);
if (process.argv.includes('--png')) fs.writeFileSync(process.argv[process.argv.indexOf('--png') + 1], png);
console.log(`wrote ${path.relative(path.join(__dirname, '..'), target)} (${png.length} bytes of PNG)`);
