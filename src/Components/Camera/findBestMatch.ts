export type RatioMatch = { ratio: string; value: number };

/** The value of a "W:H" text, or NaN when it is not one. */
function ratioValue(ratio: string): number {
  const [width, height] = ratio.split(':').map(Number);
  return width / height;
}

/**
 * The aspect ratio of `ratios` ("W:H" texts) nearest to `target`. Of two
 * equally near the first listed wins; texts that are not a ratio are passed over.
 */
export function findBestMatch(ratios: readonly string[] | null | undefined, target: number): RatioMatch | null {
  if (!ratios) return null;
  let best: RatioMatch | null = null;
  for (const ratio of ratios) {
    const value = ratioValue(ratio);
    if (!Number.isFinite(value)) continue;
    if (!best || Math.abs(value - target) < Math.abs(best.value - target)) best = { ratio, value };
  }
  return best;
}
