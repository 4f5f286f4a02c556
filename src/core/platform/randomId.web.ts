// Random v4 ids from the browser itself, without the rest of the crypto module
// in the code every page loads first.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
