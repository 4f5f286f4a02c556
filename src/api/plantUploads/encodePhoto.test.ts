/*
 * Checks how a photo is sized, re-encoded as JPEG and handed over as bytes, with the image service
 * replaced by a mock that tracks sizes instead of pixels. A test stores the real size under the
 * photo's URI, runs encodeForUpload and reads the size of the image rendered last. The browser's
 * way of fetching the bytes is tested apart, on readJpeg with a fake image.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { encodeForUpload, JPEG_QUALITY, MAX_UPLOAD_WIDTH } from './encodePhoto';

// The image service, as far as the upload uses it: a context that records its
// resize and renders an image of the resulting size (height kept in proportion
// when only the width is given, as the service does).
jest.mock('expo-image-manipulator', () => {
  // Jest lifts the mock above the other code, so its factory has to create this state itself and
  // export it for the tests to reach.
  const sizes = new Map<string, { width: number; height: number }>();
  const saveAsync = jest.fn(async (options: { base64?: boolean }) => ({ uri: 'file:///cache/out.jpg', width: 0, height: 0, base64: options.base64 ? '/9j/4AAQ' : undefined }));
  type MockContext = { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock };
  const manipulate = jest.fn((uri: string) => {
    // The size is looked up when the context is made, so a test must store it before encoding. An
    // unknown URI counts as 1 x 1.
    let size = sizes.get(uri) ?? { width: 1, height: 1 };
    const context: MockContext = {
      resize: jest.fn(({ width, height }: { width?: number; height?: number }): MockContext => {
        // Rounds to whole pixels: 757 x 500 at width 756 gives 499.34, hence 499.
        if (width !== undefined && height === undefined) size = { width, height: Math.round((size.height * width) / size.width) };
        else size = { width: width ?? size.width, height: height ?? size.height };
        return context;
      }),
      renderAsync: jest.fn(async () => ({ ...size, saveAsync, release: jest.fn() })),
      release: jest.fn(),
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, __sizes: sizes, __saveAsync: saveAsync };
});

const mocked = jest.requireMock('expo-image-manipulator') as {
  __sizes: Map<string, { width: number; height: number }>;
  __saveAsync: jest.Mock;
};
const manipulate = jest.mocked(ImageManipulator.manipulate);

/** The size of the image that the upload saved, as the service rendered it. */
async function uploadedSize(photo: { uri: string; width: number; height: number }, real = photo) {
  mocked.__sizes.set(photo.uri, { width: real.width, height: real.height });
  await encodeForUpload(photo);
  // A photo without a size is measured first, which may take a context of its own, so the last one
  // is read.
  const lastContext = manipulate.mock.results[manipulate.mock.results.length - 1].value;
  return lastContext.renderAsync.mock.results[0].value;
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the implementations, which the mocked service needs
  // in every test.
  jest.clearAllMocks();
  mocked.__sizes.clear();
});

describe('the width rule: at most 756 px, aspect kept, never enlarged', () => {
  // Only the width is limited: 2000 x 3000 becomes 756 x 1134. The rows at 757 and 756 pin the
  // limit from both sides.
  test.each([
    [3000, 2000, 756, 504],
    [2000, 3000, 756, 1134],
    [757, 500, 756, 499],
    [756, 500, 756, 500],
    [500, 375, 500, 375],
  ])('a photo of %i x %i goes out as %i x %i', async (width, height, outWidth, outHeight) => {
    const out = await uploadedSize({ uri: `file:///foto-${width}x${height}.jpg`, width, height });
    expect({ width: out.width, height: out.height }).toEqual({ width: outWidth, height: outHeight });
    expect(out.width).toBeLessThanOrEqual(MAX_UPLOAD_WIDTH);
  });

  test.each([
    ['a large one', 4000, 3000, 756, 567],
    ['a small one', 400, 300, 400, 300],
  ])('a photo that came without its size is measured first: %s', async (_, width, height, outWidth, outHeight) => {
    // The photo claims 0 x 0 while the service knows the real size, so a correct result can only
    // come from measuring.
    const out = await uploadedSize({ uri: `file:///ohne-groesse-${width}.jpg`, width: 0, height: 0 }, { uri: '', width, height });
    expect({ width: out.width, height: out.height }).toEqual({ width: outWidth, height: outHeight });
  });
});

test('the photo is re-encoded as JPEG at quality 0.6 and handed over as the raw bytes', async () => {
  mocked.__sizes.set('file:///foto.jpg', { width: 1000, height: 800 });
  const encoded = await encodeForUpload({ uri: 'file:///foto.jpg', width: 1000, height: 800 });
  expect(mocked.__saveAsync).toHaveBeenCalledWith({ compress: JPEG_QUALITY, format: 'jpeg', base64: true });
  // "/9j/4AAQ" is base64 for the JPEG start FF D8 FF E0 00 10.
  expect(Array.from(encoded.body as Uint8Array)).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  // Eight base64 characters without padding decode to six bytes.
  expect(encoded.bytes).toBe(6);
});

test('the browser takes the bytes from the blob the encoder made, with its content type, and frees the address', async () => {
  // The web variant is named in full, so the test does not depend on which platform Jest resolves
  // files for.
  const { readJpeg } = jest.requireActual<typeof import('./jpegBytes.web')>('./jpegBytes.web');
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => jpeg } as Response);
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  const saveAsync = jest.fn(async () => ({ uri: 'blob:http://127.0.0.1/abc', width: 756, height: 504 }));

  const encoded = await readJpeg({ saveAsync } as never, { compress: JPEG_QUALITY, format: 'jpeg' as never });
  // No base64 is requested here, since the bytes come from the blob behind the returned address.
  expect(saveAsync).toHaveBeenCalledWith({ compress: JPEG_QUALITY, format: 'jpeg' });
  expect(fetchSpy).toHaveBeenCalledWith('blob:http://127.0.0.1/abc');
  expect(encoded).toEqual({ body: jpeg, bytes: 4 });
  expect((encoded.body as Blob).type).toBe('image/jpeg');
  // A blob address keeps its data in memory until it is revoked.
  expect(revoke).toHaveBeenCalledWith('blob:http://127.0.0.1/abc');
  // Clearing mocks does not undo spies, so the real functions are put back by hand.
  fetchSpy.mockRestore();
  revoke.mockRestore();
});
