// The app's one holder of pre-signed photo upload addresses. The camera menu
// fetches a batch in the background as it opens, so that an upload can take an
// address at once; the scanner, the plant doctor and the picture change of a
// saved plant take theirs from here, so no address is used twice.
import { create } from 'zustand';

import { logger } from '../../core/logger';
import { backOff } from '../../core/helpers/backOff';
import { callApi } from '../callApi';
import { plantUploadMediaUrl } from '../endpoints';

/** How many addresses one request asks for: up to ten photos in a row without a request of their own. */
export const URL_BATCH_SIZE = 10;
/** A batch that expires sooner than this is replaced when the menu opens. */
export const FRESH_FOR_MS = 120000;
const FETCH_ATTEMPTS = 4;
const FIRST_RETRY_MS = 250;

export const DEFAULT_UPLOAD_MIME_TYPE = 'image/jpeg';

type UploadUrlReply = { urls?: unknown; ttl?: unknown };

export type PlantScannerStore = {
  /** Addresses not used yet; the last one is taken first. */
  uploadUrls: string[];
  /** The content type the addresses were issued for; an upload must send it. */
  uploadMimeType: string;
  /** Until when the held addresses are valid. */
  uploadUrlsTll: Date;
  /** Makes sure a batch is held that stays valid for a while; rejects when the fetch fails every attempt. */
  prefetch(mimeType: string): Promise<void>;
  /** One address, removed from the store; nothing when the back end gave none. */
  getUrl(): Promise<string | undefined>;
  /** Drops every held address, so that the next upload fetches a new batch. */
  clear(): void;
};

// Expiry is the back end's clock, not the developer's date override.
const now = () => Date.now();

/** The reply's expiry; one that is no date counts as expired, so its addresses are never trusted. */
function expiryOf(ttl: unknown): Date {
  const expiry = typeof ttl === 'string' || typeof ttl === 'number' ? new Date(ttl) : new Date(Number.NaN);
  return Number.isNaN(expiry.getTime()) ? new Date(now()) : expiry;
}

async function fetchBatch(mimeType: string): Promise<{ urls: string[]; expiry: Date }> {
  const reply = await backOff(
    () => callApi<UploadUrlReply | null>(plantUploadMediaUrl, { urlCount: URL_BATCH_SIZE, mimeType }),
    { numOfAttempts: FETCH_ATTEMPTS, startingDelay: FIRST_RETRY_MS },
  );
  const urls = Array.isArray(reply?.urls) ? reply.urls.filter((url): url is string => typeof url === 'string' && url !== '') : [];
  return { urls, expiry: expiryOf(reply?.ttl) };
}

export const usePlantScannerStore = create<PlantScannerStore>()((set, get) => ({
  uploadUrls: [],
  uploadMimeType: DEFAULT_UPLOAD_MIME_TYPE,
  uploadUrlsTll: new Date(),

  async prefetch(mimeType) {
    const { uploadUrls, uploadUrlsTll } = get();
    if (uploadUrls.length > 0 && uploadUrlsTll.getTime() > now() + FRESH_FOR_MS) return;
    const { urls, expiry } = await fetchBatch(mimeType);
    // Overlapping fetches each write their batch whole as it comes: the last reply wins.
    set({ uploadUrls: urls, uploadMimeType: mimeType, uploadUrlsTll: expiry });
  },

  async getUrl() {
    const { uploadUrls, uploadUrlsTll, uploadMimeType } = get();
    if (uploadUrls.length === 0 || uploadUrlsTll.getTime() < now()) await get().prefetch(uploadMimeType);
    // Taken from whatever the store holds now, in one update, so no address goes out twice.
    let taken: string | undefined;
    set((state) => {
      taken = state.uploadUrls[state.uploadUrls.length - 1];
      return taken === undefined ? state : { uploadUrls: state.uploadUrls.slice(0, -1) };
    });
    return taken;
  },

  clear: () => set({ uploadUrls: [], uploadUrlsTll: new Date(now()) }),
}));

/** The menu's background fetch: nobody waits for it, and a failure only leaves a trace. */
export function prefetchInBackground(mimeType = DEFAULT_UPLOAD_MIME_TYPE): void {
  usePlantScannerStore
    .getState()
    .prefetch(mimeType)
    .catch((error: unknown) => logger.log('Upload addresses not fetched', { error: String(error) }));
}
