/*
 * Drives the picture change through a real navigator, query client and theme, while the camera,
 * photo picker, encoder, fetch and `callApi` are faked. `beforeEach` prepares the path on which
 * everything succeeds, and the failure cases override storage or the back end afterwards. The
 * tests press buttons as a user would, then check what was sent, invalidated, emitted and
 * reported, and which route is on top. The store of upload addresses is module state shared
 * between tests, so it is filled anew before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { analytics } from '../../analytics/analytics';
import { callApi } from '../../api/callApi';
import * as Endpoints from '../../api/endpoints';
import { encodeForUpload } from '../../api/plantUploads/encodePhoto';
import { usePlantScannerStore } from '../../api/plantUploads/usePlantScannerStore';
import { createQueryClient } from '../../api/queryClient';
import { scriptBackEnd, sentTo } from '../../testSupport/api/scriptedCallApi';
import { fakeCamera } from '../../testSupport/Components/camera';
import { RouteEcho } from '../../testSupport/Components/RouteEcho';
import { ApiError } from '../../core/errors';
import { logger } from '../../core/logger';
import { ScreenName } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import ChangeImage from './ChangeImage';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper
// itself instead of using an imported name.
jest.mock('expo-camera', () => require('../../testSupport/Components/camera').fakeExpoCamera());
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../api/plantUploads/encodePhoto', () => ({ encodeForUpload: jest.fn() }));

const { ThemeProvider } = initThemeScope();
const Stack = createNativeStackNavigator();
const WAIT = { timeout: 5000 };

const PLANT_ID = 'p-tomate';
const LOCATION_ID = 'l-balkon';
/**
 * Equal to UNSIGNED apart from the query string. The word `geheim` in it is the marker the failure
 * test searches for to prove that the signature stays out of the report.
 */
const SIGNED = 'https://storage.test/pflanzenfotos/neu.jpeg?X-Amz-Signature=geheim';
const UNSIGNED = 'https://storage.test/pflanzenfotos/neu.jpeg';
const GALLERY_PHOTO = { uri: 'blob:http://127.0.0.1/4f1c', width: 800, height: 600 };
const CAMERA_PHOTO = { uri: 'file:///cache/photo.jpg', width: 1512, height: 2016 };
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

let client: QueryClient;
let fetchMock: jest.SpyInstance;
let invalidated: jest.SpyInstance;

/** Object storage answers every attempt with `status`. */
const storageAnswers = (status: number) => fetchMock.mockImplementation(async () => ({ status }) as Response);

/** The picture change as a back end that takes it. */
const backEndTakesIt = () =>
  scriptBackEnd([[Endpoints.plantUpdateImage, (params) => ({ id: params.plant.id, image: { uri: '/pictures/plants?key=neu' } })]]);

/**
 * Gives names only, in the order emitted, so a test can state the whole sequence and an extra
 * event fails it.
 */
const emitted = () => jest.mocked(analytics.emit).mock.calls.map(([event]) => event.name);
const invalidatedKeys = () => invalidated.mock.calls.map(([filters]) => filters?.queryKey);
const reports = () => jest.mocked(logger.error).mock.calls;

beforeEach(() => {
  fakeCamera.reset();
  onlineManager.setOnline(true);
  client = createQueryClient();
  // Spied without a replacement: the real invalidation still runs and the calls are merely
  // recorded.
  invalidated = jest.spyOn(client, 'invalidateQueries');
  // Uploads take addresses from the end of this list: the first attempt uses SIGNED and a second
  // one gets the reserve. The expiry lies ten minutes ahead (600000 ms), so the batch counts as
  // current for the whole test.
  usePlantScannerStore.setState({ uploadUrls: ['https://storage.test/reserve', SIGNED], uploadUrlsTll: new Date(Date.now() + 600000) });
  // `mockReset` drops calls and answers left by the previous test before the default answer is
  // set.
  jest.mocked(encodeForUpload).mockReset().mockResolvedValue({ body: BYTES, bytes: BYTES.length });
  fetchMock = jest.spyOn(globalThis, 'fetch');
  storageAnswers(200);
  backEndTakesIt();
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockReset().mockResolvedValue({ status: 'granted' } as never);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset().mockResolvedValue({ canceled: false, assets: [GALLERY_PHOTO] } as never);
  fakeCamera.takePicture.mockResolvedValue(CAMERA_PHOTO);
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The client is made per test; clearing it drops its cached queries and mutations, so nothing of
  // them outlives the test.
  client.clear();
  jest.restoreAllMocks();
});

/** The plant screen underneath, the picture change opened over it, its camera ready. */
async function openChangeImage() {
  const navigation = createNavigationContainerRef<any>();
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={ScreenName.Plant} component={RouteEcho} />
            <Stack.Screen name={ScreenName.ChangeImage} component={ChangeImage as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  // Navigating from the plant screen, rather than starting on the picture change, leaves a route
  // underneath for `goBack` to land on.
  await act(async () => navigation.navigate(ScreenName.ChangeImage, { plantId: PLANT_ID, locationId: LOCATION_ID }));
  await screen.findByTestId('camera-view', {}, WAIT);
  // The test fires the ready callback by hand, and `act` flushes the updates it causes before any
  // button is pressed.
  await act(async () => fakeCamera.props().onCameraReady?.());
  return navigation;
}

/**
 * The keys match the sources in the `test.each` below and the keys of `firstEvent`, so one test
 * body can serve both ways of getting a photo.
 */
const takePhoto = {
  camera: async () => act(async () => fireEvent.press(screen.getByTestId('snap-button'))),
  gallery: async () => act(async () => fireEvent.press(screen.getByLabelText('Fotogalerie'))),
};
const firstEvent = { camera: 'plants: take plant picture', gallery: 'plants: open image gallery' };
const shownUri = () => screen.getByTestId('change-image-photo').props.source.uri;
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('change-image-confirm')));

test.each(['camera', 'gallery'] as const)(
  'a photo from the %s: confirm uploads it, sends its address, refreshes plant and location, goes back and drops the held addresses',
  async (source) => {
    const navigation = await openChangeImage();
    await takePhoto[source]();
    expect(shownUri()).toBe(source === 'camera' ? CAMERA_PHOTO.uri : GALLERY_PHOTO.uri);
    // Choosing a photo sends no update yet; that takes the confirm tap.
    expect(sentTo(Endpoints.plantUpdateImage)).toEqual([]);

    await confirm();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.Plant), WAIT);

    // Comparing the whole call list also proves that there was just one upload.
    expect(fetchMock.mock.calls).toEqual([[SIGNED, expect.objectContaining({ method: 'PUT', body: BYTES })]]);
    expect(sentTo(Endpoints.plantUpdateImage)).toEqual([{ plant: { id: PLANT_ID }, imageUrl: SIGNED }]);
    // The screen invalidates the location itself once the mutation has resolved, which is why that
    // key comes last.
    expect(invalidatedKeys()).toEqual([['plant image update', PLANT_ID], ['plant', PLANT_ID], ['locations'], ['location', LOCATION_ID]]);
    expect(emitted()).toEqual([firstEvent[source], 'plants: tap confirm image']);
    // Success clears the whole batch, including the reserve address that was never used.
    expect(usePlantScannerStore.getState().uploadUrls).toEqual([]);
    expect(reports()).toEqual([]);
  },
);

/**
 * The params hold the signed address on purpose: without it in the error, the check that the
 * report leaves out the signature would prove nothing for this case.
 */
const refusedUpdate = () => {
  const error = new ApiError('Unexpected error: Bad request: api/v4/plants/id/updateImage', {
    path: 'api/v4/plants/id/updateImage',
    params: { plant: { id: PLANT_ID }, imageUrl: SIGNED },
    status: 400,
  });
  // A client error: the query layer does not try again.
  error.response = { status: 400 };
  return error;
};

// `updates` counts the update requests before the retry. A 403 from storage stops the flow ahead
// of the mutation, hence 0; a refusal by the back end comes after a good upload, hence 1, and an
// automatic second try would make it 2.
test.each([
  { name: 'storage refuses the photo', storage: 403, updates: 0 },
  { name: 'the back end refuses the change', storage: 200, updates: 1 },
])('$name: the preview stays, the report names the address without its signature, nothing more is sent', async ({ storage, updates }) => {
  storageAnswers(storage);
  scriptBackEnd([
    [
      Endpoints.plantUpdateImage,
      () => {
        throw refusedUpdate();
      },
    ],
  ]);
  const navigation = await openChangeImage();
  await takePhoto.gallery();
  await confirm();
  await waitFor(() => expect(reports()).toHaveLength(1), WAIT);

  expect(reports()[0][0]).toBe('Unable to update the plant image');
  const report = JSON.stringify(reports());
  // The report must keep the address without its query, so that a failure can still be traced to
  // its object.
  expect(report).toContain(UNSIGNED);
  expect(report).not.toContain('geheim');
  expect(sentTo(Endpoints.plantUpdateImage)).toHaveLength(updates);
  // A refresh follows a successful change only.
  expect(invalidatedKeys()).toEqual([]);
  expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.ChangeImage);
  // The failed attempt has used up SIGNED, and it is not put back. The list is not cleared either,
  // so the retry below uploads to the reserve address.
  expect(usePlantScannerStore.getState().uploadUrls).toEqual(['https://storage.test/reserve']);

  // Same photo, confirm usable again.
  expect(shownUri()).toBe(GALLERY_PHOTO.uri);
  // Confirm takes no taps while its spinner shows, so pressing before it is gone would do nothing
  // and the wait for the plant screen would time out.
  await waitFor(() => expect(screen.queryByTestId('actionButtonSpinner')).toBeNull(), WAIT);
  storageAnswers(200);
  // Scripting the back end again starts a new record of requests. The last expectation therefore
  // lists the retry alone, even in the case that had already sent one update.
  backEndTakesIt();
  await confirm();
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.Plant), WAIT);
  expect(sentTo(Endpoints.plantUpdateImage)).toEqual([{ plant: { id: PLANT_ID }, imageUrl: 'https://storage.test/reserve' }]);
});

test('dismissing the preview returns to the live camera without any request', async () => {
  await openChangeImage();
  await takePhoto.gallery();
  await act(async () => fireEvent.press(screen.getByTestId('change-image-dismiss')));

  expect(await screen.findByTestId('camera-view', {}, WAIT)).toBeTruthy();
  expect(screen.queryByTestId('change-image-preview')).toBeNull();
  expect(emitted()).toEqual(['plants: open image gallery', 'plants: tap dismiss image']);
  // Covers both ways out: no upload to storage and no call to the back end.
  expect(fetchMock).not.toHaveBeenCalled();
  expect(callApi).not.toHaveBeenCalled();
});

test('the close button goes back to the plant', async () => {
  const navigation = await openChangeImage();
  await act(async () => fireEvent.press(screen.getByLabelText('Close Plant Scanner')));
  expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.Plant);
});
