// The video id of a YouTube address in one of its usual forms. Any other
// address gives none, so an embedded page of another site is never drawn.
import { webHost, within } from '../../markup/linkTarget';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const PLAYER_HOSTS = ['youtube.com', 'youtube-nocookie.com'];
const SHORT_HOST = 'youtu.be';
// Path and query of an http or https address; the host is read by `webHost`.
const PATH_AND_QUERY = /^https?:\/\/[^/?#]*([^?#]*)(?:\?([^#]*))?/;

const asId = (value: string | undefined): string | undefined => (value !== undefined && VIDEO_ID.test(value) ? value : undefined);

function queryValue(query: string | undefined, name: string): string | undefined {
  for (const pair of (query ?? '').split('&')) {
    const [key, value] = pair.split('=');
    if (key === name) return value;
  }
  return undefined;
}

/** "…/embed/ID" and "…/watch?v=ID" on youtube.com or youtube-nocookie.com, "youtu.be/ID"; a sub-domain counts. */
export function readYouTubeId(address: string | undefined): string | undefined {
  const src = (address ?? '').trim();
  const host = webHost(src);
  const parts = PATH_AND_QUERY.exec(src);
  if (host === undefined || parts === null) return undefined;
  const path = (parts[1] ?? '').replace(/\/$/, '');
  if (within(host, SHORT_HOST)) return asId(/^\/([^/]+)$/.exec(path)?.[1]);
  if (!PLAYER_HOSTS.some((base) => within(host, base))) return undefined;
  if (path === '/watch') return asId(queryValue(parts[2], 'v'));
  return asId(/^\/embed\/([^/]+)$/.exec(path)?.[1]);
}

/** An address on the player's own site, where its web view may go. */
export function isPlayerSite(address: string): boolean {
  const host = webHost(address);
  return host !== undefined && PLAYER_HOSTS.some((base) => within(host, base));
}

/** The player page of a video, without the tracking cookies of the main site. */
export const embedAddress = (id: string) => `https://www.youtube-nocookie.com/embed/${id}`;
