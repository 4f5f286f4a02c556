// BlurHash texts (the compact placeholder encoding the back end sends beside a
// picture) start with the component counts, the AC range and then the
// picture's average colour as a four-digit base-83 sRGB integer. That average
// is all a placeholder needs, so the rest of the hash is never decoded.

const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

const decode83 = (text: string) => [...text].reduce((value, char) => value * 83 + DIGITS.indexOf(char), 0);

/** The average colour a BlurHash encodes, as "#rrggbb"; undefined for a text that is no valid hash. */
export function blurhashAverageColor(hash: string | null | undefined): string | undefined {
  if (typeof hash !== 'string' || hash.length < 6) return undefined;
  // A damaged hash is not trusted anywhere, so every character is checked, not just the colour's.
  if ([...hash].some((char) => !DIGITS.includes(char))) return undefined;
  const sizeFlag = decode83(hash[0]);
  const componentsX = (sizeFlag % 9) + 1;
  const componentsY = Math.floor(sizeFlag / 9) + 1;
  if (hash.length !== 4 + 2 * componentsX * componentsY) return undefined;
  const average = decode83(hash.slice(2, 6));
  if (average > 0xffffff) return undefined;
  return `#${average.toString(16).padStart(6, '0')}`;
}
