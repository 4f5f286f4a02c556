'use strict';
// Scripted failures, delays and dropped connections for end-to-end tests, one rule per path.

const MAX_DELAY_MS = 10 * 60 * 1000;
const DEFAULT_BODY = { error: 'Forced failure', name: 'ServerError' };

const isWhole = (value, min, max) => Number.isInteger(value) && value >= min && value <= max;

/** A rule from a `/__control/fail` body, or a text saying what is wrong with it. */
function parseFault(body) {
  const { path, status, delayMs, networkError, times = 1 } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path starting with "/"';
  if (path.startsWith('/__control/')) return 'control paths cannot be scripted';
  if (status === undefined && delayMs === undefined && networkError === undefined) {
    return 'give status, delayMs or networkError';
  }
  if (status !== undefined && !isWhole(status, 200, 599)) return 'status must be a whole number from 200 to 599';
  if (delayMs !== undefined && !isWhole(delayMs, 0, MAX_DELAY_MS)) {
    return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
  }
  if (networkError !== undefined && networkError !== true) return 'networkError must be true';
  if (body.body !== undefined && status === undefined) return 'body needs a status';
  if (!isWhole(times, 0, Number.MAX_SAFE_INTEGER)) return 'times must be a whole number, 0 for until reset';
  return {
    path,
    status,
    body: body.body === undefined ? DEFAULT_BODY : body.body,
    delayMs: delayMs ?? 0,
    networkError: networkError === true,
    remaining: times === 0 ? Infinity : times,
  };
}

/** The rule for this request's path, counting it as used. */
function takeFault(faults, path) {
  const rule = faults.get(path);
  if (!rule) return null;
  rule.remaining -= 1;
  if (rule.remaining <= 0) faults.delete(path);
  return rule;
}

module.exports = { parseFault, takeFault };
