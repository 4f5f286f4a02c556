// The errors that back-end calls throw. Callers tell them apart by class.

/** The request record attached to every back-end error. */
export type ApiErrorMeta = {
  path?: string;
  params?: unknown;
  status?: number;
  statusText?: string;
  data?: unknown;
  error?: unknown;
};

type HttpReply = { status?: number; statusText?: string; data?: unknown };

type HttpClientFailure = {
  isAxiosError?: boolean;
  name?: string;
  message?: string;
  code?: string;
  config?: { url?: string };
  response?: HttpReply;
};

function isHttpClientFailure(reason: unknown): reason is HttpClientFailure {
  return typeof reason === 'object' && reason !== null && (reason as HttpClientFailure).isAxiosError === true;
}

/** An HTTP-client failure as it may be logged and reported. */
export type HttpFailure = Error & { code?: string; status?: number; statusText?: string; path?: string };

/**
 * An HTTP-client failure cut down to what explains it: name, message, code,
 * status, status text and path. Its request, headers, configuration and body
 * stay behind: they carry the Authorization header and sign-in tokens.
 * Anything else is returned as it is.
 */
export function reduceHttpFailure(reason: unknown): unknown {
  if (!isHttpClientFailure(reason)) return reason;
  const failure: HttpFailure = new Error(reason.message ?? 'Request failed');
  failure.name = reason.name ?? 'AxiosError';
  if (reason.code !== undefined) failure.code = reason.code;
  if (reason.response?.status !== undefined) failure.status = reason.response.status;
  if (reason.response?.statusText !== undefined) failure.statusText = reason.response.statusText;
  if (reason.config?.url !== undefined) failure.path = reason.config.url.split(/[?#]/)[0];
  return failure;
}

function httpReplyOf(reason: unknown): HttpReply | undefined {
  if (!isHttpClientFailure(reason) || !reason.response) return undefined;
  const { status, statusText, data } = reason.response;
  return { status, statusText, data };
}

export class ApiError extends Error {
  meta?: ApiErrorMeta;
  reason?: unknown;
  /** The HTTP reply, when the reason is an HTTP-client error that got one. */
  response?: HttpReply;

  constructor(message?: string, meta?: ApiErrorMeta, reason?: unknown) {
    super(message || 'Api error');
    Object.setPrototypeOf(this, new.target.prototype);
    // Written out: class names do not survive the minifier of release builds.
    this.name = 'ApiError';
    this.meta = meta;
    this.reason = reduceHttpFailure(reason);
    const response = httpReplyOf(reason);
    if (response) this.response = response;
  }
}

export class TimeoutError extends ApiError {
  constructor(meta?: ApiErrorMeta) {
    super('Request timed out', meta);
    this.name = 'TimeoutError';
  }
}

export class ResultNotFound extends ApiError {
  constructor(meta?: ApiErrorMeta) {
    super('Result not found', meta);
    this.name = 'ResultNotFound';
  }
}

export class AuthenticationError extends ApiError {
  constructor(meta?: ApiErrorMeta, reason?: unknown) {
    super('Unauthenticated', meta, reason);
    this.name = 'AuthenticationError';
  }
}

export class AuthorizationError extends ApiError {
  constructor(meta?: ApiErrorMeta, reason?: unknown) {
    super('Unauthorized', meta, reason);
    this.name = 'AuthorizationError';
  }
}
