// What the scripts that write the app's vector animations share: rounded
// numbers, colours as the format wants them, still values and eased keyframes.
'use strict';

const round = (value) => Math.round(value * 1000) / 1000;

/** "#rrggbb" as the format's [r, g, b, 1] with channels from 0 to 1. */
function colour(hex) {
  return [0, 2, 4].map((at) => round(parseInt(hex.slice(1 + at, 3 + at), 16) / 255)).concat(1);
}

const still = (k) => ({ a: 0, k });

/** Keyframes of a property with `dims` values; each step eases into the next key with `ease` ({o, i}). */
function keyframes(keys, dims, ease) {
  const k = keys.map(([t, s], at) => {
    const key = { t, s };
    if (at < keys.length - 1) {
      key.o = { x: Array(dims).fill(ease.o[0]), y: Array(dims).fill(ease.o[1]) };
      key.i = { x: Array(dims).fill(ease.i[0]), y: Array(dims).fill(ease.i[1]) };
    }
    return key;
  });
  return { a: 1, k };
}

module.exports = { colour, keyframes, round, still };
