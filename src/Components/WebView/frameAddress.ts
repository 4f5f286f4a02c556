// How the browser's frame learns where its page went. A page of another
// origin cannot be read, so it reports its address itself; a readable page
// (one of the app's own origin) is read directly.

/** What a framed page posts to tell its address: `{ type: 'address', url }`. */
export const ADDRESS_MESSAGE_TYPE = 'address';

type MessageLike = { source: unknown; origin: string; data: unknown };

/**
 * The address a message reports, when it comes from the frame's own page (not
 * from a frame inside it, nor from another window) at the allowed origin.
 */
export function reportedAddress(
  message: MessageLike,
  frameWindow: unknown,
  allowedOrigin: string | undefined,
): string | undefined {
  if (!allowedOrigin || !frameWindow || message.source !== frameWindow) return undefined;
  if (message.origin !== allowedOrigin) return undefined;
  const data = message.data as { type?: unknown; url?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.type !== ADDRESS_MESSAGE_TYPE) return undefined;
  return typeof data.url === 'string' ? data.url : undefined;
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
