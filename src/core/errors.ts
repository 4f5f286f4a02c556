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

type HttpReply = { status?: number; statusText?: string; headers?: unknown; data?: unknown };

function httpReplyOf(reason: unknown): HttpReply | undefined {
  if (typeof reason !== 'object' || reason === null) return undefined;
  const candidate = reason as { isAxiosError?: boolean; response?: HttpReply };
  return candidate.isAxiosError ? candidate.response : undefined;
}

export class ApiError extends Error {
  meta?: ApiErrorMeta;
  reason?: unknown;
  /** The HTTP reply, when the reason is an HTTP-client error that got one. */
  response?: HttpReply;

  constructor(message?: string, meta?: ApiErrorMeta, reason?: unknown) {
    super(message || 'Api error');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
    this.meta = meta;
    this.reason = reason;
    const response = httpReplyOf(reason);
    if (response) this.response = response;
  }
}

export class TimeoutError extends ApiError {
  constructor(meta?: ApiErrorMeta) {
    super('Request timed out', meta);
  }
}

export class ResultNotFound extends ApiError {
  constructor(meta?: ApiErrorMeta) {
    super('Result not found', meta);
  }
}

export class AuthenticationError extends ApiError {
  constructor(meta?: ApiErrorMeta, reason?: unknown) {
    super('Unauthenticated', meta, reason);
  }
}

export class AuthorizationError extends ApiError {
  constructor(meta?: ApiErrorMeta, reason?: unknown) {
    super('Unauthorized', meta, reason);
  }
}
