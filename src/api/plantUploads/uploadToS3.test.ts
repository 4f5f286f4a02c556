import { callApi } from '../callApi';
import { plantUploadMediaUrl } from '../endpoints';
import { encodeForUpload } from './encodePhoto';
import { isAcceptedUploadUrl, S3UploadError, uploadToS3, UploadUrlError, withoutQuery } from './uploadToS3';
import { usePlantScannerStore } from './usePlantScannerStore';

jest.mock('../callApi', () => ({ callApi: jest.fn() }));
jest.mock('./encodePhoto', () => ({ encodeForUpload: jest.fn() }));
// The environment is read at each check, so tests can switch it.
const mockConfig = { APP_ENV: 'local' };
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  const config = new Proxy({ ...actual.default }, { get: (target, key) => (key === 'APP_ENV' ? mockConfig.APP_ENV : target[key]) });
  return { ...actual, __esModule: true, default: config };
});

const mockCallApi = jest.mocked(callApi);
const mockEncode = jest.mocked(encodeForUpload);

const SIGNED = 'https://storage.test/pflanzenfotos/a.jpeg?X-Amz-Credential=AKIA%2F20250414&X-Amz-Signature=geheim';
const PHOTO = { uri: 'data:image/jpeg;base64,xyz', width: 3000, height: 2000 };
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

let fetchMock: jest.SpyInstance;
const replies = (...statuses: (number | Error)[]) => {
  for (const status of statuses) {
    if (status instanceof Error) fetchMock.mockRejectedValueOnce(status);
    else fetchMock.mockResolvedValueOnce({ status } as Response);
  }
};
const hold = (urls: string[]) =>
  usePlantScannerStore.setState({ uploadUrls: urls, uploadUrlsTll: new Date(Date.now() + 10 * 60000), uploadMimeType: 'image/jpeg' });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockConfig.APP_ENV = 'local';
  mockEncode.mockResolvedValue({ body: BYTES, bytes: BYTES.length });
  fetchMock = jest.spyOn(globalThis, 'fetch');
  hold([SIGNED]);
});
afterEach(() => {
  fetchMock.mockRestore();
  jest.useRealTimers();
});

test('one plain PUT of the bytes to the address, with only the content type: no credentials of ours', async () => {
  replies(200);
  await expect(uploadToS3(PHOTO)).resolves.toBe(SIGNED);
  expect(mockEncode).toHaveBeenCalledWith(PHOTO);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(SIGNED);
  expect(init).toMatchObject({ method: 'PUT', body: BYTES, credentials: 'omit' });
  expect(init.headers).toEqual({ 'Content-Type': 'image/jpeg' });
  // The address is used up: the next upload gets another.
  expect(usePlantScannerStore.getState().uploadUrls).toEqual([]);
  expect(mockCallApi).not.toHaveBeenCalled();
});

describe('retries', () => {
  test('three refusals, then success: 4 attempts with growing waits from 200 ms', async () => {
    replies(403, 403, 403, 200);
    const upload = uploadToS3(PHOTO);
    await jest.advanceTimersByTimeAsync(199);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(400 + 800);
    await expect(upload).resolves.toBe(SIGNED);
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(new Set(fetchMock.mock.calls.map(([url]) => url))).toEqual(new Set([SIGNED]));
  });

  test('four server errors: S3UploadError with the last status, the length, and the address without its signature', async () => {
    replies(500, 502, 500, 503);
    const upload = uploadToS3(PHOTO);
    const failed = expect(upload).rejects.toBeInstanceOf(S3UploadError);
    await jest.advanceTimersByTimeAsync(5000);
    await failed;
    const error = (await upload.catch((e: unknown) => e)) as S3UploadError;
    expect(error).toMatchObject({
      name: 'S3UploadError',
      message: 'Failed to upload image to S3',
      responseStatus: 503,
      bytes: 4,
      url: 'https://storage.test/pflanzenfotos/a.jpeg',
    });
    expect(JSON.stringify({ ...error, message: error.message, stack: error.stack })).not.toMatch(/Signature|Credential|geheim/);
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  test('the network failing every time: its own error comes out', async () => {
    const offline = new TypeError('Network request failed');
    replies(offline, offline, offline, offline);
    const upload = uploadToS3(PHOTO);
    const failed = expect(upload).rejects.toBe(offline);
    await jest.advanceTimersByTimeAsync(5000);
    await failed;
  });

  test.each([201, 204, 302, 399])('a reply of %i counts as success', async (status) => {
    replies(status);
    await expect(uploadToS3(PHOTO)).resolves.toBe(SIGNED);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('no address to send to: fails at once and sends nothing', () => {
  test('the back end gave none', async () => {
    hold([]);
    mockCallApi.mockResolvedValue({ urls: [], ttl: new Date(Date.now() + 600000).toISOString() });
    await expect(uploadToS3(PHOTO)).rejects.toBeInstanceOf(UploadUrlError);
    expect(mockCallApi).toHaveBeenCalledWith(plantUploadMediaUrl, expect.anything());
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('fetching a batch fails: its error comes out', async () => {
    hold([]);
    mockCallApi.mockRejectedValue(new Error('Network Error'));
    const upload = uploadToS3(PHOTO);
    const failed = expect(upload).rejects.toThrow('Network Error');
    await jest.advanceTimersByTimeAsync(5000);
    await failed;
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a plain http address outside the local environment is refused; the error names it without its query', async () => {
    mockConfig.APP_ENV = 'production';
    hold(['http://127.0.0.1:8890/storage/plant-photos?key=a&signature=geheim']);
    const error = await uploadToS3(PHOTO).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadUrlError);
    expect(String(error)).toContain('http://127.0.0.1:8890/storage/plant-photos');
    expect(String(error)).not.toContain('geheim');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('the encoding fails: no address is taken', async () => {
    mockEncode.mockRejectedValue(new Error('Could not decode image'));
    await expect(uploadToS3(PHOTO)).rejects.toThrow('Could not decode image');
    expect(usePlantScannerStore.getState().uploadUrls).toEqual([SIGNED]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

test.each([
  ['https anywhere', 'https://bucket.s3.eu-central-1.amazonaws.com/a.jpeg?sig=1', 'production', true],
  ['http to loopback, local', 'http://127.0.0.1:8890/storage/plant-photos?key=a', 'local', true],
  ['http to localhost, local', 'http://localhost:8890/storage/plant-photos', 'local', true],
  ['http to loopback, dev', 'http://127.0.0.1:8890/storage/plant-photos', 'dev', false],
  ['http to another host, local', 'http://192.168.1.20:8890/storage/plant-photos', 'local', false],
  ['http to a host that only starts like loopback, local', 'http://127.0.0.1.example.org/a', 'local', false],
  ['another scheme', 'ftp://storage.test/a.jpeg', 'local', false],
  ['no address at all', 'pflanzenfotos/a.jpeg', 'local', false],
])('upload addresses: %s (%s, %s): accepted %s', (_, url, env, accepted) => {
  mockConfig.APP_ENV = env;
  expect(isAcceptedUploadUrl(url)).toBe(accepted);
});

test.each([
  [SIGNED, 'https://storage.test/pflanzenfotos/a.jpeg'],
  ['http://127.0.0.1:8890/storage/plant-photos?key=a&signature=b#x', 'http://127.0.0.1:8890/storage/plant-photos'],
  ['https://user:pass@storage.test/a.jpeg?sig=1', 'https://storage.test/a.jpeg'],
])('reports name %s as %s', (url, shown) => {
  expect(withoutQuery(url)).toBe(shown);
});
