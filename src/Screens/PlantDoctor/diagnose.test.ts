/*
 * Drives the photo uploads and the assessment through the real store and the real upload code,
 * against a fake back end that the tests steer by hand. An upload hangs until `finish` settles it,
 * while `assess` decides how an assessment answers, so a test can choose the order in which
 * replies arrive. Tests either play the whole path with `take` and `finish`, or jump to the
 * waiting state with `bothUp` and call `startDiagnose` themselves. Outcomes are read from the
 * store, the navigation mock and the spies on analytics and logger, which are set up again before
 * each test. The clock is fake too, so durations and the delayed view switch move only when a test
 * moves them.
 */
import { analytics } from '../../analytics/analytics';
import { callApi } from '../../api/callApi';
import { plantHealthAssess, plantHealthUploadMedia } from '../../api/endpoints';
import type { AssessmentRecord } from '../../api/plantDoctor/types';
import { sentTo } from '../../testSupport/api/scriptedCallApi';
import type { Photo } from '../../Components/Camera/types';
import { ApiError, AuthenticationError, ResultNotFound, TimeoutError } from '../../core/errors';
import { navigatorRef } from '../../core/linking';
import { logger } from '../../core/logger';
import { startDiagnose, uploadDoctorPhoto } from './diagnose';
import { SWITCH_DELAY_MS, usePlantDoctorStore, type DiagnoseState } from './usePlantDoctorStore';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));

// The rest of the linking module stays real; `isReady` and `navigate` are the two members of the
// navigator that the diagnosis code calls.
jest.mock('../../core/linking', () => ({
  ...jest.requireActual('../../core/linking'),
  navigatorRef: { isReady: jest.fn(), navigate: jest.fn() },
}));

// Scaling saves "<name>-756.jpg"; a photo named "unreadable" cannot be decoded.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const context = {
        // Returns the same context so that calls can be chained on it.
        resize: () => context,
        release: () => {},
        renderAsync: async () => {
          // The failure comes while the photo is being prepared, so no request is made and
          // `uploads` gets no entry for such a photo.
          if (uri.includes('unreadable')) throw new Error('cannot decode');
          return { release: () => {}, saveAsync: async () => ({ uri: uri.replace(/\.\w+$/, '-756.jpg'), width: 756, height: 1008 }) };
        },
      };
      return context;
    },
  },
}));

const NOW = 1767225600000;
const store = () => usePlantDoctorStore.getState();
/**
 * The diagnosis code tells photos apart by their uri, so two photos made from the same name count
 * as the same photo.
 */
const photo = (name: string): Photo => ({ uri: `file:///cache/${name}.jpg`, width: 3024, height: 4032 });
const [A, B, C] = ['a', 'b', 'c'].map(photo);

/**
 * The probabilities have four decimals so that rounding shows in the event: 0.4567 is reported as
 * 0.46 and 0.2049 as 0.2.
 */
const MILDEW = { name: 'Echter Mehltau', probability: 0.4567, id: 'mildew', treatment: ['Schwefel'] };
const APHIDS = { name: 'Blattläuse', probability: 0.2049, id: 'aphids' };

/** Form data that keeps its parts as they were appended. */
class RecordedForm {
  /**
   * The order of the parts matters: the fake back end reads the image from the first part and the
   * assessment id from the second.
   */
  parts: [string, any, string?][] = [];
  append(...part: [string, any, string?]) {
    this.parts.push(part);
  }
}

/**
 * `pending` tells a settled upload from a later one of the same file, which has the same uri when
 * a photo is sent again.
 */
type Upload = { uri: string; assessmentId: string; pending: boolean; settle(failure?: Error): void };

// The back end: each upload waits until the test settles it; the assessment
// answers through `assess`.
let uploads: Upload[];
let assess: jest.Mock<Promise<unknown>, [{ assessmentId: string }]>;
let emit: jest.SpyInstance;
let increment: jest.SpyInstance;
let error: jest.SpyInstance;
const navigate = jest.mocked(navigatorRef.navigate);
/**
 * Kept because the global is replaced by plain assignment, which restoring the mocks does not
 * undo.
 */
const realFormData = global.FormData;

/** Lets every promise chain that can run, run. */
const flush = async () => {
  // Each round lets the queued promise callbacks run before the next begins; ten rounds cover
  // chains that pass through several awaits. This needs the real `setImmediate`, which the fake
  // timers leave alone for that reason.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** Settles the oldest pending upload of the photo (by its original name). */
async function finish(original: Photo, failure?: Error) {
  // Uploads are listed in the order they were sent, so when a file was sent twice the earlier
  // pending one is settled first.
  const upload = uploads.find((sent) => sent.pending && sent.uri === original.uri.replace(/\.jpg$/, '-756.jpg'));
  // Fails loudly, since a test that settles an upload that was not sent would otherwise go on and
  // could pass for the wrong reason.
  if (!upload) throw new Error(`no pending upload of ${original.uri}`);
  upload.settle(failure);
  await flush();
}

/** What a capture path does with a new photo. */
async function take(next: Photo) {
  // The photo must be in its slot before it is sent: the upload callbacks ignore a photo whose uri
  // no slot holds, and sending it lowers the uploaded flag of its own slot.
  store().addPhoto(next);
  if (store().getPhotos().length === 2) store().armSwitch();
  uploadDoctorPhoto(next);
  await flush();
}

/** Both photos held and uploaded, the waiting view shown. */
function bothUp() {
  // Writes the state directly and leaves the assessment id alone, so `startDiagnose` can run
  // without any upload having been made.
  usePlantDoctorStore.setState({ photos: [A, B], uploadedPhotos: [true, true], diagnoseState: 'identifying' });
}

const counted = (name: string) => increment.mock.calls.filter(([counter]) => counter === name).length;
const diseaseEvents = () => emit.mock.calls.map(([event]) => event).filter((event) => event.name === 'doctor: disease identified');
const uploadFailure = () => new ApiError('Unexpected error: Network Error: api/v3/plants/health/uploadMedia');

/** An API error of a reply, as `callApi` builds it from the HTTP client's failure. */
const replyFailure = (status: number, data: unknown) =>
  new ApiError(
    'Unexpected error',
    { path: plantHealthAssess.path, status, data },
    { isAxiosError: true, message: `Request failed with status code ${status}`, response: { status, data } },
  );

beforeEach(() => {
  // `Date` is faked as well, which puts the measured request duration under the control of
  // `setSystemTime`.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  global.FormData = RecordedForm as unknown as typeof FormData;
  uploads = [];
  assess = jest.fn(async (_params: { assessmentId: string }): Promise<unknown> => ({ isHealthy: true, diseases: [] }));
  jest.mocked(callApi).mockReset();
  jest.mocked(callApi).mockImplementation(async (endpoint, params, options) => {
    // Requests are told apart by the endpoint object itself. An endpoint other than these two is
    // rejected, so an unexpected request surfaces as an error.
    if (endpoint === plantHealthAssess) return assess(params as { assessmentId: string });
    if (endpoint !== plantHealthUploadMedia) throw new Error(`unexpected ${endpoint.path}`);
    const form = options!.data as RecordedForm;
    return new Promise((resolve, reject) => {
      const upload: Upload = {
        uri: form.parts[0][1].uri,
        assessmentId: form.parts[1][1],
        pending: true,
        settle: (failure) => {
          // Cleared at once, so that the next `finish` for the same file finds the following
          // upload.
          upload.pending = false;
          if (failure) reject(failure);
          else resolve(undefined);
        },
      };
      uploads.push(upload);
    });
  });
  jest.mocked(navigatorRef.isReady).mockReset().mockReturnValue(true);
  navigate.mockReset();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  increment = jest.spyOn(analytics, 'increment').mockResolvedValue();
  error = jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The reset does not reach the set of running assessments inside the diagnosis module. An id
  // leaves that set only when its request settles, so a test that holds an assessment open should
  // also answer it.
  store().reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  global.FormData = realFormData;
});

describe('the reply of the assessment', () => {
  // Route names are written out here, so a changed screen constant makes these tests fail. The
  // detail is fixed to one disease because a single row uses this route.
  const detail = (id: string) => ['Sylvaren.PlantDoctor.Detail', { assessmentId: id, detail: MILDEW, withBack: false }];
  const results = (id: string, assessment: AssessmentRecord) => ['Sylvaren.PlantDoctor.Results', { assessmentId: id, assessment }];

  // A row without `route` expects no navigation. `isHealthy: true` wins over listed diseases, and
  // an empty list opens the results, since only exactly one disease leads to the detail. The
  // illness counter rises once per reply, not per disease: two diseases still give 1.
  test.each<{ reply: string; assessment: AssessmentRecord; state: DiagnoseState; route?: typeof detail | typeof results; illnesses: number }>([
    { reply: 'healthy', assessment: { isHealthy: true, diseases: [] }, state: 'healthy', illnesses: 0 },
    { reply: 'healthy, a disease listed anyway', assessment: { isHealthy: true, diseases: [MILDEW] }, state: 'healthy', illnesses: 0 },
    { reply: 'no disease', assessment: { isHealthy: false, diseases: [], extra: 1 }, state: 'identifying', route: results, illnesses: 0 },
    { reply: 'one disease', assessment: { isHealthy: false, diseases: [MILDEW] }, state: 'identifying', route: detail, illnesses: 1 },
    { reply: 'two diseases', assessment: { isHealthy: false, diseases: [MILDEW, APHIDS] }, state: 'identifying', route: results, illnesses: 1 },
  ])('$reply: state "$state", $illnesses illness count(s)', async ({ assessment, state, route, illnesses }) => {
    bothUp();
    const { assessmentId } = store();
    assess.mockResolvedValue(assessment);

    await startDiagnose();

    expect(callApi).toHaveBeenCalledWith(plantHealthAssess, { assessmentId }, { timeout: 30000 });
    // On the rows that navigate, the state stays "identifying", as `bothUp` left it; only a
    // healthy reply changes it here.
    expect(store().diagnoseState).toBe(state);
    expect(navigate.mock.calls).toEqual(route ? [route(assessmentId, assessment)] : []);
    expect(counted('num total scans')).toBe(1);
    expect(counted('num total illnesses identified')).toBe(illnesses);
    expect(diseaseEvents()).toHaveLength(illnesses);
    expect(error).not.toHaveBeenCalled();
  });

  // A duration of 0 is stored as `lastDuration` but left out of the event, because the payload
  // includes it only when it is truthy.
  test.each([
    [0, {}],
    [1234, { duration: 1234 }],
  ])('the event of a request that took %i ms', async (ms, duration) => {
    bothUp();
    assess.mockImplementation(async () => {
      // Moves the clock while the request is under way, between the two readings whose difference
      // is the duration.
      jest.setSystemTime(NOW + ms);
      return { isHealthy: false, diseases: [MILDEW, APHIDS] };
    });

    await startDiagnose();

    expect(store().lastDuration).toBe(ms);
    expect(diseaseEvents()).toEqual([
      {
        name: 'doctor: disease identified',
        payload: { ...duration, diseases: ['Echter Mehltau', 'Blattläuse'], 'num diseases': 2, probabilities: [0.46, 0.2] },
      },
    ]);
  });

  test('without a navigator nothing is opened, and nothing fails', async () => {
    bothUp();
    // The check for a ready navigator comes after counting and reporting, so the illness is still
    // counted although no screen opens.
    jest.mocked(navigatorRef.isReady).mockReturnValue(false);
    assess.mockResolvedValue({ isHealthy: false, diseases: [MILDEW] });
    await startDiagnose();
    expect(navigate).not.toHaveBeenCalled();
    expect(store().diagnoseState).toBe('identifying');
    expect(counted('num total illnesses identified')).toBe(1);
  });

  test('no assessment is asked for while a photo is not up', async () => {
    bothUp();
    usePlantDoctorStore.setState({ uploadedPhotos: [true, false] });
    await startDiagnose();
    expect(callApi).not.toHaveBeenCalled();
    expect(store().diagnoseState).toBe('identifying');
  });
});

describe('a failed assessment', () => {
  // The text is compared for exact equality, so changing a single letter here would turn
  // "notPlant" into "unexpectedError".
  const NOT_A_PLANT = { error: 'Provided images do not identity a plant' };
  // Two separate decisions are crossed here. The text of the reply picks the state whatever the
  // status is, and the status decides the report: 422 is the one that is not logged. A body that
  // is a plain string, as in the 400 row, yields no text to compare.
  test.each<{ failure: string; error: () => Error; state: DiagnoseState; reported: boolean }>([
    { failure: '422, another text', error: () => replyFailure(422, { error: 'Images too small' }), state: 'unexpectedError', reported: false },
    { failure: '422, the not-a-plant text', error: () => replyFailure(422, NOT_A_PLANT), state: 'notPlant', reported: false },
    { failure: '500, the not-a-plant text', error: () => replyFailure(500, NOT_A_PLANT), state: 'notPlant', reported: true },
    { failure: '500, another text', error: () => replyFailure(500, { error: 'Internal error' }), state: 'unexpectedError', reported: true },
    { failure: '400 without a text', error: () => replyFailure(400, 'Bad Request'), state: 'unexpectedError', reported: true },
    { failure: 'a time-out', error: () => new TimeoutError({ path: plantHealthAssess.path }), state: 'unexpectedError', reported: true },
    {
      failure: 'a reply without result',
      error: () => new ResultNotFound({ path: plantHealthAssess.path, status: 200 }),
      state: 'unexpectedError',
      reported: true,
    },
    {
      failure: 'a session the back end refused',
      error: () => new AuthenticationError({}, { isAxiosError: true, response: { status: 401, data: { name: 'AuthenticationError' } } }),
      state: 'unexpectedError',
      reported: true,
    },
    { failure: 'no API error at all', error: () => new TypeError('network down'), state: 'unexpectedError', reported: true },
  ])('$failure: state "$state", crash report $reported', async ({ error: failure, state, reported }) => {
    bothUp();
    const thrown = failure();
    assess.mockRejectedValue(thrown);

    // The promise must resolve even on failure, because the upload callback starts the assessment
    // without awaiting it and a rejection would go unhandled.
    await expect(startDiagnose()).resolves.toBeUndefined();

    expect(store().diagnoseState).toBe(state);
    expect(error.mock.calls).toEqual(reported ? [['Error assessing plant', thrown]] : []);
    // The scan is counted only after a reply has arrived, so a failed request leaves the counter
    // alone.
    expect(increment).not.toHaveBeenCalled();
    expect(diseaseEvents()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a reply that cannot be read counts as a failure', async () => {
    bothUp();
    // Without `diseases`, reading its length throws a TypeError inside the `try` of
    // `startDiagnose`, so it ends up on the same path as a failed request.
    assess.mockResolvedValue({ isHealthy: false });
    await startDiagnose();
    expect(store().diagnoseState).toBe('unexpectedError');
    expect(error).toHaveBeenCalledWith('Error assessing plant', expect.any(TypeError));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('uploads and the start of the assessment', () => {
  test('both photos go up scaled under the id of the diagnosis; the assessment follows the last one', async () => {
    const { assessmentId } = store();
    await take(A);
    await take(B);
    expect(uploads.map(({ uri, assessmentId: id }) => [uri, id])).toEqual([
      ['file:///cache/a-756.jpg', assessmentId],
      ['file:///cache/b-756.jpg', assessmentId],
    ]);

    // The second photo completes first, to show that flags belong to slots and not to the order of
    // arrival: [false, true], and no request yet.
    await finish(B);
    expect(store().uploadedPhotos).toEqual([false, true]);
    expect(sentTo(plantHealthAssess)).toEqual([]);

    await finish(A);
    expect(sentTo(plantHealthAssess)).toEqual([{ assessmentId }]);
    expect(store().diagnoseState).toBe('healthy');
  });

  test('the first upload fails after both photos are held: no assessment, the camera comes back', async () => {
    await take(A);
    await take(B);
    // With both photos held, this failure alone brings "unexpectedError". The later success of the
    // other photo raises just its own flag, which is not enough to start an assessment.
    await finish(A, uploadFailure());
    await finish(B);

    expect(sentTo(plantHealthAssess)).toEqual([]);
    expect(store().diagnoseState).toBe('unexpectedError');
    expect(error).toHaveBeenCalledWith('Error uploading image', expect.any(ApiError));
  });

  // The second row has no failure to pass, since scaling already fails during `take` and there is
  // no pending upload to settle.
  test.each<[string, Photo, (() => Error) | undefined]>([
    ['the request fails', A, uploadFailure],
    ['the photo cannot be scaled', photo('unreadable'), undefined],
  ])('a failed upload with both photos held drops the switch: %s', async (_, second, failure) => {
    await take(A);
    await finish(A);
    await take(second);
    if (failure) await finish(second, failure());
    // Triggers what would normally complete the switch to the waiting view and waits ten times its
    // delay, so a switch that was still armed would show up as a changed state.
    store().onTileAnimated();
    jest.advanceTimersByTime(SWITCH_DELAY_MS * 10);

    expect(error).toHaveBeenCalledWith('Error uploading image', expect.any(Error));
    expect(store().diagnoseState).toBe('unexpectedError');
    expect(store().pendingSwitch).toBeNull();
  });

  test('with one photo held a failed upload leaves the state; the next photo sends it again', async () => {
    const { assessmentId } = store();
    await take(A);
    await finish(A, uploadFailure());
    expect(store().diagnoseState).toBe('capture');

    await take(B);
    // Retries go out before the new photo, hence this order. The failed first attempt is still in
    // the list but no longer pending.
    expect(uploads.filter(({ pending }) => pending).map(({ uri }) => uri)).toEqual(['file:///cache/a-756.jpg', 'file:///cache/b-756.jpg']);
    await finish(A);
    await finish(B);
    expect(sentTo(plantHealthAssess)).toEqual([{ assessmentId }]);
  });

  test('after the camera came back the next photo sends the failed one again, and the diagnosis finishes', async () => {
    await take(A);
    await take(B);
    await finish(A, uploadFailure());
    await finish(B);
    expect(store().diagnoseState).toBe('unexpectedError');

    await take(C);
    // With both slots full, the new photo takes the place of the second one. Sending it also
    // lowers that slot's flag, so the re-sent first photo cannot start the assessment before the
    // new one is up.
    expect(store().photos).toEqual([A, C]);
    store().onTileAnimated();
    jest.advanceTimersByTime(SWITCH_DELAY_MS);
    expect(store().diagnoseState).toBe('identifying');

    await finish(A);
    await finish(C);
    expect(sentTo(plantHealthAssess)).toHaveLength(1);
    expect(store().diagnoseState).toBe('healthy');
  });

  test('a quick healthy reply is not overwritten by the waiting view', async () => {
    await take(A);
    await take(B);
    await finish(A);
    // Starts the delay of the switch before the last upload completes, so the healthy reply lands
    // while the switch is still waiting.
    store().onTileAnimated();
    await finish(B);
    jest.advanceTimersByTime(SWITCH_DELAY_MS * 10);
    expect(store().diagnoseState).toBe('healthy');
  });

  test('uploads that complete after a reset change nothing', async () => {
    await take(A);
    await take(B);
    store().reset();
    const fresh = store();

    await finish(A);
    await finish(B);
    // Compares the whole store with the snapshot taken right after the reset, so a stray change to
    // any field fails the test.
    expect(store()).toEqual(fresh);
    expect(sentTo(plantHealthAssess)).toEqual([]);
  });

  test('an upload of the old diagnosis does not start the new one again', async () => {
    await take(A);
    await take(B);
    await finish(A);
    store().reset();
    const { assessmentId } = store();
    await take(C);
    await take(photo('d'));
    await finish(C);
    await finish(photo('d'));
    expect(sentTo(plantHealthAssess)).toEqual([{ assessmentId }]);

    // This upload was sent under the previous assessment id, which its success callback compares
    // with the store's before it does anything else.
    await finish(B);
    expect(sentTo(plantHealthAssess)).toHaveLength(1);
  });

  test('the same file taken again after a reset is not taken as up by its old upload', async () => {
    await take(A);
    store().reset();
    await take(A);
    // Settles the upload from before the reset. The uri matches the photo held now, so a check by
    // uri would accept it; the assessment id it was sent under is what tells them apart.
    await finish(A);
    expect(store().uploadedPhotos).toEqual([false, false]);
    await finish(A);
    expect(store().uploadedPhotos).toEqual([true, false]);
  });

  test('a replaced photo whose upload completes late does not start the assessment before its successor is up', async () => {
    await take(A);
    await take(B);
    await finish(A);
    // Rejects one assessment only; the next one falls back to the healthy default.
    assess.mockRejectedValueOnce(new TimeoutError());
    await finish(B);
    expect(store().diagnoseState).toBe('unexpectedError');

    await take(C);
    await take(photo('d'));
    // By now another photo has taken this one's slot, so its completion is dropped and the count
    // stays at one until the successor is up.
    await finish(C);
    expect(sentTo(plantHealthAssess)).toHaveLength(1);
    await finish(photo('d'));
    expect(sentTo(plantHealthAssess)).toHaveLength(2);
  });
  test('the late upload of a photo replaced meanwhile does not start a second assessment', async () => {
    await take(A);
    await finish(A);
    await take(B);
    await take(C);
    await finish(C);
    expect(sentTo(plantHealthAssess)).toHaveLength(1);
    // Both flags are already up and the first assessment has ended, so neither of those conditions
    // would stop a second request. The check that the photo still stands in a slot does.
    await finish(B);
    expect(sentTo(plantHealthAssess)).toHaveLength(1);
    expect(store().uploadedPhotos).toEqual([true, true]);
  });
});

test('a photo replaced while its diagnosis is being assessed starts no second assessment', async () => {
  let answer: (record: AssessmentRecord) => void = () => {};
  // Holds the first assessment open until `answer` is called; later ones use the default reply.
  assess.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await take(A);
  await finish(A);
  await take(B);
  await finish(B);
  expect(sentTo(plantHealthAssess)).toHaveLength(1);
  await take(C);
  // Both flags are up again here, so the assessment is asked for once more, but its id is still in
  // the set of running ones and `startDiagnose` returns at once.
  await finish(C);
  expect(sentTo(plantHealthAssess)).toHaveLength(1);
  answer({ isHealthy: true, diseases: [] });
  await flush();
  expect(counted('num total scans')).toBe(1);
  // Once it has ended, the next photo may ask again (after an error, say).
  store().changeDiaginoseState('unexpectedError');
  // Sending a photo lowers the flag of a slot that already holds it, so the second request waits
  // for this new upload.
  await take(A);
  await finish(A);
  expect(sentTo(plantHealthAssess)).toHaveLength(2);
});

describe('an assessment that returns after the store was reset', () => {
  test.each<[string, () => Promise<unknown>, number]>([
    ['healthy', async () => ({ isHealthy: true, diseases: [] }), 0],
    ['one disease', async () => ({ isHealthy: false, diseases: [MILDEW] }), 1],
    ['two diseases', async () => ({ isHealthy: false, diseases: [MILDEW, APHIDS] }), 1],
    ['not a plant', () => Promise.reject(replyFailure(500, { error: 'Provided images do not identity a plant' })), 0],
  ])('%s: neither its state nor its route, but its counters and event', async (_, reply, illnesses) => {
    bothUp();
    let answer!: () => void;
    // The reply is created only after `answer` is called, so the rejecting row does not produce a
    // rejection before something is waiting for it.
    assess.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)).then(reply));
    // Not awaited, so that the reset falls between request and reply. The call runs synchronously
    // up to its request, so `answer` is set and the start time is `NOW` when the next line runs.
    const running = startDiagnose();
    store().reset();
    const fresh = store();

    jest.setSystemTime(NOW + 800);
    answer();
    await running;

    expect(store()).toEqual(fresh);
    expect(navigate).not.toHaveBeenCalled();
    expect(counted('num total illnesses identified')).toBe(illnesses);
    // The store no longer accepts a duration for the old id, so the 800 ms reach the event as an
    // argument and not through `lastDuration`.
    expect(diseaseEvents().map((event) => event.payload.duration)).toEqual(illnesses ? [800] : []);
  });
});
