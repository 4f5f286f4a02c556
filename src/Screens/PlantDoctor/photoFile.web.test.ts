/*
 * Tests the browser's way of reading a photo, first on its own and then through uploadImage. The
 * mock of ./photoFile resolves to the web module, so upload.ts runs with the browser reader
 * without knowing it. A stubbed fetch hands out blobs built in the test, and a mocked callApi lets
 * the finished form be read back from its recorded arguments.
 */
import { callApi } from '../../api/callApi';
import { plantHealthUploadMedia } from '../../api/endpoints';
import { logger } from '../../core/logger';
import { extensionOfType, readPhotoFile } from './photoFile.web';
import { uploadImage } from './upload';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// The upload as the browser build puts it together.
jest.mock('./photoFile', () => jest.requireActual('./photoFile.web'));

const photo = (uri: string) => ({ uri, width: 756, height: 1008 });

/** The browser's fetch of a local address, answering with these bytes. */
function serve(blob: Blob) {
  // The response carries blob() alone, as that is the one member readPhotoFile calls. The
  // afterEach below puts the real fetch back.
  return jest.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => blob } as Response);
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['image/jpeg', 'jpg'],
  ['image/JPEG', 'jpg'],
  ['image/jpg', 'jpg'],
  ['image/png', 'png'],
  ['image/gif', 'gif'],
  ['image/bmp', 'bmp'],
  // Unknown ones keep their subtype, which the upload then refuses.
  ['image/heic', 'heic'],
  ['image/webp', 'webp'],
])('%s gives the extension "%s"', (type, ext) => {
  expect(extensionOfType(type)).toBe(ext);
});

test('the part is the bytes as a named blob of the given content type', async () => {
  const bytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  const fetchSpy = serve(bytes);
  const file = await readPhotoFile(photo('blob:http://127.0.0.1/1b2c'));

  expect(fetchSpy).toHaveBeenCalledWith('blob:http://127.0.0.1/1b2c');
  expect(file.ext).toBe('jpg');
  const form = { append: jest.fn() };
  file.append(form as unknown as FormData, 'image', 'image-1767225600000.jpg', 'image/jpg');
  expect(form.append).toHaveBeenCalledWith('image', expect.any(Blob), 'image-1767225600000.jpg');
  // The fetched blob says image/jpeg, but the part is a new Blob around it with the type passed to
  // append, so image/jpg wins while the four bytes stay the same.
  const part: Blob = form.append.mock.calls[0][1];
  expect(part.type).toBe('image/jpg');
  expect(Array.from(new Uint8Array(await part.arrayBuffer()))).toEqual([0xff, 0xd8, 0xff, 0xd9]);
});

test('bytes without a content type fall back to the extension of the address', async () => {
  // A Blob made without a type reports an empty one, which sends readPhotoFile to getExt. The case
  // is kept: foto.PNG gives PNG.
  serve(new Blob([new Uint8Array([1])]));
  expect((await readPhotoFile(photo('http://127.0.0.1/foto.PNG'))).ext).toBe('PNG');
});

test('in the browser a data: photo goes up named and typed by its bytes', async () => {
  serve(new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
  jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
  jest.mocked(callApi).mockResolvedValue(undefined);
  const onSuccess = jest.fn();
  await uploadImage({ image: photo('data:image/jpeg;base64,/9j/2Q=='), query: plantHealthUploadMedia, params: { assessmentId: 'id-1' }, onSuccess });

  const form = jest.mocked(callApi).mock.calls[0][2]!.data as FormData;
  const part = form.get('image') as File;
  expect(part.name).toBe('image-1767225600000.jpg');
  expect(part.type).toBe('image/jpg');
  expect(form.get('assessmentId')).toBe('id-1');
  // The file part is appended before the params, and a form keeps that order.
  expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual(['image', 'assessmentId']);
  expect(onSuccess).toHaveBeenCalled();
});

test('in the browser a HEIC photo is refused before any request', async () => {
  serve(new Blob([new Uint8Array([0])], { type: 'image/heic' }));
  // Drops calls recorded by earlier tests, so the check below counts this upload alone.
  jest.mocked(callApi).mockClear();
  const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
  const onError = jest.fn();
  await uploadImage({ image: photo('blob:http://127.0.0.1/heic'), query: plantHealthUploadMedia, onError });
  expect(callApi).not.toHaveBeenCalled();
  // extensionOfType gives heic, and extToMime throws on it before the form is built.
  expect(onError).toHaveBeenCalledWith(new Error('Unknown extension'));
  expect(error).toHaveBeenCalledWith('Error uploading image', new Error('Unknown extension'));
});
