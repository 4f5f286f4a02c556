// Leaves for the sign-in pictures, worked out as plain path coordinates: a
// transform on a group is drawn differently by the phone and browser renderers.

export type LeafShape = {
  /** Where the stalk meets the blade. */
  x: number;
  y: number;
  /** Direction from stalk to tip, in degrees; 0 points right, 90 down. */
  angle: number;
  length: number;
  width: number;
  /** Side veins on each side of the midrib. */
  veins?: number;
};

type Point = [number, number];

const round = (value: number) => Math.round(value * 10) / 10;

function placer({ x, y, angle }: LeafShape) {
  const rad = (angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // (along, across) in the leaf's own axes to a point of the picture.
  return (along: number, across: number): string => {
    const point: Point = [x + along * cos - across * sin, y + along * sin + across * cos];
    return `${round(point[0])} ${round(point[1])}`;
  };
}

/** The outline of the blade: two arcs from stalk to tip, fuller near the stalk. */
export function leafBlade(leaf: LeafShape): string {
  const at = placer(leaf);
  const { length: l } = leaf;
  const w = leaf.width / 2;
  return [
    `M${at(0, 0)}`,
    `C${at(0.22 * l, -1.25 * w)} ${at(0.68 * l, -1.05 * w)} ${at(l, 0)}`,
    `C${at(0.68 * l, 1.05 * w)} ${at(0.22 * l, 1.25 * w)} ${at(0, 0)}Z`,
  ].join('');
}

/** The stalk, the midrib and the side veins, as one open path to stroke. */
export function leafVeins(leaf: LeafShape, stalk = 0.18): string {
  const at = placer(leaf);
  const { length: l, veins = 4 } = leaf;
  const w = leaf.width / 2;
  const parts = [`M${at(-stalk * l, 0)}L${at(0.94 * l, 0)}`];
  for (let i = 1; i <= veins; i += 1) {
    const along = (i / (veins + 1)) * 0.85 * l;
    const reach = (1 - along / l) * 0.75 * w;
    for (const side of [-1, 1]) {
      parts.push(`M${at(along, 0)}Q${at(along + 0.08 * l, side * reach * 0.5)} ${at(along + 0.16 * l, side * reach)}`);
    }
  }
  return parts.join('');
}
