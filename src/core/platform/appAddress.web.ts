// The address bar holds the route the app itself wrote ("/discovery"), so a
// reload would look like a link from outside. The address shown when the page
// went is kept for the tab's session: a reload (or a step back or forward in
// the tab's history) to that same address is a start, not a link.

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

/** How the browser came to this page; nothing where it does not say. */
function navigationType(): string | undefined {
  try {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.type;
  } catch {
    return undefined;
  }
}

/** Whether `url` is the address the app itself last showed in this tab, come back to without a link. */
export function isOwnAddress(url: string): boolean {
  // A link followed or an address typed in is a new navigation, whatever its address.
  if (navigationType() === 'navigate') return false;
  // Both sides are the page's own `location.href`, as the link module reads it too.
  return url === read();
}

let stopKeeping: (() => void) | null = null;

/** Keeps the app's address when the page goes, for the next load to compare; gives a remover. */
export function keepOwnAddress(): () => void {
  if (typeof window === 'undefined') return () => {};
  if (stopKeeping) return stopKeeping;
  const onHidden = () => {
    if (document.visibilityState === 'hidden') keep();
  };
  // A phone's browser may drop a hidden page without "pagehide": keep it on hiding too.
  window.addEventListener('pagehide', keep);
  document.addEventListener('visibilitychange', onHidden);
  stopKeeping = () => {
    window.removeEventListener('pagehide', keep);
    document.removeEventListener('visibilitychange', onHidden);
    stopKeeping = null;
  };
  return stopKeeping;
}
