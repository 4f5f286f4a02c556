/*
 * Runs the two photo slots against the real doctor store, with the photo library and the upload
 * replaced by mocks. A test sets the store and the connection, draws both slots, queues a library
 * result and taps. It then reads back the photos, the armed switch, the upload calls and the
 * analytics events. The upload mock copies the store's state at the moment it is called, so the
 * tests can tell that the store was written before the upload began. The store and the mocks are
 * shared by the whole module, so both are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { analytics } from '../../../analytics/analytics';
import { useAppStore } from '../../../core/appStore';
import { initThemeScope } from '../../../theme';
import { uploadDoctorPhoto } from '../diagnose';
import { DOCTOR_PICKER_OPTIONS } from '../usePickPhoto';
import { usePlantDoctorStore } from '../usePlantDoctorStore';
import { PhotoPicker } from './PhotoPicker';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../diagnose', () => ({ uploadDoctorPhoto: jest.fn() }));

const { ThemeProvider } = initThemeScope();
const requestAccess = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const upload = jest.mocked(uploadDoctorPhoto);
const store = () => usePlantDoctorStore.getState();
let emit: jest.SpyInstance;

/**
 * Goes straight into the store wherever a test needs a filled slot without going through the
 * picker.
 */
const held = { uri: 'file:///held.jpg', width: 800, height: 600 };
const asset = (uri: string) => ({ uri, width: 1600, height: 1200, fileName: 'x.jpg', type: 'image', exif: null });
/**
 * The result stays queued for later taps as well. Called without arguments it gives a pick with no
 * assets, so the library opens but no slot changes.
 */
const picks = (...assets: unknown[]) => launch.mockResolvedValue({ canceled: false, assets } as never);

/** What the upload saw of the store at the moment it was asked. */
let seenAtUpload: { assessmentId: string; photos: unknown[] }[];

beforeEach(() => {
  // mockReset also drops the implementation, so the granted answer has to be set again here; the
  // refusal test overrides it in its own body.
  requestAccess.mockReset().mockResolvedValue({ status: 'granted', granted: true } as never);
  launch.mockReset();
  seenAtUpload = [];
  upload.mockReset().mockImplementation(() => {
    const { assessmentId, photos } = store();
    // The array is copied so that the record stays what it was at the call, whatever happens to
    // the store's list later.
    seenAtUpload.push({ assessmentId, photos: [...photos] });
  });
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  // The store outlives a test, so without this the photos and the armed switch of one test would
  // reach the next.
  store().reset();
  useAppStore.setState({ isConnected: true });
});

afterEach(() => jest.restoreAllMocks());

function drawSlots() {
  render(
    <ThemeProvider>
      <PhotoPicker index={0} />
      <PhotoPicker index={1} />
    </ThemeProvider>,
  );
}

/**
 * The async act lets the awaited permission and library steps finish, so the store is already
 * updated when the next expectation runs.
 */
const tap = (index: number) => act(async () => fireEvent.press(screen.getByTestId(`doctor-slot-${index}`)));
/**
 * Labels count from one: index 0 is found as "1. Foto", index 1 as "2. Foto".
 */
const disabled = (index: number) => screen.getByLabelText(`${index + 1}. Foto`).props.accessibilityState?.disabled;

describe('which slots take a tap', () => {
  test('the second refuses while the first is empty; the first always takes one online', async () => {
    drawSlots();
    expect([disabled(0), disabled(1)]).toEqual([false, true]);
    await tap(1);
    // Asking for access comes before the library opens, so no request means the tap never reached
    // the picker.
    expect(requestAccess).not.toHaveBeenCalled();

    act(() => store().addFirstPhoto(held));
    expect([disabled(0), disabled(1)]).toEqual([false, false]);
    // An empty pick is enough here: the test only needs to see the library open with the doctor's
    // options.
    picks();
    await tap(1);
    expect(launch).toHaveBeenCalledWith(DOCTOR_PICKER_OPTIONS);
  });

  test('offline both refuse taps, also with a photo held', async () => {
    store().addFirstPhoto(held);
    useAppStore.setState({ isConnected: false });
    drawSlots();
    expect([disabled(0), disabled(1)]).toEqual([true, true]);
    await tap(0);
    await tap(1);
    expect(requestAccess).not.toHaveBeenCalled();

    // The slots are mounted by now, so the change goes through act to have them redrawn before the
    // labels are read.
    act(() => useAppStore.setState({ isConnected: true }));
    expect([disabled(0), disabled(1)]).toEqual([false, false]);
  });
});

describe('a picked photo', () => {
  test('fills the first slot, arms nothing while it is the only one, and goes up with the id of now', async () => {
    drawSlots();
    picks(asset('file:///leaf.jpg'));
    await tap(0);

    // Only address and size are kept; the asset's fileName, type and exif must not reach the store
    // or the upload.
    const photo = { uri: 'file:///leaf.jpg', width: 1600, height: 1200 };
    expect(store().photos).toEqual([photo, null]);
    // The switch is armed only when two photos are held, and here there is one.
    expect(store().pendingSwitch).toBeNull();
    expect(upload.mock.calls).toEqual([[photo]]);
    // The photo is already in its slot when the upload is asked, and the id is the one still in
    // force afterwards.
    expect(seenAtUpload).toEqual([{ assessmentId: store().assessmentId, photos: [photo, null] }]);
    expect(emit.mock.calls.map(([event]) => event.name)).toEqual(['doctor: take first picture']);
  });

  test('in the second slot arms the switch for the state and id of now, then goes up', async () => {
    store().addFirstPhoto(held);
    drawSlots();
    picks(asset('file:///stem.jpg'));
    await tap(1);

    const photo = { uri: 'file:///stem.jpg', width: 1600, height: 1200 };
    expect(store().photos).toEqual([held, photo]);
    // The arming records the state it started from, here the untouched "capture", together with
    // the running assessment id.
    expect(store().pendingSwitch).toEqual({ from: 'capture', assessmentId: store().assessmentId });
    expect(seenAtUpload).toEqual([{ assessmentId: store().assessmentId, photos: [held, photo] }]);
    expect(emit.mock.calls.map(([event]) => event.name)).toContain('doctor: take second picture');
  });

  test('for the first tile after a failed assessment replaces the first photo and arms the switch', async () => {
    store().addFirstPhoto(held);
    store().addSecondPhoto({ ...held, uri: 'file:///second.jpg' });
    // With both slots full and a failed state, a new first photo leaves the count at two, so this
    // single tap arms the switch, with "unexpectedError" as its origin.
    store().changeDiaginoseState('unexpectedError');
    const { assessmentId } = store();
    drawSlots();
    picks(asset('file:///again.jpg'));
    await tap(0);

    expect(store().photos.map((photo) => photo?.uri)).toEqual(['file:///again.jpg', 'file:///second.jpg']);
    expect(store().pendingSwitch).toEqual({ from: 'unexpectedError', assessmentId });
    expect(seenAtUpload[0]?.assessmentId).toBe(assessmentId);
  });

  test('a new diagnosis uploads under its own id', async () => {
    drawSlots();
    picks(asset('file:///leaf.jpg'));
    await tap(0);
    const before = seenAtUpload[0]?.assessmentId;
    act(() => store().reset());
    // The library mock still returns the same picture, so the two uploads differ only in the id
    // that the reset renewed.
    await tap(0);
    expect(seenAtUpload[1]?.assessmentId).toBe(store().assessmentId);
    expect(seenAtUpload[1]?.assessmentId).not.toBe(before);
  });

  // The first case has an asset but an empty address, which putIntoSlot turns away before it
  // touches the store; the other two bring no asset at all.
  test.each([
    ['without an address', { canceled: false, assets: [{ uri: '', width: 10, height: 10 }] }],
    ['cancelled', { canceled: true, assets: null }],
    ['without assets', { canceled: false, assets: [] }],
  ])('%s changes nothing', async (_case, result) => {
    drawSlots();
    launch.mockResolvedValue(result as never);
    await tap(0);
    expect(store().photos).toEqual([null, null]);
    expect(upload).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalled();
  });

  test('with the photo permission refused nothing opens', async () => {
    requestAccess.mockResolvedValue({ status: 'denied', granted: false } as never);
    drawSlots();
    await tap(0);
    expect(launch).not.toHaveBeenCalled();
    expect(store().photos).toEqual([null, null]);
  });
});
