// A browser brings a link only by loading the page, which the start reads as
// its launch address. The library's link event in the browser fires for any
// message between windows (the sign-in window's among them) and gives the
// page's own address, so it is not listened to.

/** Every link handed to the running app: none in the browser. Gives a remover. */
export function addIncomingLinkListener(_listener: (url: string) => void): { remove(): void } {
  return { remove: () => {} };
}
