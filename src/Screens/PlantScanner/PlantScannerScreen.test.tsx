/*
 * Renders the whole scanner screen against stubs for the camera, the back end, object storage and
 * the clock, and checks what shows, which analytics events go out and what is reported. The setup
 * before each test lays out the smooth case; a test replaces the parts it cares about through the
 * helpers for storage, back end and network before it renders. It then picks the stubbed photo,
 * moves the fake clock on until the upload and identification have run, and reads the screen and
 * the recorded calls. The last block needs no rendering and feeds states straight to scannerView.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { callApi } from '../../api/callApi';
import { plantId, plantUploadMediaUrl, type Endpoint } from '../../api/endpoints';
import { encodeForUpload } from '../../api/plantUploads/encodePhoto';
import { createQueryClient } from '../../api/queryClient';
import type { IdentificationResult, PlantInfo } from '../../api/plantUploads/types';
import { usePlantScannerStore } from '../../api/plantUploads/usePlantScannerStore';
import type { Photo } from '../../Components/Camera/types';
import { ApiError, TimeoutError } from '../../core/errors';
import { logger } from '../../core/logger';
import { initThemeScope } from '../../theme';
import PlantScannerScreen, { scannerView } from './PlantScannerScreen';

// The camera screen, reduced to what the scanner hands it: a photo to set, and close.
const PHOTO: Photo = { uri: 'data:image/jpeg;base64,/9j/4AAQ', width: 3000, height: 2000 };
// Jest lifts this call above the imports, so the factory fetches the react-native parts itself
// instead of using the imported ones. PHOTO is read only when the button is pressed, long after it
// has been assigned.
jest.mock('./Components/Scanner', () => ({
  Scanner: ({ setPhoto, onClose }: { setPhoto: (photo: Photo) => void; onClose: () => void }) => {
    const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
    return (
      <>
        <Press onPress={() => setPhoto(PHOTO)}>
          <Label>Foto wählen</Label>
        </Press>
        <Press onPress={onClose}>
          <Label>Kamera schließen</Label>
        </Press>
      </>
    );
  },
}));
/**
 * The prefix "mock" is what lets the lifted factory below refer to a variable outside itself.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockGoBack is read when the hook runs, not when the factory does, so it is already assigned.
  // Only goBack exists here: a test that went as far as a call of navigate, as adding to a
  // location does, would fail with a TypeError.
  useNavigation: () => ({ goBack: mockGoBack }),
}));
// A bare jest.fn() returns undefined, so each test relies on backEnd, or an implementation of its
// own, to give this one an answer.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../api/plantUploads/encodePhoto', () => ({ encodeForUpload: jest.fn() }));

const mockCallApi = jest.mocked(callApi);
const { ThemeProvider } = initThemeScope();

/**
 * The part after the question mark must reach the identification unchanged but must not appear in
 * a crash report; the tests search the reports for its last word.
 */
const SIGNED = 'https://storage.test/pflanzenfotos/a.jpeg?X-Amz-Signature=geheim';
/**
 * Its length is the "bytes: 4" expected in the report of a refused upload.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * The service's name equals the scientific name, so a plant without common names shows the same
 * text on both of its lines.
 */
const plant = (scientificName: string, commonNames: string[], score: number): PlantInfo => ({
  scientificName,
  name: scientificName,
  commonNames,
  score,
  similarImages: [],
});
/**
 * The score needs rounding: with two decimals 0.876 becomes "0.88", which the analytics test
 * expects and the list test forbids on screen.
 */
const TOMATO = plant('Solanum lycopersicum', ['Tomate'], 0.876);
const LAVENDER = plant('Lavandula angustifolia', ['Echter Lavendel'], 0.1);
/**
 * No common names, so the list has to fall back to the service's name.
 */
const PAPRIKA = plant('Capsicum annuum', [], 0.024);
const answer = (suggestions: PlantInfo[]): IdentificationResult => ({
  suggestions,
  facts: {},
  provider: 'stand-in',
  responseId: 'antwort-1',
});

/**
 * A number is the HTTP status storage answers with; an Error is thrown by fetch itself, as when
 * the network is down.
 */
type Reply = number | Error;
let fetchMock: jest.SpyInstance;
/** What object storage answers, attempt by attempt; 200 once the list is used up. */
function storageReplies(replies: Reply[]) {
  // Works on a copy, because shift empties the queue and the caller's array belongs to a row of a
  // test table. With [403, 403, 403, 200] the fourth attempt is the first to succeed.
  const queue = [...replies];
  fetchMock.mockImplementation(async () => {
    const next = queue.shift() ?? 200;
    if (next instanceof Error) throw next;
    // Only the status is filled in; code that read ok, headers or a body would find undefined.
    return { status: next } as Response;
  });
}
/** What the back end answers to the identification; a batch of one fresh address to the batch request. */
function backEnd(identification: () => Promise<unknown>) {
  // Endpoints are told apart by object identity. Whatever is neither of the two rejects with its
  // path, so an unexpected request does not pass as an empty answer.
  mockCallApi.mockImplementation(async (endpoint: Endpoint) => {
    if (endpoint === plantId) return identification();
    if (endpoint === plantUploadMediaUrl) return { urls: ['https://storage.test/neu'], ttl: new Date(Date.now() + 900000).toISOString() };
    throw new Error(`unexpected ${endpoint.path}`);
  });
}

/**
 * The cast holds only after the setup has put a spy on emit. The calls are read afresh each time,
 * so events sent later in a test are included.
 */
const events = () => (analytics.emit as jest.Mock).mock.calls.map(([event]) => event as { name: string; payload?: Record<string, unknown> });
const eventNamed = (name: string) => events().filter((event) => event.name === name);
const scansCounted = () => (analytics.increment as jest.Mock).mock.calls.filter(([name]) => name === 'num total scans').length;
const batchFetches = () => mockCallApi.mock.calls.filter(([endpoint]) => endpoint === plantUploadMediaUrl).length;
const reports = () => (logger.error as jest.Mock).mock.calls;
/**
 * The async variant lets promise continuations run between timers, so a wait that begins only
 * after an earlier promise has settled is reached too. Ten seconds comfortably covers the slowest
 * scripted answer, which takes 1500 ms.
 */
const settle = (ms = 10000) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The async act also flushes the promises a press sets off. getByText throws unless exactly one
 * element matches, so a missing or doubled button fails here.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * Changes only what the next render reads; the stub notifies nobody, so a test that switches the
 * connection midway has to rerender.
 */
function online(isConnected: boolean | null) {
  jest.mocked(useNetInfo).mockReturnValue({ isConnected } as ReturnType<typeof useNetInfo>);
}

let queryClient: QueryClient;
// The result screens save through the query layer.
const Providers = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <ThemeProvider>{children}</ThemeProvider>
  </QueryClientProvider>
);

const renderScreen = () =>
  render(
    <Providers>
      <PlantScannerScreen />
    </Providers>,
  );

/**
 * Hands back the view for tests that rerender or unmount; the identification has only been started
 * at this point.
 */
async function showAndPick() {
  const view = renderScreen();
  await press('Foto wählen');
  return view;
}

beforeEach(() => {
  // Comes first, so that the expiry times below and the durations measured by the screen use the
  // same fake clock.
  jest.useFakeTimers();
  queryClient = createQueryClient();
  // Forgets the recorded calls but keeps implementations, which is why the defaults are set again
  // one by one below.
  jest.clearAllMocks();
  online(true);
  // The store lives at module level and carries over from one test to the next, so each starts
  // with one address good for another ten minutes.
  usePlantScannerStore.setState({ uploadUrls: [SIGNED], uploadUrlsTll: new Date(Date.now() + 600000), uploadMimeType: 'image/jpeg' });
  jest.mocked(encodeForUpload).mockResolvedValue({ body: BYTES, bytes: BYTES.length });
  // Has to be assigned before storageReplies, which puts its implementation on this spy.
  fetchMock = jest.spyOn(globalThis, 'fetch');
  storageReplies([]);
  backEnd(async () => answer([TOMATO, LAVENDER, PAPRIKA]));
  jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(analytics, 'increment').mockImplementation(async () => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
// The spies on fetch, analytics and the logger are undone here, and the setup creates them anew
// for the next test.
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the outcome of an identification', () => {
  const timeout = new TimeoutError({ path: 'api/v4/plants/id' });
  const serverError = new ApiError('Unexpected error: Internal error: api/v4/plants/id', { path: 'api/v4/plants/id', status: 500 });
  // A scan counts as soon as the back end has answered, even if the answer has no usable list;
  // timeouts and errors do not count. Only storage refusing with a status is reported, while a
  // dead network gives the same prompt without a report. Four replies make up one complete series
  // of failed attempts.
  test.each<{ name: string; storage: Reply[]; reply: () => Promise<unknown>; shows: string; reported: number; counted: number }>([
    { name: 'three suggestions', storage: [200], reply: async () => answer([TOMATO, LAVENDER, PAPRIKA]), shows: 'Tomate', reported: 0, counted: 1 },
    { name: 'storage refuses three times, then takes it', storage: [403, 403, 403, 200], reply: async () => answer([TOMATO]), shows: 'Tomate', reported: 0, counted: 1 },
    { name: 'no suggestions', storage: [200], reply: async () => answer([]), shows: 'Keine Pflanze gefunden', reported: 0, counted: 1 },
    { name: 'storage refuses every attempt', storage: [500, 500, 500, 500], reply: async () => answer([TOMATO]), shows: 'Verbindungsproblem', reported: 1, counted: 0 },
    { name: 'the network fails every attempt', storage: [1, 2, 3, 4].map(() => new TypeError('Network request failed')), reply: async () => answer([TOMATO]), shows: 'Verbindungsproblem', reported: 0, counted: 0 },
    { name: 'the identification times out', storage: [200], reply: async () => Promise.reject(timeout), shows: 'Verbindungsproblem', reported: 0, counted: 0 },
    { name: 'the back end fails', storage: [200], reply: async () => Promise.reject(serverError), shows: 'Verbindungsproblem', reported: 0, counted: 0 },
    { name: 'an answer without a list of suggestions', storage: [200], reply: async () => ({ provider: 'stand-in' }), shows: 'Verbindungsproblem', reported: 0, counted: 1 },
  ])('$name: "$shows", $reported report(s), $counted scan(s) counted', async ({ storage, reply, shows, reported, counted }) => {
    storageReplies(storage);
    backEnd(reply);
    await showAndPick();
    await settle();

    expect(screen.getByText(shows)).toBeTruthy();
    expect(reports()).toHaveLength(reported);
    expect(scansCounted()).toBe(counted);
    // An answer without suggestions is a failure here too: "Keine Pflanze gefunden" differs from
    // "Tomate", so one new batch is expected.
    const failed = shows !== 'Tomate';
    // After any failure the next photo should find an address: a new batch is fetched in the background.
    expect(batchFetches()).toBe(failed ? 1 : 0);
    // Close button and loader are gone once the outcome is there.
    expect(screen.queryByText('Super gemacht!')).toBeNull();
    expect(screen.queryByTestId('scanner-loading-animation')).toBeNull();
  });

  test('the identification asks with the full upload address; the crash report of a refused upload names it without the signature', async () => {
    storageReplies([503, 503, 503, 503]);
    await showAndPick();
    await settle();
    // The identification must not be asked about a photo that never reached storage.
    expect(mockCallApi).not.toHaveBeenCalledWith(plantId, expect.anything());
    expect(reports()).toEqual([
      [
        'S3 upload error',
        expect.objectContaining({ name: 'S3UploadError' }),
        { message: 'Failed to upload image to S3', bytes: 4, url: 'https://storage.test/pflanzenfotos/a.jpeg', responseStatus: 503 },
      ],
    ]);
    expect(JSON.stringify(reports())).not.toContain('geheim');

    // The next photo goes through, and the back end gets the address as it was handed out.
    usePlantScannerStore.setState({ uploadUrls: [SIGNED], uploadUrlsTll: new Date(Date.now() + 600000) });
    storageReplies([200]);
    await press('Schließen');
    // goBack is a stub, so the screen stays mounted; closing has emptied its state, which is why
    // the camera is there for the second photo.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    await press('Foto wählen');
    await settle();
    expect(mockCallApi).toHaveBeenCalledWith(plantId, { imageUrl: SIGNED });
    expect(screen.getByText('Tomate')).toBeTruthy();
  });

  test('no address to upload to: the connection prompt, and nothing is sent', async () => {
    // Expired and empty, and the request for new addresses below yields none either, so no attempt
    // can get hold of one.
    usePlantScannerStore.setState({ uploadUrls: [], uploadUrlsTll: new Date(0) });
    mockCallApi.mockImplementation(async () => ({ urls: [], ttl: new Date(Date.now() + 900000).toISOString() }));
    await showAndPick();
    await settle();
    expect(screen.getByText('Verbindungsproblem')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(mockCallApi).not.toHaveBeenCalledWith(plantId, expect.anything());
    expect(reports()).toEqual([]);
  });
});

describe('what the scanner shows', () => {
  test('while it works: the photo behind the loader, the close button and the texts', async () => {
    // A promise that never settles keeps the screen in the identifying state for as long as the
    // test looks at it.
    backEnd(() => new Promise(() => {}));
    await showAndPick();
    await settle(50);
    expect(screen.getByText('Super gemacht!')).toBeTruthy();
    expect(screen.getByText('Wir identifizieren jetzt deine Pflanze ...')).toBeTruthy();
    expect(screen.getByTestId('scanner-loading-animation')).toBeTruthy();
    expect(screen.getByLabelText('Close Plant Scanner')).toBeTruthy();
    // Expects the list to hold exactly one picture, so a second Image anywhere on the screen would
    // fail the test too.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toEqual([{ uri: PHOTO.uri }]);
    expect(screen.queryByText('Verbindungsproblem')).toBeNull();
  });

  test('the best match by its first common name with its scientific name in italics, then the others by name, no scores', async () => {
    await showAndPick();
    await settle();
    expect(screen.getByText('Tomate')).toBeTruthy();
    const scientific = screen.getByText('Solanum lycopersicum');
    expect(StyleSheet.flatten(scientific.props.style)).toMatchObject({ fontStyle: 'italic' });
    expect(screen.getByText('Echter Lavendel')).toBeTruthy();
    // Without a common name, the service's name (here the scientific name, so it shows twice).
    expect(screen.getAllByText('Capsicum annuum')).toHaveLength(2);
    // Covers the ways the tomato's 0.876 might be written: "0.88", "0,88" or "88 %".
    expect(screen.queryByText(/0[.,]8|88|%/)).toBeNull();
  });

  test('one suggestion: nothing further to list', async () => {
    backEnd(async () => answer([TOMATO]));
    await showAndPick();
    await settle();
    expect(screen.getByText('Tomate')).toBeTruthy();
    expect(screen.queryByText('Weitere Vorschläge')).toBeNull();
  });

  test('offline, the connection prompt shows over the loader at once; back online before the end, the result comes', async () => {
    // Receives the resolver once the identification is asked for, so that the test decides when
    // the answer arrives; the empty function only stands in until then.
    let answerNow: (value: unknown) => void = () => {};
    backEnd(() => new Promise((resolve) => (answerNow = resolve)));
    online(false);
    const view = await showAndPick();
    await settle(50);
    expect(screen.getByText('Verbindungsproblem')).toBeTruthy();
    expect(screen.getByTestId('scanner-loading-animation')).toBeTruthy();

    online(true);
    // Renders the same tree again, so the running identification keeps its component and its state
    // while the new connection value is read.
    view.rerender(
      <Providers>
        <PlantScannerScreen />
      </Providers>,
    );
    await act(async () => answerNow(answer([TOMATO])));
    await settle();
    expect(screen.queryByText('Verbindungsproblem')).toBeNull();
    expect(screen.getByText('Tomate')).toBeTruthy();
  });
});

describe('analytics', () => {
  test('an identification reports the names, the scores with two decimals, its duration and the provider', async () => {
    // The answer comes after 1500 ms of fake time, which gives the duration below its lower bound.
    backEnd(() => new Promise((resolve) => setTimeout(() => resolve(answer([plant('Rosa canina', ['Hundsrose'], 1), TOMATO])), 1500)));
    await showAndPick();
    await settle();
    expect(eventNamed('scanner: plant identified')).toEqual([
      {
        name: 'scanner: plant identified',
        payload: {
          'num plants': 2,
          'scientific name': ['Rosa canina', 'Solanum lycopersicum'],
          'response id': 'antwort-1',
          probabilities: ['1.00', '0.88'],
          duration: expect.any(Number),
          provider: 'stand-in',
        },
      },
    ]);
    const [{ payload }] = eventNamed('scanner: plant identified');
    expect(payload?.duration).toBeGreaterThanOrEqual(1500);
    // The clock runs on to ten seconds, so the upper bound shows that the duration was taken when
    // the answer came and not later.
    expect(payload?.duration).toBeLessThan(2000);
  });

  test('no plant found: "scanner: error", and "Neues Foto aufnehmen" scans again, without a provider, back to the camera', async () => {
    backEnd(async () => answer([]));
    await showAndPick();
    await settle();
    expect(eventNamed('scanner: error')).toEqual([{ name: 'scanner: error', payload: { description: 'no plant found', provider: 'stand-in' } }]);
    await press('Neues Foto aufnehmen');
    // The answer did name a provider, but the screen adds one only from a stored result. toEqual
    // treats an undefined field like an absent one, so what this rules out is a provider with a
    // value.
    expect(eventNamed('scanner: scan again')).toEqual([{ name: 'scanner: scan again', payload: { provider: undefined } }]);
    expect(screen.getByText('Foto wählen')).toBeTruthy();
    expect(screen.queryByText('Keine Pflanze gefunden')).toBeNull();
    // Scanning again stays on the screen; only closing navigates.
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  const working = async () => {
    backEnd(() => new Promise(() => {}));
    await showAndPick();
    await settle(50);
  };
  // Returns a function instead of running at once: the table is built before any setup has run, so
  // the stubs may only be set once the test itself calls it.
  const endingWith = (storage: Reply[], suggestions: PlantInfo[]) => async () => {
    storageReplies(storage);
    backEnd(async () => answer(suggestions));
    await showAndPick();
    await settle();
  };
  test.each([
    ['the camera', async () => void renderScreen(), 'Kamera schließen'],
    ['the loader', working, 'Close Plant Scanner'],
    ['the not-found prompt, by its cross', endingWith([200], []), 'Schließen'],
    ['the connection prompt, by its button', endingWith([500, 500, 500, 500], [TOMATO]), 'Schließen'],
    ['the connection prompt, by its cross', endingWith([500, 500, 500, 500], [TOMATO]), 'Schließen'],
    ['the result', endingWith([200], [TOMATO]), 'Close Plant Scanner'],
  ])('closing from %s: "scanner: close" without payload, and back', async (where, arrange, control) => {
    await arrange();
    // The row's title decides how the control is found: the camera's button and the prompt's
    // button by their visible text, the crosses by their accessibility label. Rewording a title
    // can therefore change the lookup.
    const byText = where.includes('button') || where === 'the camera';
    await act(async () => fireEvent.press(byText ? screen.getByText(control) : screen.getByLabelText(control)));
    expect(eventNamed('scanner: close')).toEqual([{ name: 'scanner: close' }]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('closing while the identification runs', () => {
  test('a late answer is counted and reported, but shows nothing; the scanner starts again with the camera', async () => {
    let answerNow: (value: unknown) => void = () => {};
    backEnd(() => new Promise((resolve) => (answerNow = resolve)));
    const view = await showAndPick();
    await settle(50);
    await act(async () => fireEvent.press(screen.getByLabelText('Close Plant Scanner')));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Foto wählen')).toBeTruthy();

    // The identifier has left the screen by now, yet its request goes on. The scan and the event
    // still count, but the answer must not bring a result back over the camera.
    await act(async () => answerNow(answer([TOMATO])));
    await settle();
    expect(screen.getByText('Foto wählen')).toBeTruthy();
    expect(screen.queryByText('Tomate')).toBeNull();
    expect(screen.queryByText('Verbindungsproblem')).toBeNull();
    expect(eventNamed('scanner: plant identified')).toHaveLength(1);
    expect(scansCounted()).toBe(1);
    view.unmount();
  });

  test.each([
    ['storage refusing the photo', [500, 500, 500, 500]],
    ['no plant found', [200]],
  ] as const)('unmounted before %s: no report, no new batch, nothing set', async (_, storage) => {
    // The table is declared as const, so its arrays are readonly; the spread makes the plain array
    // storageReplies takes.
    storageReplies([...storage]);
    backEnd(() => new Promise((resolve) => setTimeout(() => resolve(answer([])), 1000)));
    const view = await showAndPick();
    view.unmount();
    await settle();
    // Makes sure that something was sent before or after unmounting; otherwise the two checks
    // below would hold trivially.
    expect(mockCallApi.mock.calls.length + fetchMock.mock.calls.length).toBeGreaterThan(0);
    expect(reports()).toEqual([]);
    // The same outcomes on a mounted screen fetch one batch, as the table of outcomes expects.
    expect(batchFetches()).toBe(0);
  });
});

describe('the state machine: the first case that holds', () => {
  const result = (suggestions: PlantInfo[]) => answer(suggestions);
  // The rows follow the order of the checks in scannerView. The second sets all later fields
  // without a photo, and the fourth has two suggestions besides the chosen one, so both fail if
  // the checks change places.
  test.each([
    ['no photo', 'camera', { photo: null, result: null, selected: null }],
    ['no photo, whatever else', 'camera', { photo: null, result: result([TOMATO]), selected: TOMATO }],
    ['a photo, no result', 'identifier', { photo: PHOTO, result: null, selected: null }],
    ['a suggestion chosen', 'selected', { photo: PHOTO, result: result([TOMATO, LAVENDER]), selected: LAVENDER }],
    ['two suggestions', 'list', { photo: PHOTO, result: result([TOMATO, LAVENDER]), selected: null }],
    ['one suggestion', 'single', { photo: PHOTO, result: result([TOMATO]), selected: null }],
  ] as const)('%s: %s', (_, kind, state) => {
    expect(scannerView({ ...state, result: state.result as IdentificationResult | null }).kind).toBe(kind);
  });
});
