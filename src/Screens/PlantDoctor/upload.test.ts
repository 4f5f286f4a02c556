/*
 * Tests the upload path of a photo: the mapping from extension to content type, the scaling, and
 * uploadImage, which ties them to the request. The image service, callApi and FormData are
 * replaced, so what would leave the phone can be read from recorded calls and parts. The fake
 * image service takes a photo's original size from its address, as in foto-4000x3000.jpg, and the
 * tests rely on that naming. A fixed clock makes the generated file names predictable.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { callApi } from '../../api/callApi';
import { plantHealthUploadMedia } from '../../api/endpoints';
import { TimeoutError } from '../../core/errors';
import { logger } from '../../core/logger';
import { extToMime, getExt, scale, uploadImage } from './upload';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));

// The image service, as far as scaling uses it: a context that records its
// resize (height in proportion) and saves a new JPEG file of that size.
jest.mock('expo-image-manipulator', () => {
  // One saveAsync serves all contexts, so a test can check its arguments without holding the
  // rendered image. Its implementation is set on each render and reports the size of the context
  // rendered last.
  const saveAsync = jest.fn();
  const manipulate = jest.fn((uri: string) => {
    // The size for an address that names none; foto-600x800.jpg would start at 600 by 800 instead.
    let size = { width: 4000, height: 3000 };
    const match = /-(\d+)x(\d+)\./.exec(uri);
    if (match) size = { width: Number(match[1]), height: Number(match[2]) };
    type MockContext = { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock };
    const context: MockContext = {
      resize: jest.fn(({ width }: { width: number }): MockContext => {
        // The right side still reads the old size: 4000x3000 resized to width 756 gives 3000 * 756
        // / 4000 = 567.
        size = { width, height: Math.round((size.height * width) / size.width) };
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        release: jest.fn(),
        saveAsync: saveAsync.mockImplementation(async () => ({ uri: 'file:///cache/manipulated.jpg', ...size })),
      })),
      release: jest.fn(),
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, __saveAsync: saveAsync };
});

const saveAsync = (jest.requireMock('expo-image-manipulator') as { __saveAsync: jest.Mock }).__saveAsync;
const manipulate = jest.mocked(ImageManipulator.manipulate);
const mockCallApi = jest.mocked(callApi);

/** Form data that keeps its parts as they were appended. */
class RecordedForm {
  /**
   * Keeps the {uri, name, type} object as it was passed; a standard FormData would turn a value
   * that is no Blob into a string.
   */
  parts: unknown[][] = [];
  append(...part: unknown[]) {
    this.parts.push(part);
  }
}

const NOW = 1767225600000;
const photo = (uri: string) => ({ uri, width: 3024, height: 4032 });

let error: jest.SpyInstance;
const realFormData = global.FormData;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the reset is what removes a
  // rejection set by an earlier test.
  mockCallApi.mockReset().mockResolvedValue(undefined);
  error = jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  global.FormData = RecordedForm as unknown as typeof FormData;
});

afterEach(() => {
  jest.restoreAllMocks();
  // This global was assigned by hand, not spied on, so restoreAllMocks does not bring it back.
  global.FormData = realFormData;
});

describe('content types', () => {
  test.each([
    ['PNG', 'image/png'],
    ['png', 'image/png'],
    ['jpg', 'image/jpg'],
    ['JPEG', 'image/jpeg'],
    ['gif', 'image/gif'],
    ['bmp', 'image/bmp'],
  ])('%s goes up as %s', (ext, type) => {
    expect(extToMime(ext)).toBe(type);
  });

  test.each(['heic', 'webp', 'tiff', '', 'file:///cache/foto'])('"%s" is refused', (ext) => {
    expect(() => extToMime(ext)).toThrow('Unknown extension');
  });

  // Without a dot after the last slash the whole address comes back as the extension, and the
  // refusal cases above show that extToMime throws on just such a value.
  test.each([
    ['file:///cache/Camera/foto.JPG', 'JPG'],
    ['file:///cache/foto.scaled.png', 'png'],
    ['file:///cache/foto', 'file:///cache/foto'],
  ])('the extension of %s is "%s"', (uri, ext) => {
    expect(getExt(uri)).toBe(ext);
  });
});

describe('uploadImage', () => {
  test('one multipart request: the file part first, then the params in their order', async () => {
    const onSuccess = jest.fn();
    const image = photo('file:///cache/foto.PNG');
    await uploadImage({ image, query: plantHealthUploadMedia, params: { assessmentId: 'id-1', extra: 'x' }, onSuccess });

    expect(mockCallApi).toHaveBeenCalledTimes(1);
    const [endpoint, params, options] = mockCallApi.mock.calls[0];
    expect(endpoint).toBe(plantHealthUploadMedia);
    // The params travel as form parts, so the call's own params argument stays empty.
    expect(params).toBeUndefined();
    expect(options).toEqual({
      data: expect.any(RecordedForm),
      method: 'POST',
      timeout: 20000,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect((options!.data as RecordedForm).parts).toEqual([
      ['image', { uri: image.uri, name: `image-${NOW}.PNG`, type: 'image/png' }],
      ['assessmentId', 'id-1'],
      ['extra', 'x'],
    ]);
    // With no prepareImage the prepared photo is the original object itself.
    expect(onSuccess).toHaveBeenCalledWith(image, image);
    expect(error).not.toHaveBeenCalled();
  });

  test('the prepared photo is sent, and handed to onSuccess together with the original', async () => {
    const onSuccess = jest.fn();
    // A HEIC address would be refused as it is. It passes here because scale runs first and the
    // extension is then read from the new file, manipulated.jpg.
    const image = photo('file:///cache/foto-4000x3000.heic');
    await uploadImage({ image, query: plantHealthUploadMedia, params: { assessmentId: 'id-1' }, prepareImage: scale, onSuccess });

    const prepared = { uri: 'file:///cache/manipulated.jpg', width: 756, height: 567 };
    const form = mockCallApi.mock.calls[0][2]!.data as RecordedForm;
    expect(form.parts[0]).toEqual(['image', { uri: prepared.uri, name: `image-${NOW}.jpg`, type: 'image/jpg' }]);
    expect(onSuccess).toHaveBeenCalledWith(prepared, image);
  });

  // Each row overrides some options of a plain upload; the flag tells whether the failure comes
  // late enough for callApi to have been called. The first two fail while the photo is being
  // prepared or typed.
  test.each<[string, Partial<Parameters<typeof uploadImage>[0]>, boolean]>([
    ['the extension is unknown', { image: photo('file:///cache/foto.heic') }, false],
    ['the photo cannot be scaled', { prepareImage: () => Promise.reject(new Error('decode failed')) }, false],
    ['the request fails', {}, true],
  ])('a failed upload (%s) is logged and reported to onError, never to onSuccess', async (_, options, requested) => {
    const failure = new TimeoutError({ path: plantHealthUploadMedia.path });
    mockCallApi.mockRejectedValue(failure);
    const onSuccess = jest.fn();
    const onError = jest.fn();

    // The promise resolves even on failure, so a caller learns of it through onError and not
    // through a catch.
    await expect(
      uploadImage({ image: photo('file:///cache/foto.jpg'), query: plantHealthUploadMedia, onSuccess, onError, ...options }),
    ).resolves.toBeUndefined();

    expect(mockCallApi).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    const reported = onError.mock.calls[0][0];
    // The request's error is passed on as the same object, unwrapped, so a screen can still tell a
    // timeout from other errors.
    if (requested) expect(reported).toBe(failure);
    expect(error).toHaveBeenCalledWith('Error uploading image', reported);
  });
});

describe('scale', () => {
  test.each([
    ['600 px wide keeps its width', 'file:///cache/foto-600x800.jpg', 600, 800],
    ['4000 px wide goes out 756 px wide', 'file:///cache/foto-4000x3000.jpg', 756, 567],
    ['756 px wide stays', 'file:///cache/foto-756x1008.png', 756, 1008],
  ])('a photo %s, re-encoded as a new JPEG file', async (_, uri, width, height) => {
    // The photo's stated size is taken from its address, so it agrees with the size the fake
    // service starts from. slice(1) drops the full match and leaves the two numbers.
    const [w, h] = /-(\d+)x(\d+)\./.exec(uri)!.slice(1).map(Number);
    const scaled = await scale({ uri, width: w, height: h });

    expect(manipulate).toHaveBeenCalledWith(uri);
    // The width is the smaller of 756 and the photo's own: 600 stays 600, 4000 becomes 756. The
    // resize is requested even when it changes nothing.
    expect(manipulate.mock.results[0].value.resize).toHaveBeenCalledWith({ width });
    // The service's default quality: no compress given.
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg' });
    expect(scaled).toEqual({ uri: 'file:///cache/manipulated.jpg', width, height });
  });
});
