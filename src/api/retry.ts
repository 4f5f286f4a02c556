/**
 * Reads and writes are tried three times at most, and only again after a
 * failure without an HTTP status or with a server error.
 */
export function retryFn(failureCount: number, error: unknown): boolean {
  const status = (error as { response?: { status?: number } } | null)?.response?.status;
  return failureCount < 2 && (status === undefined || status >= 500);
}
