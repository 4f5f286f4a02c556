import { init } from './FontResources.web';

jest.mock('../../assets/fonts/DINPro-Regular.otf', () => '/assets/fonts/DINPro-Regular.1.otf');
jest.mock('../../assets/fonts/DINPro-Medium.otf', () => '/assets/fonts/DINPro-Medium.2.otf');
jest.mock('../../assets/fonts/DINPro-Bold.otf', () => '/assets/fonts/DINPro-Bold.3.otf');
jest.mock('../../assets/fonts/DINPro-Black.otf', () => '/assets/fonts/DINPro-Black.4.otf');

/** A page whose font files answer, except those named in `missing`. */
function page(missing: string[] = []) {
  const added: string[] = [];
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
