// The address bar holds the route the app itself wrote ("/discovery"), so a
// reload would look like a link from outside. The address shown when the page
// went is kept for the tab's session: a load of that same address is a reload.

const KEY = 'sylvaren: own address';

function read(): string | null {
  try {
    return window.sessionStorage.getItem(KEY);
  } catch {
    // Storage can be off (private modes, sandboxed frames): every address then counts as a link.
    return null;
  }
}

function keep(): void {
  try {
    window.sessionStorage.setItem(KEY, window.location.href);
  } catch {
    // As above: nothing kept, nothing compared.
  }
}

/** Whether `url` is the address the app itself last showed in this tab. */
export function isOwnAddress(url: string): boolean {
  // Both sides are the page's own `location.href`, as the link module reads it too.
  return url === read();
}

let listening = false;

/** Keeps the app's address when the page goes, for the next load to compare. */
export function keepOwnAddress(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // A phone's browser may drop a hidden page without "pagehide": keep it on hiding too.
  window.addEventListener('pagehide', keep);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') keep();
  });
}
