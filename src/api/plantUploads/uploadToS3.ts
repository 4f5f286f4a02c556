// The one photo upload of the app: the scanner, the plant doctor and the
// picture change of a saved plant send their photos to object storage this
// way, and only the address reaches the back end.
//
// A pre-signed address is a credential of its own: whoever holds it may write
// there until it expires. So it goes to object storage and to our back end
// only; reports and breadcrumbs get it without its query string, where the
// signature sits.
import config from '../../core/config';
import { backOff } from '../../core/helpers/backOff';
import { encodeForUpload } from './encodePhoto';
import type { EncodedPhoto, PhotoFile } from './types';
import { usePlantScannerStore } from './usePlantScannerStore';

const ATTEMPTS = 4;
const FIRST_RETRY_MS = 200;
const LONGEST_RETRY_MS = 5000;
/** A stalled attempt counts as failed, so that the loader does not wait for ever. */
const ATTEMPT_TIMEOUT_MS = 30000;

/** The address without its query string and fragment: what a report may carry of it. */
export function withoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/** Object storage refused the photo: the reply of the last attempt had a status of 400 or more. */
export class S3UploadError extends Error {
  override readonly name = 'S3UploadError';

  constructor(
    /** Where the photo was sent, without the query string (the signature is a credential). */
    readonly url: string,
    readonly responseStatus: number,
    /** The length of the uploaded body. */
    readonly bytes: number,
  ) {
    super('Failed to upload image to S3');
  }
}

/** No address to upload to: none held and none given, or one that is not safe to send a photo to. */
export class UploadUrlError extends Error {
  override readonly name = 'UploadUrlError';
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Photos go out encrypted: https only. The local environment's stand-in
 * serves storage on this machine, so there plain http to loopback is fine too.
 */
export function isAcceptedUploadUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && config.APP_ENV === 'local' && LOOPBACK_HOST.test(parsed.hostname);
}

/** One PUT of the raw bytes: no Authorization, no cookies, no envelope; only the content type. */
async function put(url: string, mimeType: string, { body, bytes }: EncodedPhoto): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ATTEMPT_TIMEOUT_MS);
  try {
    const reply = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': mimeType },
      body,
      credentials: 'omit',
      signal: controller.signal,
    });
    if (reply.status >= 400) throw new S3UploadError(withoutQuery(url), reply.status, bytes);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Scales and uploads the photo; gives the address that now holds it, as it
 * was handed out. Throws the failure of the step that failed: the encoding,
 * taking an address (`UploadUrlError` when there is none to use), or, after
 * the fourth attempt, `S3UploadError` or the network's error.
 */
export async function uploadToS3(photo: PhotoFile): Promise<string> {
  const encoded = await encodeForUpload(photo);
  const store = usePlantScannerStore.getState();
  const url = await store.getUrl();
  if (url === undefined) throw new UploadUrlError('No upload address');
  if (!isAcceptedUploadUrl(url)) throw new UploadUrlError(`Upload address refused: ${withoutQuery(url)}`);
  const { uploadMimeType } = usePlantScannerStore.getState();
  await backOff(() => put(url, uploadMimeType, encoded), {
    numOfAttempts: ATTEMPTS,
    startingDelay: FIRST_RETRY_MS,
    maxDelay: LONGEST_RETRY_MS,
  });
  return url;
}
