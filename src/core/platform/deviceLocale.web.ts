// The browser names its languages itself. The locale module would also work
// out number separators and text direction for each of them, which costs the
// first screen the start of the browser's number formatting.

/** The browser's first language tag, such as "de-DE"; nothing when it gives none. */
export function firstLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}
