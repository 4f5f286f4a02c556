// What a report of a failed photo upload, or of a request that carried the
// photo's address, may say. A pre-signed address lets whoever holds it write
// until it expires, so a report names it by origin and path only.
import { ApiError } from '../../core/errors';
import type { LogMetadata } from '../../core/logger';
import { S3UploadError, withoutQuery } from './uploadToS3';

/** The storage's refusal, as a report carries it (its address is already without the signature). */
export function s3UploadErrorDetails({ message, bytes, url, responseStatus }: S3UploadError): LogMetadata {
  return { message, bytes, url, responseStatus };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Request parameters with any `imageUrl` cut to its origin and path. */
function withoutSignedAddress(params: unknown): unknown {
  if (!isRecord(params) || typeof params.imageUrl !== 'string') return params;
  return { ...params, imageUrl: withoutQuery(params.imageUrl) };
}

/**
 * The error and details to hand the logger for a failed upload or a failed
 * request that sent an upload address. An API error keeps the request's
 * parameters in its metadata; the reported copy holds the address without
 * its query string, and the error the caller caught stays as it was.
 */
export function uploadFailureReport(error: unknown): { error: unknown; meta?: LogMetadata } {
  if (error instanceof S3UploadError) return { error, meta: s3UploadErrorDetails(error) };
  if (error instanceof ApiError && error.meta) {
    const meta = { ...error.meta, params: withoutSignedAddress(error.meta.params) };
    const copy = Object.create(Object.getPrototypeOf(error) as object) as ApiError;
    Object.defineProperties(copy, Object.getOwnPropertyDescriptors(error));
    copy.meta = meta;
    return { error: copy, meta: meta as LogMetadata };
  }
  return { error };
}
