// On phones a link reaches the app only when one opened it: nothing to tell apart.

/** Whether `url` is the address the app itself last showed in this tab. */
export function isOwnAddress(_url: string): boolean {
  return false;
}

/** Keeps the app's address when the page goes, for the next load to compare; gives a remover. */
export function keepOwnAddress(): () => void {
  return () => {};
}
