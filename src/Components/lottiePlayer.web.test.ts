jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => '/assets/engine.0123.wasm');

// The smallest valid module: the magic number and version 1.
const ENGINE = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);
const DAMAGED = new TextEncoder().encode('<!doctype html>');

const answer = (status: number, bytes: Uint8Array = ENGINE) => ({
  ok: status >= 200 && status < 300,
  status,
  arrayBuffer: async () => bytes.slice().buffer,
});

let fetchMock: jest.Mock;

/** A fresh start of the app: the engine not fetched yet. */
function start() {
  jest.resetModules();
  const modules = {
    prepareLottiePlayer: (require('./lottiePlayer.web') as typeof import('./lottiePlayer.web')).prepareLottiePlayer,
    isChunkLoadFailure: (require('./lazyComponent') as typeof import('./lazyComponent')).isChunkLoadFailure,
    setWasmUrl: jest.mocked((require('@lottiefiles/dotlottie-react') as typeof import('@lottiefiles/dotlottie-react')).setWasmUrl),
  };
  // After the modules: loading them sets up the runtime's own fetch.
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  // The phones' URL in jest makes no addresses for blobs; the browser's does.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => `blob:http://127.0.0.1/${(blob as Blob).type}`);
  return modules;
}

afterEach(() => jest.restoreAllMocks());

test('hands the player the engine from our own address, from memory, once for all animations', async () => {
  const { prepareLottiePlayer, setWasmUrl } = start();
  fetchMock.mockResolvedValue(answer(200));
  await Promise.all([prepareLottiePlayer(), prepareLottiePlayer()]);
  await prepareLottiePlayer();
  expect(fetchMock.mock.calls).toEqual([['/assets/engine.0123.wasm']]);
  expect(setWasmUrl.mock.calls).toEqual([['blob:http://127.0.0.1/application/wasm']]);
});

test.each([
  ['a missing file', () => Promise.resolve(answer(404))],
  ['another page in its place', () => Promise.resolve(answer(200, DAMAGED))],
  ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
])('with %s, gives the player no address at all and fails as a part that did not come; a retry asks anew', async (_case, reply) => {
  const { prepareLottiePlayer, isChunkLoadFailure, setWasmUrl } = start();
  fetchMock.mockImplementationOnce(reply);
  const failure = await prepareLottiePlayer().catch((error: unknown) => error);
  expect(isChunkLoadFailure(failure)).toBe(true);
  expect(setWasmUrl).not.toHaveBeenCalled();

  fetchMock.mockResolvedValueOnce(answer(200));
  await prepareLottiePlayer();
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(setWasmUrl).toHaveBeenCalledTimes(1);
});
