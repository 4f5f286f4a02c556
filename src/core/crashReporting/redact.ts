// Reports and breadcrumbs leave the phone: credentials in them are replaced,
// and HTTP-client errors are cut down to what explains the failure (their raw
// request carries the Authorization header).

export const REDACTED = '[redacted]';

// The guest id signs its guest in again: it is a credential like the tokens.
const SECRET_KEY = /token|cookie|authorization|password|passwd|secret|verifier|session_?id|api_?key|guest_?id/i;
const CODE_KEY = /^(code|auth_?code|authorization_?code|otp)$/i;
const MAX_DEPTH = 6;

// The signature parts of pre-signed storage addresses (photo uploads) are credentials too.
const SECRET_QUERY_PARAM =
  /([?&#](?:code|code_verifier|state|token|access_token|refresh_token|id_token|session|password|signature|x-amz-signature|x-amz-credential|x-amz-security-token|x-goog-signature|x-goog-credential)=)[^&#\s]*/gi;

// The shop's sign-on link carries its token as a path part: whoever holds the link is signed in.
const SIGN_ON_TOKEN = /(\/multipass\/)[^/?#\s"]+/gi;

/** Masks secret-named query parameters and sign-on tokens inside a text such as a link. */
function redactText(text: string): string {
  return text.replace(SECRET_QUERY_PARAM, `$1${REDACTED}`).replace(SIGN_ON_TOKEN, `$1${REDACTED}`);
}

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || CODE_KEY.test(key);
}

type HttpClientError = {
  isAxiosError?: boolean;
  message?: string;
  config?: { url?: string };
  response?: { status?: number };
  request?: unknown;
};

function isHttpClientError(value: unknown): value is HttpClientError {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as HttpClientError;
  return candidate.isAxiosError === true || (candidate.config !== undefined && ('request' in candidate || 'response' in candidate));
}

/** Message, status and path of an HTTP-client error; never its request or headers. */
export function summarizeHttpError(error: HttpClientError): Record<string, unknown> {
  const summary: Record<string, unknown> = { message: error.message };
  if (error.response?.status !== undefined) summary.status = error.response.status;
  if (error.config?.url !== undefined) summary.path = error.config.url.split(/[?#]/)[0];
  return summary;
}

/** A copy of `value` with credential values replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (isHttpClientError(value)) return summarizeHttpError(value);
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object' || value instanceof Error) return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = isSecretKey(key) && member !== undefined && member !== null ? REDACTED : redact(member, depth + 1);
  }
  return copy;
}

// A request breadcrumb names its address; its query (a pre-signed upload's
// signing parts among them) stays on the phone.
const URL_QUERY = /(\bhttps?:\/\/[^\s?#]*)[?#][^\s]*/gi;

/** For breadcrumbs that the vendor collects itself (console, requests). */
export function redactBreadcrumb(breadcrumb: { message: string; metadata: Record<string, unknown> }): void {
  breadcrumb.message = redactText(breadcrumb.message);
  const metadata = redact(breadcrumb.metadata) as Record<string, unknown>;
  if (typeof metadata.request === 'string') metadata.request = metadata.request.replace(URL_QUERY, '$1');
  breadcrumb.metadata = metadata;
}
