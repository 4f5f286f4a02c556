// How the browser's frame talks with its page. A page of another origin cannot
// be read or scripted, so a small script of the shop's, loaded first on each of
// its pages, reports to the app and runs what the app sends; a readable page
// (one of the app's own origin) is read directly.

/** What a framed page posts to tell its address: `{ type: 'address', url }`. */
export const ADDRESS_MESSAGE_TYPE = 'address';

/** What the app posts to the framed page to have it run a script: `{ type: 'run', code }`. */
export const RUN_MESSAGE_TYPE = 'run';

/** What the framed page may tell the app. */
export type FrameMessage =
  /** A page has just begun: it waits for the scripts to run before its content. */
  | { type: 'ready' }
  /** The page has arrived at this address. */
  | { type: 'address'; url: string }
  /** The user followed a link or sent a form; the page stays until the app loads the address. */
  | { type: 'navigate'; url: string; kind: 'click' | 'formsubmit' }
  /** Text the page posted through `window.ReactNativeWebView.postMessage`. */
  | { type: 'message'; data: string; url: string };

type MessageLike = { source: unknown; origin: string; data: unknown };

const NAVIGATION_KINDS: readonly unknown[] = ['click', 'formsubmit'];

function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What a message tells, when it comes from the frame's own page (not from a
 * frame inside it, nor from another window) at the allowed origin, and is one
 * the app understands.
 */
export function frameMessageOf(
  message: MessageLike,
  frameWindow: unknown,
  allowedOrigin: string | undefined,
): FrameMessage | undefined {
  const origin = originOf(allowedOrigin);
  if (!origin || !frameWindow || message.source !== frameWindow || message.origin !== origin) return undefined;
  if (typeof message.data !== 'object' || message.data === null) return undefined;
  const { type, url, kind, data } = message.data as Record<string, unknown>;
  switch (type) {
    case 'ready':
      return { type };
    case ADDRESS_MESSAGE_TYPE:
      return typeof url === 'string' ? { type, url } : undefined;
    case 'navigate':
      // The app loads this address itself: a script address would run in the frame.
      return isWebAddress(url) && NAVIGATION_KINDS.includes(kind) ? { type, url, kind: kind as 'click' | 'formsubmit' } : undefined;
    case 'message':
      return typeof data === 'string' && typeof url === 'string' ? { type, data, url } : undefined;
    default:
      return undefined;
  }
}

/** The address a message reports, when it counts (see `frameMessageOf`). */
export function reportedAddress(
  message: MessageLike,
  frameWindow: unknown,
  allowedOrigin: string | undefined,
): string | undefined {
  const told = frameMessageOf(message, frameWindow, allowedOrigin);
  return told?.type === ADDRESS_MESSAGE_TYPE ? told.url : undefined;
}

type FrameLike = { contentWindow: { location: { href: string } } | null };

/** The frame's address when its page may be read; a page of another origin throws on reading. */
export function readableAddress(frame: FrameLike | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of an address as browsers write it in messages ("http://localhost:8767"). */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
