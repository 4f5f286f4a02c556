// Small path builders for the drawings of our own. They run once, when a
// drawing module loads, and give plain SVG path data.

const n = (v: number) => String(Math.round(v * 100) / 100);
const pt = (x: number, y: number) => `${n(x)} ${n(y)}`;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * An almond-shaped leaf growing from (x, y) towards `angle` (degrees, 0 =
 * right, 90 = down), `length` long and about `width` wide at its widest.
 */
export function leaf(x: number, y: number, angle: number, length: number, width: number): string {
  const ux = Math.cos(rad(angle));
  const uy = Math.sin(rad(angle));
  const w = width * 0.67;
  const at = (along: number, side: number) => pt(x + ux * along - uy * side, y + uy * along + ux * side);
  const tip = at(length, 0);
  return (
    `M${pt(x, y)}C${at(length * 0.25, w)} ${at(length * 0.7, w * 0.9)} ${tip}` +
    `C${at(length * 0.7, -w * 0.9)} ${at(length * 0.25, -w)} ${pt(x, y)}z`
  );
}

/** The middle vein of the same leaf: a line from the base most of the way to the tip. */
export function vein(x: number, y: number, angle: number, length: number): string {
  const ux = Math.cos(rad(angle));
  const uy = Math.sin(rad(angle));
  return `M${pt(x, y)}L${pt(x + ux * length * 0.75, y + uy * length * 0.75)}`;
}

/** A rectangle of `length` x `width` centred on (x, y), its length along `angle`. */
export function band(x: number, y: number, angle: number, length: number, width: number): string {
  const ux = Math.cos(rad(angle));
  const uy = Math.sin(rad(angle));
  const corner = (a: number, b: number) => pt(x + ux * a - uy * b, y + uy * a + ux * b);
  const l = length / 2;
  const w = width / 2;
  return `M${corner(-l, -w)}L${corner(l, -w)}L${corner(l, w)}L${corner(-l, w)}z`;
}

/** Points of a five-pointed star, top point up, as a polygon `points` list. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 ? inner : outer;
    const a = rad(-90 + i * 36);
    points.push(pt(cx + r * Math.cos(a), cy + r * Math.sin(a)));
  }
  return points.join(' ');
}

/** A flower head of `petals` round petals about (cx, cy), `r` to the petal tips. */
export function flowerHead(cx: number, cy: number, r: number, petals = 5, turn = -90): string {
  const inner = r * 0.45;
  const step = 360 / petals;
  let d = '';
  for (let i = 0; i < petals; i += 1) {
    const a0 = rad(turn + i * step - step / 2);
    const a1 = rad(turn + i * step + step / 2);
    const am = rad(turn + i * step);
    const from = pt(cx + inner * Math.cos(a0), cy + inner * Math.sin(a0));
    const to = pt(cx + inner * Math.cos(a1), cy + inner * Math.sin(a1));
    const bulge = r * 1.32;
    const c1 = pt(cx + bulge * Math.cos(am - rad(step * 0.42)), cy + bulge * Math.sin(am - rad(step * 0.42)));
    const c2 = pt(cx + bulge * Math.cos(am + rad(step * 0.42)), cy + bulge * Math.sin(am + rad(step * 0.42)));
    d += `${i === 0 ? `M${from}` : ''}C${c1} ${c2} ${to}`;
  }
  return `${d}z`;
}

/** A point on a circle, for rays and arcs. */
export function onCircle(cx: number, cy: number, r: number, angle: number): string {
  return pt(cx + r * Math.cos(rad(angle)), cy + r * Math.sin(rad(angle)));
}

/** Rays of a sun: `count` lines from radius r0 to r1, the first at `turn` degrees. */
export function rays(cx: number, cy: number, r0: number, r1: number, count: number, turn = -90): string {
  let d = '';
  for (let i = 0; i < count; i += 1) {
    const a = turn + (i * 360) / count;
    d += `M${onCircle(cx, cy, r0, a)}L${onCircle(cx, cy, r1, a)}`;
  }
  return d;
}
