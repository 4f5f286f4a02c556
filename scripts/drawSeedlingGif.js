// Draws the growth planner's wait picture (assets/growthPlanner/grow2.gif): a
// seedling that sprouts from a pot of soil, unfolds its seed leaves and then
// its first true leaves, over and over. Flat shapes in the design tokens'
// palette on a transparent ground (the wait view's gradient shows through),
// encoded as an animated GIF by the small encoder below, so no image library
// is needed.
//
//   node scripts/drawSeedlingGif.js
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const OUT_FILE = path.join(ROOT, 'assets', 'growthPlanner', 'grow2.gif');

const SIZE = 200;
const FRAMES = 18;
const FRAME_MS = 110;
const HOLD_MS = 1200;

function readPalette() {
  const source = fs.readFileSync(path.join(ROOT, 'packages/design-tokens/src/palette.ts'), 'utf8');
  const colours = {};
  for (const [, name, hex] of source.matchAll(/(\w+):\s*'(#[0-9a-fA-F]{6})'/g)) colours[name] = hex;
  return colours;
}

const P = readPalette();
// Index 0 is the transparent ground.
const COLOURS = ['#000000', P.green900, P.green700, P.green500, P.green300, P.beige600, '#8a5a3c', '#5b3d2a', P.white];
const [, OUTLINE, STEM, LEAF, LEAF_LIGHT, POT_RIM, POT, SOIL, SHINE] = COLOURS.map((_, index) => index);

// --- shapes: each fills the pixels it covers, later shapes over earlier ones ----

function ellipse(cx, cy, rx, ry, angle = 0) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * cos + dy * sin) / rx;
    const v = (-dx * sin + dy * cos) / ry;
    return u * u + v * v <= 1;
  };
}

function rect(x0, y0, x1, y1) {
  return (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
}

/** A trapezoid, wider at the top: the pot. */
function trapezoid(top, bottom, topHalf, bottomHalf, cx) {
  return (x, y) => {
    if (y < top || y > bottom) return false;
    const half = topHalf + ((bottomHalf - topHalf) * (y - top)) / (bottom - top);
    return Math.abs(x - cx) <= half;
  };
}

/** A leaf: an ellipse hung from its stalk point, pointing at `angle` (0 = right). */
function leaf(baseX, baseY, length, width, angle) {
  const cx = baseX + (Math.cos(angle) * length) / 2;
  const cy = baseY - (Math.sin(angle) * length) / 2;
  return ellipse(cx, cy, length / 2, width / 2, -angle);
}

const clamp01 = (value) => Math.max(0, Math.min(1, value));
/** 0 before `from`, 1 after `to`, eased between. */
const phase = (t, from, to) => {
  const p = clamp01((t - from) / (to - from));
  return p * p * (3 - 2 * p);
};

function scene(t) {
  const cx = SIZE / 2;
  const soilY = 128;
  const shapes = [];
  const stemHeight = 6 + 66 * phase(t, 0.1, 0.75);
  const tipY = soilY - stemHeight;

  // the stem, swaying a little as it grows
  const sway = Math.sin(t * Math.PI * 2) * 2 * phase(t, 0.3, 1);
  for (let y = Math.floor(tipY); y <= soilY; y++) {
    const along = (soilY - y) / Math.max(1, stemHeight);
    const x = cx + sway * along * along;
    shapes.push([STEM, rect(x - 2, y, x + 2, y + 1)]);
  }
  const tipX = cx + sway;

  // the seed leaves, then the first pair of true leaves above them
  const seedLeaves = phase(t, 0.25, 0.55);
  if (seedLeaves > 0) {
    const low = soilY - Math.min(stemHeight, 34);
    shapes.push([LEAF_LIGHT, leaf(cx + sway * 0.2, low, 26 * seedLeaves, 13 * seedLeaves, 0.35)]);
    shapes.push([LEAF_LIGHT, leaf(cx + sway * 0.2, low, 26 * seedLeaves, 13 * seedLeaves, Math.PI - 0.35)]);
  }
  const trueLeaves = phase(t, 0.55, 0.95);
  if (trueLeaves > 0) {
    shapes.push([LEAF, leaf(tipX, tipY + 6, 36 * trueLeaves, 17 * trueLeaves, 0.75)]);
    shapes.push([LEAF, leaf(tipX, tipY + 6, 36 * trueLeaves, 17 * trueLeaves, Math.PI - 0.75)]);
    shapes.push([STEM, ellipse(tipX, tipY + 4, 3.5 * trueLeaves + 1, 4.5 * trueLeaves + 1)]);
  }
  // the seed, splitting as the sprout leaves it
  const seed = 1 - phase(t, 0.15, 0.4);
  if (seed > 0) shapes.push([OUTLINE, ellipse(cx + 7, soilY - 3, 6 * seed + 1, 4 * seed + 1, 0.4)]);

  // the pot over the stem's foot: soil, rim, body and a shine
  shapes.push([SOIL, ellipse(cx, soilY + 2, 46, 8)]);
  shapes.push([POT, trapezoid(soilY + 10, 186, 44, 32, cx)]);
  shapes.push([POT_RIM, rect(cx - 52, soilY + 2, cx + 52, soilY + 16)]);
  shapes.push([SOIL, rect(cx - 46, soilY + 1, cx + 46, soilY + 3)]);
  shapes.push([SHINE, rect(cx - 34, soilY + 22, cx - 30, 176)]);
  return shapes;
}

function render(t) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const shapes = scene(t);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let colour = 0;
      for (const [index, covers] of shapes) if (covers(x + 0.5, y + 0.5)) colour = index;
      pixels[y * SIZE + x] = colour;
    }
  }
  return pixels;
}

// --- the GIF encoder -----------------------------------------------------------

class ByteWriter {
  constructor() {
    this.bytes = [];
  }
  byte(value) {
    this.bytes.push(value & 0xff);
  }
  word(value) {
    this.byte(value);
    this.byte(value >> 8);
  }
  text(value) {
    for (const char of value) this.byte(char.charCodeAt(0));
  }
  all(values) {
    for (const value of values) this.byte(value);
  }
}

/** LZW-compresses palette indices the way GIF decoders read them (codes packed from the low bit). */
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let current = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i];
    const key = current * 256 + symbol;
    const found = table.get(key);
    if (found !== undefined) {
      current = found;
      continue;
    }
    emit(current);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    current = symbol;
  }
  emit(current);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return out;
}

function encodeGif(frames, delays) {
  const w = new ByteWriter();
  const tableBits = Math.max(1, Math.ceil(Math.log2(COLOURS.length)));
  const tableSize = 1 << tableBits;
  w.text('GIF89a');
  w.word(SIZE);
  w.word(SIZE);
  w.byte(0x80 | ((tableBits - 1) << 4) | (tableBits - 1));
  w.byte(0);
  w.byte(0);
  for (let i = 0; i < tableSize; i++) {
    const hex = COLOURS[i] ?? '#000000';
    w.all([1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)));
  }
  // loop for ever
  w.all([0x21, 0xff, 0x0b]);
  w.text('NETSCAPE2.0');
  w.all([0x03, 0x01, 0x00, 0x00, 0x00]);

  const minCodeSize = Math.max(2, tableBits);
  frames.forEach((pixels, index) => {
    // each frame is whole: clear to the transparent ground before the next
    w.all([0x21, 0xf9, 0x04, (2 << 2) | 0x01]);
    w.word(Math.round(delays[index] / 10));
    w.byte(0);
    w.byte(0);
    w.byte(0x2c);
    w.word(0);
    w.word(0);
    w.word(SIZE);
    w.word(SIZE);
    w.byte(0);
    w.byte(minCodeSize);
    const data = lzw(pixels, minCodeSize);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.slice(at, at + 255);
      w.byte(block.length);
      w.all(block);
    }
    w.byte(0);
  });
  w.byte(0x3b);
  return Buffer.from(w.bytes);
}

function main() {
  const frames = [];
  const delays = [];
  for (let i = 0; i < FRAMES; i++) {
    frames.push(render(i / (FRAMES - 1)));
    delays.push(i === FRAMES - 1 ? HOLD_MS : FRAME_MS);
  }
  fs.mkdirSync(path.dirname(OUT_FILE), { recursive: true });
  const gif = encodeGif(frames, delays);
  fs.writeFileSync(OUT_FILE, gif);
  console.log(`${path.relative(ROOT, OUT_FILE)}: ${FRAMES} frames, ${gif.length} bytes`);
}

if (require.main === module) main();

module.exports = { lzw, encodeGif };
