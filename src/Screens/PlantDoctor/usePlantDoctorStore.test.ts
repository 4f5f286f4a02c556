/*
 * Tests the store of one diagnosis: the two photo slots with their upload flags, the reset, and
 * the delayed switch to the waiting view. The switch takes two steps, armSwitch and then a tile's
 * report, and fires only if state and assessment id are still those it was armed with. Fake timers
 * let the tests stop just before and just after the delay. The store is shared by all the tests,
 * so each one begins with a reset.
 */
import { analytics } from '../../analytics/analytics';
import { SWITCH_DELAY_MS, usePlantDoctorStore, type DiagnoseState } from './usePlantDoctorStore';

/**
 * Reads the state anew on each call, since set replaces the state object and a kept reference
 * would show old values.
 */
const store = () => usePlantDoctorStore.getState();
const photo = (name: string) => ({ uri: `file:///cache/${name}.jpg`, width: 3024, height: 4032 });
const A = photo('a');
const B = photo('b');
const C = photo('c');

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let emit: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  // Besides the data this clears a switch timer left by an earlier test; while one is set,
  // onTileAnimated ignores reports.
  store().reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the photos of one diagnosis', () => {
  test('addPhoto fills slot 0, then slot 1, then replaces slot 1, each with its event', () => {
    const steps = [A, B, C].map((next) => {
      const before = store().photos;
      store().addPhoto(next);
      // A new value each time, so a view that selects the slots re-renders.
      expect(store().photos).not.toBe(before);
      return store().photos;
    });
    expect(steps).toEqual([
      [A, null],
      [A, B],
      [A, C],
    ]);
    expect(emit.mock.calls.map(([event]) => event)).toEqual([
      { name: 'doctor: take first picture' },
      { name: 'doctor: take second picture' },
      { name: 'doctor: take second picture' },
    ]);
  });

  test('getPhotos gives the held photos in slot order', () => {
    expect(store().getPhotos()).toEqual([]);
    // Filling slot 1 alone leaves a null in slot 0, which getPhotos filters out, so a photo's
    // index in its result need not be its slot.
    store().addSecondPhoto(B);
    expect(store().getPhotos()).toEqual([B]);
    store().addFirstPhoto(A);
    expect(store().getPhotos()).toEqual([A, B]);
  });

  test('setUploaded marks the slots of that photo only; a photo no longer held changes nothing', () => {
    store().addPhoto(A);
    store().addPhoto(B);
    // Photos are matched by address alone, so the other width and height do not matter.
    store().setUploaded({ ...B, width: 756, height: 1008 });
    expect(store().uploadedPhotos).toEqual([false, true]);
    expect(store().allUploaded()).toBe(false);

    const before = store().uploadedPhotos;
    store().setUploaded(C);
    // The same array, not an equal one: setUploaded returns before set, so subscribers are not
    // notified.
    expect(store().uploadedPhotos).toBe(before);

    store().setUploaded(A);
    expect(store().allUploaded()).toBe(true);
  });

  test('a replaced photo keeps the flag of the photo it replaced', () => {
    store().addPhoto(A);
    store().addPhoto(B);
    store().setUploaded(B);
    store().addPhoto(C);
    expect(store().uploadedPhotos).toEqual([false, true]);
  });

  test('reset starts a new diagnosis under a fresh version 4 id', () => {
    const oldId = store().assessmentId;
    expect(oldId).toMatch(UUID_V4);
    // The fields are moved off their initial values first, so that the reset has something to
    // undo.
    store().addPhoto(A);
    store().addPhoto(B);
    store().setUploaded(A);
    store().setUploadFailed(B, true);
    store().setLastDuration(1234);
    store().changeDiaginoseState('unexpectedError');

    store().reset();
    expect(store()).toMatchObject({
      photos: [null, null],
      uploadedPhotos: [false, false],
      failedUploads: [],
      diagnoseState: 'capture',
      lastDuration: null,
      pendingSwitch: null,
    });
    expect(store().assessmentId).toMatch(UUID_V4);
    expect(store().assessmentId).not.toBe(oldId);
  });
});

describe('the pending switch to the waiting view', () => {
  test.each<DiagnoseState>(['capture', 'unexpectedError'])('armed in "%s", it fires 150 ms after the tile zoomed', (from) => {
    // Must come before arming, because changeDiaginoseState drops a pending switch.
    store().changeDiaginoseState(from);
    store().armSwitch();
    jest.advanceTimersByTime(1000);
    // Nothing happens before a tile reports the end of its zoom.
    expect(store().diagnoseState).toBe(from);

    store().onTileAnimated();
    // Stops at 149 ms, where the old state must still stand; the next millisecond completes the
    // delay.
    jest.advanceTimersByTime(SWITCH_DELAY_MS - 1);
    expect(store().diagnoseState).toBe(from);
    jest.advanceTimersByTime(1);
    expect(store().diagnoseState).toBe('identifying');
    expect(store().pendingSwitch).toBeNull();
  });

  test.each<[string, () => void]>([
    ['an outcome arrives first', () => store().changeDiaginoseState('healthy')],
    ['a failed upload brings the camera back', () => store().changeDiaginoseState('unexpectedError')],
  ])('it does not overwrite a state set in between: %s', (_, between) => {
    store().armSwitch();
    store().onTileAnimated();
    jest.advanceTimersByTime(100);
    // Runs 100 ms into the delay. changeDiaginoseState clears both the timer and the pending
    // switch, so the remaining 50 ms pass without effect.
    between();
    const after = store().diagnoseState;
    jest.advanceTimersByTime(1000);
    expect(store().diagnoseState).toBe(after);
  });

  test('it does not move a state it was not armed in, even one set without dropping it', () => {
    store().armSwitch();
    // setState goes around changeDiaginoseState, so the timer still runs out. Its callback then
    // finds "notPlant" where "capture" was recorded and leaves the state alone.
    usePlantDoctorStore.setState({ diagnoseState: 'notPlant' });
    store().onTileAnimated();
    jest.advanceTimersByTime(SWITCH_DELAY_MS);
    expect(store().diagnoseState).toBe('notPlant');
  });

  test('it does not fire on a store reset in between', () => {
    store().armSwitch();
    store().onTileAnimated();
    store().reset();
    jest.advanceTimersByTime(1000);
    expect(store().diagnoseState).toBe('capture');
    // Not armed for the fresh diagnosis either.
    store().onTileAnimated();
    jest.advanceTimersByTime(1000);
    expect(store().diagnoseState).toBe('capture');
  });

  test('it does not fire under another assessment id', () => {
    store().armSwitch();
    // The state stays "capture", so the comparison of ids is what holds the switch back here.
    usePlantDoctorStore.setState({ assessmentId: 'another-diagnosis' });
    store().onTileAnimated();
    jest.advanceTimersByTime(SWITCH_DELAY_MS);
    expect(store().diagnoseState).toBe('capture');
  });

  test('a tile report with nothing armed does nothing', () => {
    store().onTileAnimated();
    // The report returns before setTimeout, so no timer is even started.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(store().diagnoseState).toBe('capture');
  });

  test('it fires once per arming, however often tiles report', () => {
    const switches: DiagnoseState[] = [];
    // Clearing pendingSwitch also notifies subscribers, so the listener records only updates that
    // change diagnoseState.
    const unsubscribe = usePlantDoctorStore.subscribe((now, before) => {
      if (now.diagnoseState !== before.diagnoseState) switches.push(now.diagnoseState);
    });
    store().armSwitch();
    store().onTileAnimated();
    jest.advanceTimersByTime(100);
    // The timer from the first report is still running, so this one is ignored and the switch
    // fires 150 ms after the first, not after 250.
    store().onTileAnimated();
    // A later report neither postpones nor repeats it.
    jest.advanceTimersByTime(SWITCH_DELAY_MS - 100);
    expect(store().diagnoseState).toBe('identifying');
    // The switch has fired and pendingSwitch is null again, so further reports start no timer
    // until the next armSwitch.
    store().onTileAnimated();
    store().onTileAnimated();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    unsubscribe();
    expect(switches).toEqual(['identifying']);
  });
});
