// File extensions of the doctor's photos, and the content types they go up with.

const KNOWN = new Set(['jpg', 'jpeg', 'gif', 'png', 'bmp']);

/** The text after the last "." of the address (the whole address when it has none). */
export function getExt(uri: string): string {
  const dot = uri.lastIndexOf('.');
  return dot === -1 ? uri : uri.slice(dot + 1);
}

/** "image/" and the extension in lower case; the back end takes only the five it knows. */
export function extToMime(ext: string): string {
  const lower = ext.toLowerCase();
  if (!KNOWN.has(lower)) throw new Error('Unknown extension');
  // "jpg" stays "image/jpg": the back end has always been sent that.
  return `image/${lower}`;
}
