// Computes the BlurHash texts that the catalogue's mock data carries beside
// its sample pictures (devserver/cataloguePictures.js). Each drawing is
// rendered small on a canvas in the system's Chromium; the pixels are encoded
// here, and each hash's average colour is read back with the app's own
// decoder (src/Components/kit/blurhashColor.ts) as a check.
//
//   node scripts/hashCataloguePictures.js
//
// Prints "name  hash  average colour" per picture; paste the hashes into
// src/catalogue/mocks/data.ts (or the entry that uses the picture).
'use strict';

const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const ts = require('typescript');

const { PICTURES } = require('../devserver/cataloguePictures');

const ROOT = path.join(__dirname, '..');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// The width the pictures are read at: plenty for a few cosine components.
const SAMPLE_WIDTH = 64;

/** The pictures that carry a hash, with its components across and down (4 x 3: 28 characters, 4 x 4: 36). */
const HASHED = [
  ['radish-harvest.jpg', 4, 4],
  ['raised-bed.jpg', 4, 3],
  ['vegetable-garden.jpg', 4, 3],
  ['avatar-lena.jpg', 4, 3],
  ['avatar-jonas.jpg', 4, 3],
  ['herb-pots.jpg', 4, 4],
  ['berry-bush.jpg', 4, 4],
  ['balcony-tomatoes.jpg', 4, 4],
];

// --- BlurHash encoding -------------------------------------------------------
// The picture becomes a few cosine components over its linear-light colours;
// the first (the average) goes out as a 24-bit sRGB value, the others quantised
// against their largest magnitude, all written in base 83.

const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

function base83(value, length) {
  let text = '';
  for (let place = length - 1; place >= 0; place -= 1) text += DIGITS[Math.floor(value / 83 ** place) % 83];
  return text;
}

const toLinear = (channel) => {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

const toSrgb = (linear) => {
  const v = Math.min(1, Math.max(0, linear));
  return Math.round(v <= 0.0031308 ? v * 12.92 * 255 : (1.055 * v ** (1 / 2.4) - 0.055) * 255);
};

const signedPow = (value, exponent) => Math.sign(value) * Math.abs(value) ** exponent;

/** `pixels` is RGBA, row by row. */
function encodeBlurhash(pixels, width, height, componentsX, componentsY) {
  const linear = new Float64Array(width * height * 3);
  for (let i = 0; i < width * height; i += 1) {
    for (let c = 0; c < 3; c += 1) linear[i * 3 + c] = toLinear(pixels[i * 4 + c]);
  }
  const components = [];
  for (let j = 0; j < componentsY; j += 1) {
    for (let i = 0; i < componentsX; i += 1) {
      const scale = (i === 0 && j === 0 ? 1 : 2) / (width * height);
      const sum = [0, 0, 0];
      for (let y = 0; y < height; y += 1) {
        const basisY = Math.cos((Math.PI * j * y) / height);
        for (let x = 0; x < width; x += 1) {
          const basis = Math.cos((Math.PI * i * x) / width) * basisY;
          const at = (y * width + x) * 3;
          for (let c = 0; c < 3; c += 1) sum[c] += basis * linear[at + c];
        }
      }
      components.push(sum.map((value) => value * scale));
    }
  }

  const [average, ...rest] = components;
  let hash = base83(componentsX - 1 + (componentsY - 1) * 9, 1);
  let range = 1;
  if (rest.length > 0) {
    const largest = Math.max(...rest.flatMap((component) => component.map(Math.abs)));
    const quantised = Math.max(0, Math.min(82, Math.floor(largest * 166 - 0.5)));
    range = (quantised + 1) / 166;
    hash += base83(quantised, 1);
  } else {
    hash += base83(0, 1);
  }
  const [r, g, b] = average.map(toSrgb);
  hash += base83((r << 16) + (g << 8) + b, 4);
  for (const component of rest) {
    const [qr, qg, qb] = component.map((value) =>
      Math.max(0, Math.min(18, Math.floor(signedPow(value / range, 0.5) * 9 + 9.5))),
    );
    hash += base83(qr * 19 * 19 + qg * 19 + qb, 2);
  }
  return hash;
}

// --- The check against the app's decoder ---------------------------------------

function appAverageColor() {
  const file = path.join(ROOT, 'src/Components/kit/blurhashColor.ts');
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputText)(module, module.exports);
  return module.exports.blurhashAverageColor;
}

/** The plain mean of the sRGB values, "#rrggbb". */
function meanColor(pixels) {
  const sum = [0, 0, 0];
  for (let i = 0; i < pixels.length; i += 4) for (let c = 0; c < 3; c += 1) sum[c] += pixels[i + c];
  const count = pixels.length / 4;
  return `#${sum.map((value) => Math.round(value / count).toString(16).padStart(2, '0')).join('')}`;
}

const channels = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

// Runs in the browser: draws one SVG at the sample size and answers its RGBA pixels.
async function readPixels({ svg, width, height }) {
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, width, height);
  g.drawImage(picture, 0, 0, width, height);
  return Array.from(g.getImageData(0, 0, width, height).data);
}

async function main() {
  const averageOf = appAverageColor();
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  let failed = false;
  try {
    const page = await browser.newPage();
    for (const [name, componentsX, componentsY] of HASHED) {
      const { width: fullWidth, height: fullHeight, svg } = PICTURES[name];
      const width = SAMPLE_WIDTH;
      const height = Math.round((SAMPLE_WIDTH * fullHeight) / fullWidth);
      const pixels = await page.evaluate(readPixels, { svg, width, height });
      const hash = encodeBlurhash(pixels, width, height, componentsX, componentsY);
      const decoded = averageOf(hash);
      const mean = meanColor(pixels);
      // Linear-light averaging sits a little lighter than the plain mean, never far from it.
      const near = decoded && channels(decoded).every((value, c) => Math.abs(value - channels(mean)[c]) <= 32);
      if (hash.length !== 4 + 2 * componentsX * componentsY || !near) failed = true;
      console.log(`${name.padEnd(24)} ${hash}  ${decoded} (mean ${mean})${near ? '' : '  MISMATCH'}`);
    }
  } finally {
    await browser.close();
  }
  if (failed) {
    console.error('A hash does not match its picture');
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
