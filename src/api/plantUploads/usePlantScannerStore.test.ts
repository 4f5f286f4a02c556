import { callApi } from '../callApi';
import { plantUploadMediaUrl } from '../endpoints';
import { usePlantScannerStore } from './usePlantScannerStore';

jest.mock('../callApi', () => ({ callApi: jest.fn() }));
const mockCallApi = jest.mocked(callApi);

const NOW = new Date('2025-04-14T09:00:00+02:00').getTime();
const MINUTE = 60000;

/** A reply of ten addresses named after the batch, valid for `validMs`. */
const batch = (name: string, validMs = 15 * MINUTE) => ({
  urls: Array.from({ length: 10 }, (_, i) => `https://storage.test/${name}/${i + 1}`),
  ttl: new Date(Date.now() + validMs).toISOString(),
});

const hold = (urls: string[], validMs: number, uploadMimeType = 'image/jpeg') =>
  usePlantScannerStore.setState({ uploadUrls: urls, uploadUrlsTll: new Date(Date.now() + validMs), uploadMimeType });

const held = () => usePlantScannerStore.getState().uploadUrls;
const store = () => usePlantScannerStore.getState();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockCallApi.mockReset();
  mockCallApi.mockImplementation(async () => batch('neu'));
  store().clear();
  usePlantScannerStore.setState({ uploadMimeType: 'image/jpeg' });
});

afterEach(() => jest.useRealTimers());

const THREE = ['https://storage.test/alt/1', 'https://storage.test/alt/2', 'https://storage.test/alt/3'];

describe('the batch rule', () => {
  const NEW = batch('neu').urls;
  test.each([
    { when: 'the menu opens, 3 held for 5 more minutes', action: 'prefetch', urls: THREE, validMs: 5 * MINUTE, fetches: 0, result: undefined, left: THREE },
    { when: 'the menu opens, 3 held for 1 more minute', action: 'prefetch', urls: THREE, validMs: MINUTE, fetches: 1, result: undefined, left: NEW },
    { when: 'the menu opens, none held', action: 'prefetch', urls: [], validMs: 5 * MINUTE, fetches: 1, result: undefined, left: NEW },
    { when: 'an upload, 3 held for 1 more minute', action: 'getUrl', urls: THREE, validMs: MINUTE, fetches: 0, result: THREE[2], left: THREE.slice(0, 2) },
    { when: 'an upload, 3 held but expired', action: 'getUrl', urls: THREE, validMs: -1, fetches: 1, result: NEW[9], left: NEW.slice(0, 9) },
    { when: 'an upload, none held', action: 'getUrl', urls: [], validMs: 5 * MINUTE, fetches: 1, result: NEW[9], left: NEW.slice(0, 9) },
  ] as const)('$when: $fetches fetch(es)', async ({ action, urls, validMs, fetches, result, left }) => {
    hold([...urls], validMs);
    const answer = action === 'prefetch' ? await store().prefetch('image/jpeg') : await store().getUrl();
    expect(mockCallApi).toHaveBeenCalledTimes(fetches);
    expect(answer).toBe(result);
    expect(held()).toEqual(left);
  });

  test('a new batch asks for ten addresses of the content type and keeps its expiry', async () => {
    const reply = batch('neu', 10 * MINUTE);
    mockCallApi.mockResolvedValueOnce(reply);
    await store().prefetch('image/png');
    expect(mockCallApi).toHaveBeenCalledWith(plantUploadMediaUrl, { urlCount: 10, mimeType: 'image/png' });
    expect(store()).toMatchObject({ uploadUrls: reply.urls, uploadMimeType: 'image/png', uploadUrlsTll: new Date(reply.ttl) });
  });

  test('ten uploads use up a batch, the eleventh fetches the next', async () => {
    mockCallApi.mockResolvedValueOnce(batch('erste')).mockResolvedValueOnce(batch('zweite'));
    const taken: (string | undefined)[] = [];
    for (let i = 0; i < 11; i++) taken.push(await store().getUrl());
    expect(mockCallApi).toHaveBeenCalledTimes(2);
    expect(taken.slice(0, 10)).toEqual([...batch('erste').urls].reverse());
    expect(taken[10]).toBe('https://storage.test/zweite/10');
    expect(new Set(taken).size).toBe(11);
  });

  test('after clear, the next upload fetches for the last content type', async () => {
    hold(THREE, 10 * MINUTE, 'image/png');
    store().clear();
    expect(store()).toMatchObject({ uploadUrls: [], uploadMimeType: 'image/png', uploadUrlsTll: new Date(NOW) });
    await store().getUrl();
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    expect(mockCallApi).toHaveBeenCalledWith(plantUploadMediaUrl, { urlCount: 10, mimeType: 'image/png' });
  });
});

describe('replies that give no usable batch', () => {
  test.each([
    ['no addresses', { urls: [], ttl: new Date(NOW + MINUTE * 15).toISOString() }],
    ['nothing at all', null],
  ])('%s: the upload gets nothing and the list stays empty', async (_, reply) => {
    mockCallApi.mockResolvedValueOnce(reply);
    await expect(store().getUrl()).resolves.toBeUndefined();
    expect(held()).toEqual([]);
  });

  test('a batch without a readable expiry counts as expired: its address is used once, then a new batch comes', async () => {
    mockCallApi.mockResolvedValueOnce({ urls: ['https://storage.test/a'], ttl: 'bald' });
    mockCallApi.mockResolvedValueOnce({ urls: ['https://storage.test/b', 'https://storage.test/c'], ttl: 'bald' });
    expect(await store().getUrl()).toBe('https://storage.test/a');
    expect(await store().getUrl()).toBe('https://storage.test/c');
    expect(mockCallApi).toHaveBeenCalledTimes(2);
  });
});

describe('a failing fetch', () => {
  test('is tried 4 times with growing waits from 250 ms, then the upload fails and the store keeps what it held', async () => {
    mockCallApi.mockRejectedValue(new Error('Network Error'));
    hold(THREE, -1);
    const before = store().uploadUrlsTll;
    const upload = store().getUrl();
    const failed = expect(upload).rejects.toThrow('Network Error');

    await jest.advanceTimersByTimeAsync(249);
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(mockCallApi).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(500 + 1000);
    await failed;
    expect(mockCallApi).toHaveBeenCalledTimes(4);
    expect(store()).toMatchObject({ uploadUrls: THREE, uploadUrlsTll: before });
  });

  test('a retry that succeeds gives the upload its address', async () => {
    mockCallApi.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(batch('neu'));
    const upload = store().getUrl();
    await jest.advanceTimersByTimeAsync(250);
    await expect(upload).resolves.toBe('https://storage.test/neu/10');
  });
});

describe('overlapping fetches', () => {
  function deferredReplies() {
    const pending: ((value: unknown) => void)[] = [];
    mockCallApi.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    return pending;
  }

  test('the last reply wins whole, and the upload takes from the batch held after its own fetch', async () => {
    const [menu, upload] = [0, 1];
    const pending = deferredReplies();
    const menuFetch = store().prefetch('image/jpeg');
    const taking = store().getUrl();
    expect(pending).toHaveLength(2);

    pending[upload](batch('upload'));
    expect(await taking).toBe('https://storage.test/upload/10');
    pending[menu](batch('menu'));
    await menuFetch;
    expect(held()).toEqual(batch('menu').urls);
  });

  test('uploads waiting on fetches never get the same address', async () => {
    const pending = deferredReplies();
    const uploads = [store().getUrl(), store().getUrl(), store().getUrl()];
    pending[2]({ urls: ['https://storage.test/x/1', 'https://storage.test/x/2'], ttl: new Date(NOW + MINUTE * 15).toISOString() });
    pending[0]({ urls: ['https://storage.test/y/1'], ttl: new Date(NOW + MINUTE * 15).toISOString() });
    pending[1]({ urls: [], ttl: new Date(NOW + MINUTE * 15).toISOString() });
    const taken = (await Promise.all(uploads)).filter((url) => url !== undefined);
    expect(new Set(taken).size).toBe(taken.length);
  });
});
