// What the scripts that draw the app's own flat pictures share: the design
// tokens' palette (`rgba`), scenes as lists of shapes painted in order
// (`shape`, `over`, `paintScene`), rendering with 4 x 4 samples per pixel
// (`render`), the shape primitives (circle, ellipse, ring, rect, segment,
// polygon, heart) and palette PNGs over node's zlib (`encodePng`).
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.join(__dirname, '..');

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

/** A palette colour by its token name, as [r, g, b, alpha]. */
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

/**
 * An RGBA picture (floats 0..255, alpha 0..1) as an indexed PNG. The most
 * frequent colours become the palette; the rare ones (edge blends) take the
 * nearest of them, which the eye does not notice at these sizes. A fully
 * opaque palette needs no transparency chunk.
 */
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
  // Each row starts with filter type 0 (none), which the zero-filled buffer already holds.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) raw[y * (width + 1) + 1 + x] = nearest(key((y * width + x) * 4));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const opaque = entries.every(([, , , a]) => a === 255);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(entries.flatMap(([r, g, b]) => [r, g, b]))),
    ...(opaque ? [] : [chunk('tRNS', Buffer.from(entries.map(([, , , a]) => a)))]),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- drawing: a scene is a list of shapes painted in order ---------------------

/** Paints `colour` where `inside(x, y)` holds. */
const shape = (inside, colour) => ({ inside, colour });

/** `colour` painted over `dst`, both [r, g, b, alpha]. */
function over(dst, [r, g, b, a]) {
  const outA = a + dst[3] * (1 - a);
  if (outA === 0) return [0, 0, 0, 0];
  const mix = (s, d) => (s * a + d * dst[3] * (1 - a)) / outA;
  return [mix(r, dst[0]), mix(g, dst[1]), mix(b, dst[2]), outA];
}

/** The colour at (x, y) of `shapes` painted in order over `background`. */
function paintScene(shapes, background = [0, 0, 0, 0]) {
  return (x, y) => {
    let colour = background;
    for (const s of shapes) if (s.inside(x, y)) colour = over(colour, s.colour);
    return colour;
  };
}

/** Renders `colourAt` with 4 x 4 samples per pixel, averaged with premultiplied alpha. */
function render(width, height, colourAt) {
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

// --- shapes: each is a test whether a point lies inside --------------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** A stroke of radius `r` from (x1, y1) to (x2, y2), with round ends. */
function segment(x1, y1, x2, y2, r) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
  };
}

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

/** A heart of width about 2.2 r, its point at the bottom. */
function heart(cx, cy, r) {
  return (x, y) => {
    const u = (x - cx) / r;
    const v = -(y - cy) / r;
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
  };
}

module.exports = {
  rgba,
  encodePng,
  shape,
  over,
  paintScene,
  render,
  circle,
  ellipse,
  ring,
  rect,
  segment,
  polygon,
  heart,
};
