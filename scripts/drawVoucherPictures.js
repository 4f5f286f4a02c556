// Draws the app voucher's card picture (assets/components/incentive-voucher/
// voucher-card-bg.png): a gift-voucher ticket, transparent outside its rounded
// corners. The left quarter is a darker band under the discount, the rest the
// voucher green under title, validity and button; a perforation with notches
// parts them. The card's aspect is 1.918, drawn at twice its ~518 points so
// it stays sharp on dense screens. The decoration is a few large leaves in
// barely lighter green at the right edge, so white text reads everywhere.
//
//   node scripts/drawVoucherPictures.js
'use strict';

const fs = require('fs');
const path = require('path');
const { circle, encodePng, paintScene, render, rgba, shape } = require('./flatPictures');

const ROOT = path.join(__dirname, '..');
const OUT_FILE = path.join(ROOT, 'assets', 'components', 'incentive-voucher', 'voucher-card-bg.png');

const WIDTH = 1036;
const HEIGHT = 540;
const CORNER = Math.round(HEIGHT * 0.08);
// The card lays the discount over the left 25 %.
const STUB = WIDTH * 0.25;
const NOTCH = 22;

// The theme's voucherBg and voucherText, which the palette does not hold.
const VOUCHER_BG = [0x37, 0xac, 0x7b, 1];
const VOUCHER_TEXT = [0x2a, 0x89, 0x62, 1];
const SHEEN = rgba('white', 0.1);

/** A rectangle with rounded corners of radius `r`. */
function roundedRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
}

const notched = (() => {
  const body = roundedRect(0, 0, WIDTH, HEIGHT, CORNER);
  const top = circle(STUB, 0, NOTCH);
  const bottom = circle(STUB, HEIGHT, NOTCH);
  return (x, y) => body(x, y) && !top(x, y) && !bottom(x, y);
})();

/** `inside`, but only on the ticket. */
const onTicket = (inside) => (x, y) => notched(x, y) && inside(x, y);

/** A leaf from its base along `angleDeg` (0 = right, -90 = up): its blade and its midrib. */
function leaf({ x: bx, y: by, angleDeg, length, width }) {
  const a = (angleDeg * Math.PI) / 180;
  const [cos, sin] = [Math.cos(a), Math.sin(a)];
  const local = (x, y) => [(x - bx) * cos + (y - by) * sin, -(x - bx) * sin + (y - by) * cos];
  const halfWidth = (u) => (u <= 0 || u >= length ? 0 : (width / 2) * Math.sin(Math.PI * (u / length) ** 0.8));
  const rib = Math.max(2, width / 40);
  return {
    blade: (x, y) => {
      const [u, v] = local(x, y);
      return Math.abs(v) <= halfWidth(u);
    },
    rib: (x, y) => {
      const [u, v] = local(x, y);
      return u > -rib && u < length * 0.85 && Math.abs(v) <= rib;
    },
  };
}

/** The perforation's dashes, whole ones only, centred between the notches. */
function perforation() {
  const [from, to] = [NOTCH + 12, HEIGHT - NOTCH - 12];
  const [dash, period] = [13, 24];
  const count = Math.floor((to - from + period - dash) / period);
  const length = count * period - (period - dash);
  const start = from + (to - from - length) / 2;
  return (x, y) => Math.abs(x - STUB) <= 2 && y >= start && y <= start + length && (y - start) % period < dash;
}

// A sprig fanning out of the bottom right corner and one leaf reaching in at the top right.
const LEAVES = [
  { x: WIDTH - 30, y: HEIGHT - 20, angleDeg: -172, length: 250, width: 100 },
  { x: WIDTH - 30, y: HEIGHT - 20, angleDeg: -136, length: 300, width: 124 },
  { x: WIDTH - 30, y: HEIGHT - 20, angleDeg: -100, length: 240, width: 96 },
  { x: WIDTH + 40, y: 40, angleDeg: 160, length: 210, width: 92 },
];

const union = (tests) => (x, y) => tests.some((inside) => inside(x, y));

function leafSheen() {
  const leaves = LEAVES.map(leaf);
  const blades = union(leaves.map((l) => l.blade));
  const ribs = union(leaves.map((l) => l.rib));
  return (x, y) => blades(x, y) && !ribs(x, y);
}

function voucherCard() {
  return [
    shape(onTicket((x) => x < STUB), VOUCHER_TEXT),
    shape(onTicket((x) => x >= STUB), VOUCHER_BG),
    // One shape for all leaves, so where they overlap the sheen stays even;
    // the ribs are left out, the green beneath shows through as fine veins.
    shape(onTicket(leafSheen()), SHEEN),
    shape(perforation(), rgba('white', 0.45)),
  ];
}

function main() {
  fs.mkdirSync(path.dirname(OUT_FILE), { recursive: true });
  const png = encodePng(WIDTH, HEIGHT, render(WIDTH, HEIGHT, paintScene(voucherCard())));
  fs.writeFileSync(OUT_FILE, png);
  console.log(`${path.relative(ROOT, OUT_FILE)}: ${WIDTH} x ${HEIGHT}, ${(png.length / 1024).toFixed(1)} KB`);
}

if (require.main === module) main();
