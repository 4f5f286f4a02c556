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
    const reply = { status: 422, statusText: 'Unprocessable', data: { error: 'Bild unscharf' } };
    const httpError = Object.assign(new Error('Request failed'), { isAxiosError: true, response: reply });
    expect(new AuthorizationError(meta, httpError).response).toEqual(reply);
    const plain = new Error('plain');
    expect(new ApiError('x', meta, plain).response).toBeUndefined();
    expect(new ApiError('x', meta, plain).reason).toBe(plain);
  });

  test('an HTTP-client failure is kept without its request, headers or body', () => {
    const httpError = Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      name: 'AxiosError',
      code: 'ERR_BAD_REQUEST',
      config: { url: 'api/v1/auth/refresh?x=1', headers: { Authorization: 'secret-token' }, data: '{"refreshToken":"r-1"}' },
      request: { _header: 'Authorization: secret-token' },
      response: { status: 401, statusText: 'Unauthorized', data: { name: 'AuthenticationError' }, headers: {}, config: {} },
    });
    const error = new AuthenticationError(meta, httpError);
    expect(error.reason).toMatchObject({
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      status: 401,
      statusText: 'Unauthorized',
      path: 'api/v1/auth/refresh',
    });
    const texts = JSON.stringify([error, error.reason, error.response, Object.entries(error.reason as object)]);
    expect(texts).not.toMatch(/secret-token|r-1/);
  });
});
