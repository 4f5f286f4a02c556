import { ApiError, AuthenticationError, AuthorizationError, ResultNotFound, TimeoutError } from './errors';

const meta = { path: 'api/v1/me', params: { a: 1 }, status: 401 };

describe('API errors', () => {
  test.each([
    [new ApiError('Unexpected error: boom: api/v1/me', meta), 'ApiError', 'Unexpected error: boom: api/v1/me'],
    [new ApiError('', meta), 'ApiError', 'Api error'],
    [new TimeoutError(meta), 'TimeoutError', 'Request timed out'],
    [new ResultNotFound(meta), 'ResultNotFound', 'Result not found'],
    [new AuthenticationError(meta), 'AuthenticationError', 'Unauthenticated'],
    [new AuthorizationError(meta), 'AuthorizationError', 'Unauthorized'],
  ])('%#: %s is a %s with its message', (error, name, message) => {
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
    expect(error.meta).toBe(meta);
    expect(error.stack).toBeTruthy();
  });

  test('kinds are told apart by class', () => {
    const error: ApiError = new TimeoutError(meta);
    expect(error instanceof TimeoutError).toBe(true);
    expect(error instanceof AuthenticationError).toBe(false);
  });

  test('the HTTP reply is kept only when the reason is an HTTP-client error', () => {
    const reply = { status: 422, data: { error: 'Bild unscharf' } };
    const httpError = Object.assign(new Error('Request failed'), { isAxiosError: true, response: reply });
    expect(new AuthorizationError(meta, httpError).response).toBe(reply);
    expect(new AuthorizationError(meta, httpError).reason).toBe(httpError);
    expect(new ApiError('x', meta, new Error('plain')).response).toBeUndefined();
  });
});
