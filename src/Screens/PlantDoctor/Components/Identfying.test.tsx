/*
 * Covers the waiting view, the animation document it plays and the step that joins the document
 * with its pictures. The view's tests choose what the mocked loader returns, while the document
 * tests read the real JSON and PNG files from disk. The embedding tests use the real functions,
 * with reading from disk or a stubbed `fetch` as the source of the bytes. The JSON is shared by
 * all of them, so none may change it.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import { initThemeScope } from '../../../theme';
import { Identfying } from './Identfying';
import { loadIdentifyingAnimation } from './identifyingAnimation';
import type * as AnimationModule from './identifyingAnimation';

// The player as it is once fetched: what is checked here is how it is asked to play.
jest.mock('../../../Components/LottieView', () => ({ LottieView: jest.requireMock('lottie-react-native').default }));
// Just the loader is replaced; the rest of the module stays real, so the view can be given a
// properly embedded document.
jest.mock('./identifyingAnimation', () => ({
  ...jest.requireActual<typeof AnimationModule>('./identifyingAnimation'),
  loadIdentifyingAnimation: jest.fn(),
}));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));

const { ThemeProvider } = initThemeScope();
/**
 * Taken from the actual module, past the mock above, so that the last test can run the true
 * loader.
 */
const { embedPictures, loadIdentifyingAnimation: loadForReal } =
  jest.requireActual<typeof AnimationModule>('./identifyingAnimation');

/**
 * The parts of a Lottie document used here: `fr` is the frame rate, and `ip` and `op` are the
 * first frame and the one at which playing ends. In an asset, `e` is 1 when `p` holds the picture
 * itself as a data URI, and 0 when `p` is a file name.
 */
type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: { id: string; w: number; h: number; u: string; e: number; p: string }[];
  layers: Record<string, unknown>[];
  markers?: unknown[];
};

const animation: LottieDocument = jest.requireActual('../../../../assets/plantDoctor/identifying.json');
const PICTURES = path.join(__dirname, '../../../../assets/plantDoctor/identifying');
/**
 * Does for the tests what a download does in the app: a file name goes in, a data URI comes out.
 */
const readFromDisk = async (name: string) =>
  `data:image/png;base64,${fs.readFileSync(path.join(PICTURES, name)).toString('base64')}`;

const renderIt = () =>
  render(
    <ThemeProvider>
      <Identfying />
    </ThemeProvider>,
  );

describe('Identfying', () => {
  test('plays the doctor animation once its pictures are here, at once and in a loop, above the waiting text', async () => {
    jest.mocked(loadIdentifyingAnimation).mockReturnValue(embedPictures(animation as never, readFromDisk));
    renderIt();
    // Read straight after the first render, before the promise of pictures has settled: the text
    // does not wait for them. The player does, hence the `find` query after it.
    expect(screen.getByTestId('doctor-identifying')).toHaveTextContent('Deine Pflanze wird untersucht');
    const player = await screen.findByTestId('doctor-identifying-animation');
    expect(player.props).toMatchObject({ autoPlay: true, loop: true, style: { width: 150, height: 150 } });
    const source = player.props.source as LottieDocument;
    expect(source).toMatchObject({ w: 171, h: 411, op: 170 });
    expect(source.assets.map((asset) => asset.e)).toEqual(Array(17).fill(1));
  });

  test('without its pictures (offline) shows the waiting text alone', async () => {
    jest.mocked(loadIdentifyingAnimation).mockRejectedValue(new Error('offline'));
    renderIt();
    await screen.findByText('Deine Pflanze wird untersucht');
    expect(screen.queryByTestId('doctor-identifying-animation')).toBeNull();
  });
});

describe('the waiting animation', () => {
  test('is a 171 x 411 document of frames 0 to 170 at 29.97 frames a second', () => {
    // 170 frames at 29.97 a second make a loop of about 5.7 seconds.
    expect(animation).toMatchObject({ v: '4.8.0', fr: 29.97, ip: 0, op: 170, w: 171, h: 411 });
    expect(animation.markers ?? []).toEqual([]);
  });

  test('names 17 PNG pictures of 171 x 411, each a file beside it rather than inside it', () => {
    expect(animation.assets).toHaveLength(17);
    expect(new Set(animation.assets.map((asset) => asset.id)).size).toBe(17);
    for (const asset of animation.assets) {
      expect(asset).toMatchObject({ w: 171, h: 411, u: '', e: 0, p: `${asset.id}.png` });
      // The picture itself, not only its label, must be 171 x 411: its PNG header says so.
      const png = fs.readFileSync(path.join(PICTURES, asset.p));
      // A PNG starts with one non-text byte followed by the letters "PNG". Its first chunk holds
      // the width at byte 16 and the height at byte 20, both as big-endian 32-bit numbers.
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([171, 411]);
    }
  });

  test('shows picture k alone during frames 10k to 10(k+1), like a flip-book', () => {
    expect(animation.layers).toHaveLength(17);
    // Layer 3, for example, runs from frame 30 to 40, and the last one, layer 16, from 160 to 170,
    // where the document ends.
    animation.layers.forEach((layer, k) => {
      expect(layer).toMatchObject({ ty: 2, refId: animation.assets[k].id, ip: 10 * k, op: 10 * (k + 1) });
    });
    // Exactly one layer covers each frame of the loop.
    for (let frame = 0; frame < 170; frame++) {
      // The end frame is exclusive: frame 10 belongs to layer 1 and no longer to layer 0. A gap
      // would show as an empty flash, an overlap as two pictures at once.
      expect(animation.layers.filter((layer) => (layer.ip as number) <= frame && frame < (layer.op as number))).toHaveLength(1);
    }
  });

  test('holds every layer still', () => {
    for (const layer of animation.layers) {
      const transform = layer.ks as Record<string, { a: number; k: unknown }>;
      // `a` is 0 for a property without keyframes, so nothing moves or fades; `o` is the opacity,
      // full at 100.
      for (const property of Object.values(transform)) expect(property.a).toBe(0);
      expect(transform.o.k).toBe(100);
    }
  });
});

describe('embedding the pictures', () => {
  test('puts each named picture into the document as the player takes it, and leaves one already inside alone', async () => {
    const inside = { id: 'inside', w: 1, h: 1, u: '', p: 'data:image/png;base64,AA==', e: 1 };
    // `slice` copies the list but not the asset objects in it. An embedding that wrote into them
    // would alter the shared document, which the last check of this test would notice.
    const document = { ...animation, assets: [...animation.assets.slice(0, 2), inside] };
    const embedded = (await embedPictures(document as never, readFromDisk)) as unknown as LottieDocument;
    expect(embedded.assets.slice(0, 2).map(({ id, u, e }) => ({ id, u, e }))).toEqual([
      { id: 'frame_0', u: '', e: 1 },
      { id: 'frame_1', u: '', e: 1 },
    ]);
    expect(embedded.assets[0].p).toBe(await readFromDisk('frame_0.png'));
    expect(embedded.assets[2]).toEqual(inside);
    // The document it came from stays as it was.
    expect(animation.assets[0].e).toBe(0);
  });

  test('fails as a whole when a picture cannot be read', async () => {
    // One read fails and the others succeed, yet the whole promise must reject: a document with a
    // missing picture would have a hole in its loop.
    const read = jest.fn(readFromDisk).mockRejectedValueOnce(new Error('status 404'));
    await expect(embedPictures(animation as never, read)).rejects.toThrow('status 404');
  });

  test('fetches the pictures again after a failed load, since the connection may be back', async () => {
    const { Asset } = jest.requireMock<typeof import('expo-asset')>('expo-asset');
    jest.mocked(Asset.loadAsync).mockImplementation(async () => [{ uri: '/assets/frame.png', localUri: null }] as never);
    const bytes = fs.readFileSync(path.join(PICTURES, 'frame_0.png'));
    // The first request fails and the later ones succeed. Each gets a `Response` of its own, since
    // a body can be read only once.
    const fetchPicture = jest
      .spyOn(global, 'fetch')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(async () => new Response(bytes, { status: 200, headers: { 'Content-Type': 'image/png' } }));
    // The browser's and the phone's reader, which Node lacks.
    class BlobReader {
      result: string | null = null;
      error = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      readAsDataURL(blob: Blob) {
        // The result is set before `onload` is called, and both happen later than the call itself,
        // as with a real reader.
        void blob.arrayBuffer().then((buffer) => {
          this.result = `data:${blob.type};base64,${Buffer.from(buffer).toString('base64')}`;
          this.onload?.();
        });
      }
    }
    Object.assign(global, { FileReader: BlobReader });
    try {
      await expect(loadForReal()).rejects.toThrow('Failed to fetch');
      // Succeeds only if the rejected promise of the first attempt was not kept for reuse.
      const loaded = (await loadForReal()) as unknown as LottieDocument;
      expect(loaded.assets.every((asset) => asset.p.startsWith('data:image/png;base64,'))).toBe(true);
      // The 17 pictures of the complete load and at least one failed request make 18 or more.
      expect(fetchPicture.mock.calls.length).toBeGreaterThan(17);
    } finally {
      // Undone even when an expectation above fails, so the stubbed globals do not leak into other
      // tests.
      fetchPicture.mockRestore();
      delete (global as { FileReader?: unknown }).FileReader;
    }
  });
});
