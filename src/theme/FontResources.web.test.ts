/*
 * Checks the browser font loader against a fake page, which stands for the FontFace constructor
 * and the document's font set. init() starts the loading at once and resourcesLoadAsync() hands
 * out that same loading, so the tests look both at the result and at what happens between the two
 * calls. Each test builds its own page, so no faces carry over.
 */
import { init } from './FontResources.web';

// Each address has its own number, so a family paired with the wrong file shows in the expected
// strings.
jest.mock('../../assets/fonts/DINPro-Regular.otf', () => '/assets/fonts/DINPro-Regular.1.otf');
jest.mock('../../assets/fonts/DINPro-Medium.otf', () => '/assets/fonts/DINPro-Medium.2.otf');
jest.mock('../../assets/fonts/DINPro-Bold.otf', () => '/assets/fonts/DINPro-Bold.3.otf');
jest.mock('../../assets/fonts/DINPro-Black.otf', () => '/assets/fonts/DINPro-Black.4.otf');

/** A page whose font files answer, except those named in `missing`. */
function page(missing: string[] = []) {
  const added: string[] = [];
  // load() fulfils with the face itself, as the browser's does, because the loader adds the result
  // of load() to the font set. The rejection names the source, which lets a test tell which file
  // failed.
  class FakeFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      return missing.includes(this.family) ? Promise.reject(new Error(`NetworkError: ${this.source}`)) : Promise.resolve(this);
    }
  }
  const host = {
    FontFace: FakeFace as unknown as typeof FontFace,
    fonts: { add: (face: FakeFace) => void added.push(`${face.family} ${face.source}`) } as unknown as FontFaceSet,
  };
  return { added, host: () => host };
}

test('the four families load from their files into the page', async () => {
  const { added, host } = page();
  await expect(init(host).resourcesLoadAsync()).resolves.toBeUndefined();
  // Sorted, since the order in which faces arrive is not part of the contract. The quotes inside
  // url() come from the loader's JSON.stringify.
  expect(added.sort()).toEqual([
    'DINPro-Black url("/assets/fonts/DINPro-Black.4.otf")',
    'DINPro-Bold url("/assets/fonts/DINPro-Bold.3.otf")',
    'DINPro-Medium url("/assets/fonts/DINPro-Medium.2.otf")',
    'DINPro-Regular url("/assets/fonts/DINPro-Regular.1.otf")',
  ]);
});

test('a font file that cannot be loaded fails the loading', async () => {
  const { host } = page(['DINPro-Bold']);
  await expect(init(host).resourcesLoadAsync()).rejects.toThrow('DINPro-Bold.3.otf');
});

test('the files are asked for when the loader is set up, before the start-up step waits for them', async () => {
  const { added, host } = page();
  const asked = jest.fn(host);
  const { resourcesLoadAsync } = init(asked);
  // The host is asked for synchronously within init(), with nothing awaited yet.
  expect(asked).toHaveBeenCalledTimes(1);
  // Yielding to the microtask queue lets every family get past its awaited load() and be added,
  // all before resourcesLoadAsync() is first called.
  await Promise.resolve();
  await Promise.resolve();
  expect(added).toHaveLength(4);
  await expect(resourcesLoadAsync()).resolves.toBeUndefined();
  expect(asked).toHaveBeenCalledTimes(1);
});

test('a file that fails before the step asks fails the step, and is no unhandled failure meanwhile', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const { host } = page(['DINPro-Black']);
    const { resourcesLoadAsync } = init(host);
    // Node reports an unhandled rejection only after the microtasks have drained, so the test
    // waits on a real timer before it looks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unhandled).not.toHaveBeenCalled();
    // The catch() inside init() only marks the promise as handled; the promise itself still
    // rejects for whoever awaits it.
    await expect(resourcesLoadAsync()).rejects.toThrow('DINPro-Black.4.otf');
  } finally {
    // Done in `finally`, so a failed expectation does not leave the listener on the process.
    process.off('unhandledRejection', unhandled);
  }
});
