/*
 * Checks the outcome screen in its two forms, "not a plant" and "healthy", with the real doctor
 * store, a mocked product request and a stub for the tips sheet. A test puts the form into the
 * store and draws the screen with the matching props. It then looks at the reported events, the
 * callbacks, the carousel's product requests or the layout. Leaving the screen resets the store
 * and a new showing shuffles the carousel again, so several tests unmount and draw twice. Each
 * draw gets its own query cache, which keeps an earlier reply from hiding a request.
 */
import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { callApi } from '../../../api/callApi';
import { productList } from '../../../api/endpoints';
import { newClient, product, settle, testNavigation, wrap } from '../../../testSupport/Components/products';
import { HOUSEPLANTS } from '../../../Components/ShopPicks/shopHandles';
import { logger } from '../../../core/logger';
import { HappyPlant, PlantConfused } from '../../../icons';
import { SimpleHtmlRenderer } from '../../../markup/SimpleHtmlRenderer';
import { theme } from '../../../theme';
import { usePlantDoctorStore, type DiagnoseState } from '../usePlantDoctorStore';
import { SpecialScreen, type SpecialScreenProps } from './SpecialScreen';

// The carousel's code arrives lazily, late on a busy machine.
configure({ asyncUtilTimeout: 5000 });

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
// The tips sheet is its own piece: here it only says whether it is open and offers its close.
jest.mock('./PhotoTipsModal', () => ({
  PhotoTipsModal: ({ visible, onClose }: { visible: boolean; onClose(): void }) => {
    // The mock factory is hoisted above the imports, so it has to fetch Text itself instead of
    // using an imported one.
    const { Text: Line } = jest.requireActual('react-native');
    return visible ? (
      <Line testID="tips" onPress={onClose}>
        Tipps offen
      </Line>
    ) : null;
  },
}));

const mockedCallApi = jest.mocked(callApi);
let emit: jest.SpyInstance;
/**
 * Taken before any spy is set. The height mock passes other dimensions on to it; calling
 * Dimensions.get there would end up in the mock again.
 */
const realGet = Dimensions.get.bind(Dimensions);

const HEADING = 'Echte Pflanzen findest Du bei uns im Sylvaren Shop!';

// The two forms as the capture screen shows them.
const FORMS = {
  notPlant: {
    label: 'no plant',
    props: {
      title: 'Hmmm... das sieht nicht wie eine Pflanze aus',
      buttonLabel: 'Foto erneut machen',
      eventName: 'doctor: show no plant screen',
      Icon: PlantConfused,
      showProducts: true,
    },
  },
  healthy: {
    label: 'healthy plant',
    props: {
      title: 'Deine Pflanze sieht gesund aus',
      buttonLabel: 'Anderen Ausschnitt fotografieren',
      eventName: 'doctor: show healthy plant screen',
      Icon: HappyPlant,
      showProducts: false,
    },
  },
} as const;
/**
 * The keys are also diagnoseState values, which lets show fill the store from the same name. The
 * label is never passed as a prop; it is what the events are expected to carry as their screen.
 */
type Form = keyof typeof FORMS;

const onClose = jest.fn();
const onButtonPress = jest.fn();

// A cache of its own for every draw, as a fresh start of the app would have; emptied after each test.
let clients: ReturnType<typeof newClient>[] = [];

function element(form: Form, extra: Partial<SpecialScreenProps> = {}) {
  // Each call makes a new client, also when it is used for a redraw, and all of them are collected
  // for the cleanup.
  const client = newClient();
  clients.push(client);
  return wrap(<SpecialScreen {...FORMS[form].props} onClose={onClose} onButtonPress={onButtonPress} {...extra} />, { client });
}

function show(form: Form, extra: Partial<SpecialScreenProps> = {}) {
  // Has to happen before the render, because the screen settles its event label at the first
  // showing.
  usePlantDoctorStore.setState({ diagnoseState: form as DiagnoseState });
  return render(element(form, extra));
}

/** The handles of each product request, in the order asked for. */
const requestedHandles = () => mockedCallApi.mock.calls.map(([, params]) => (params as { handles: string[] }).handles);

/**
 * Only the "screen" size is replaced; other requests, such as "window", still get the real values.
 */
const setScreenHeight = (height: number) =>
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'screen' ? { width: 390, height, scale: 2, fontScale: 1 } : realGet(dim)));

beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  usePlantDoctorStore.getState().reset();
  mockedCallApi.mockReset();
  // Answers with one product per requested handle in the same order, so the first card belongs to
  // the first handle asked for.
  mockedCallApi.mockImplementation(((_endpoint: unknown, params: { handles: string[] }) =>
    Promise.resolve({ products: params.handles.map((handle) => product(handle)) })) as never);
  // These mocks live as long as the module, so their calls are cleared before each test.
  for (const spy of [onClose, onButtonPress, testNavigation.navigate]) spy.mockClear();
});
afterEach(async () => {
  // Replies still on their way land before the views go.
  await settle();
  // The views go before their caches are emptied and before the spies are restored, so whatever a
  // screen does on leaving still meets the silenced analytics and logger.
  cleanup();
  for (const client of clients) client.clear();
  clients = [];
  jest.restoreAllMocks();
});

describe('the two forms', () => {
  test.each(['notPlant', 'healthy'] as const)('%s: title, button, link, icon, and its event once without payload', async (form) => {
    const { props } = FORMS[form];
    const view = show(form);
    expect(screen.getByText(props.title)).toBeTruthy();
    expect(screen.getByText(props.buttonLabel)).toBeTruthy();
    expect(screen.getByText('Fototipps anzeigen')).toBeTruthy();
    const icon = screen.UNSAFE_getByType(props.Icon);
    expect(icon.props).toEqual(expect.objectContaining({ width: 60, height: 60, color: theme.colors.petrol800 }));
    expect(emit.mock.calls).toEqual([[{ name: props.eventName }]]);

    // The changed title forces a redraw of the same mounted screen, which must not report the
    // showing a second time.
    view.rerender(element(form, { title: `${props.title}!` }));
    expect(emit).toHaveBeenCalledTimes(1);
  });

  test('not a plant: the shop carousel with all 24 houseplants', async () => {
    show('notPlant');
    expect(await screen.findByText(HEADING)).toBeTruthy();
    await waitFor(() => expect(mockedCallApi).toHaveBeenCalled());
    expect(mockedCallApi.mock.calls[0][0]).toBe(productList);
    // Both lists are sorted because the order of the request is random; the test is about which
    // handles are in it.
    expect([...requestedHandles()[0]].sort()).toEqual([...HOUSEPLANTS].sort());
  });

  test('healthy: no carousel and no product request', async () => {
    show('healthy');
    // An absence gives nothing to wait for, so the test allows 50 ms in which a carousel or a
    // request could still turn up.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(screen.UNSAFE_queryByType(SimpleHtmlRenderer)).toBeNull();
    expect(mockedCallApi).not.toHaveBeenCalled();
  });
});

describe('events and ways out', () => {
  test.each(['notPlant', 'healthy'] as const)('%s: the cross reports the close, then closes', (form) => {
    show(form);
    // Drops the event of the showing itself, so the next check can compare the complete list of
    // calls.
    emit.mockClear();
    fireEvent.press(screen.getByTestId('doctor-outcome-close'));
    expect(emit.mock.calls).toEqual([[{ name: 'doctor: close', payload: { screen: FORMS[form].label } }]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number shows that the event went out
    // before the callback ran.
    expect(emit.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  test.each(['notPlant', 'healthy'] as const)('%s: the main button reports a new scan, then starts it', (form) => {
    show(form);
    emit.mockClear();
    fireEvent.press(screen.getByText(FORMS[form].props.buttonLabel));
    expect(emit.mock.calls).toEqual([[{ name: 'doctor: scan again', payload: { screen: FORMS[form].label } }]]);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(emit.mock.invocationCallOrder[0]).toBeLessThan(onButtonPress.mock.invocationCallOrder[0]);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the photo tips: each opening is reported, closing is not', () => {
    show('notPlant');
    emit.mockClear();
    expect(screen.queryByTestId('tips')).toBeNull();

    fireEvent.press(screen.getByText('Fototipps anzeigen'));
    expect(screen.getByTestId('tips')).toBeTruthy();
    expect(emit.mock.calls).toEqual([[{ name: 'doctor: show hints', payload: { screen: 'no plant' } }]]);

    fireEvent.press(screen.getByTestId('tips'));
    expect(screen.queryByTestId('tips')).toBeNull();
    expect(emit).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Fototipps anzeigen'));
    // The link works as a toggle: the first of these presses opens the tips and reports it, the
    // second closes them silently. With the opening above that makes two events from three
    // presses.
    fireEvent.press(screen.getByText('Fototipps anzeigen'));
    expect(screen.queryByTestId('tips')).toBeNull();
    expect(emit.mock.calls.map(([event]) => event.name)).toEqual(['doctor: show hints', 'doctor: show hints']);
  });

  test('the label stays that of the first showing when the state moves on', () => {
    const view = show('healthy');
    // The store now says "notPlant" while the healthy screen is still mounted; the close event
    // below must keep the label it began with.
    act(() => usePlantDoctorStore.setState({ diagnoseState: 'notPlant' }));
    view.rerender(element('healthy'));
    emit.mockClear();
    fireEvent.press(screen.getByTestId('doctor-outcome-close'));
    expect(emit.mock.calls).toEqual([[{ name: 'doctor: close', payload: { screen: 'healthy plant' } }]]);
  });

  test('going away resets the store: empty capture under a new assessment id', () => {
    const view = show('notPlant');
    // Read before the unmount, as the reset replaces the id and there would be nothing left to
    // compare with.
    const { assessmentId } = usePlantDoctorStore.getState();
    expect(usePlantDoctorStore.getState().diagnoseState).toBe('notPlant');
    view.unmount();
    expect(usePlantDoctorStore.getState()).toEqual(
      expect.objectContaining({ diagnoseState: 'capture', photos: [null, null], uploadedPhotos: [false, false] }),
    );
    expect(usePlantDoctorStore.getState().assessmentId).not.toBe(assessmentId);
  });

  test('a new showing reports itself again', () => {
    // Unmounting ends the first showing and resets the store; show then sets the form again, so
    // the second draw starts like the first.
    show('notPlant').unmount();
    show('notPlant');
    expect(emit.mock.calls.filter(([event]) => event.name === 'doctor: show no plant screen')).toHaveLength(2);
  });
});

describe('the carousel order', () => {
  test('one showing keeps its order across redraws; the next showing shuffles afresh', async () => {
    const first = show('notPlant');
    await waitFor(() => expect(mockedCallApi).toHaveBeenCalledTimes(1));
    first.rerender(element('notPlant', { title: 'Anders' }));
    // Leaves time for an unwanted second request to show itself before the count is checked again.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    // A changed order would be a new list and a new request.
    expect(mockedCallApi).toHaveBeenCalledTimes(1);
    first.unmount();

    show('notPlant');
    await waitFor(() => expect(mockedCallApi).toHaveBeenCalledTimes(2));
    await settle();
    const [one, two] = requestedHandles();
    // Each request must hold the full set of houseplants, so the two may differ in order only.
    for (const order of [one, two]) expect([...order].sort()).toEqual([...HOUSEPLANTS].sort());
    // Two uniform shuffles of 24 agree with a chance of 1 in 24!.
    expect(two).not.toEqual(one);
  });

  test('each showing draws its order from Math.random: equal draws, equal orders', async () => {
    // With every draw at 0 the shuffle has a single possible outcome, so two showings must ask in
    // the same order.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    show('notPlant').unmount();
    show('notPlant');
    await waitFor(() => expect(mockedCallApi).toHaveBeenCalledTimes(2));
    await settle();
    const [one, two] = requestedHandles();
    expect(two).toEqual(one);
    // Guards the comparison above: equal orders would prove little if the list had simply been
    // left unshuffled.
    expect(one).not.toEqual([...HOUSEPLANTS]);
  });
});

// The two heights stand for a small and a large screen. On the small one the page scrolls and the
// carousel has no top margin; on the large one it stands still with a 2xl margin.
describe('layout by screen height', () => {
  test.each([
    [640, true, 'none'],
    [1000, false, '2xl'],
  ])('%i high: scrolls %s, carousel top margin %s', (height, scrolls, margin) => {
    // Set before the draw, so that the first layout already sees this height.
    setScreenHeight(height);
    show('notPlant');
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(scrolls);
    expect(screen.UNSAFE_getByType(SimpleHtmlRenderer).props.marginTop).toBe(margin);
  });

  // The form with products starts at the same place on both heights, while the healthy form moves
  // from 3xl to 4xl on the tall screen.
  test.each([
    ['notPlant', 640, 'l'],
    ['notPlant', 1000, 'l'],
    ['healthy', 640, '3xl'],
    ['healthy', 1000, '4xl'],
  ] as const)('%s on a screen %i high: the column starts %s down', (form, height, spacing) => {
    setScreenHeight(height);
    show(form);
    // Flattening merges the style list into one object, and the margin is compared with the
    // theme's own number, so a changed spacing scale does not break the test.
    expect(StyleSheet.flatten(screen.getByTestId('doctor-outcome-column').props.style).marginTop).toBe(theme.spacing[spacing]);
  });
});

test('a product tap reports the outcome view and the carousel, then opens the shop', async () => {
  show('notPlant');
  // The cards need both the lazily loaded carousel and the product reply, so they get 10 seconds
  // instead of the 5 set above.
  const cards = await screen.findAllByTestId('shopProduct', {}, { timeout: 10000 });
  const [firstHandle] = requestedHandles()[0];
  // The showing has already been reported by now; clearing leaves just what the tap causes.
  emit.mockClear();
  fireEvent.press(cards[0]);
  // One tap gives exactly one event. Its screen combines "doctor: " with the outcome's label, and
  // the payload may hold further fields besides those listed.
  expect(emit.mock.calls).toEqual([
    [
      {
        name: 'product placement: tap',
        payload: expect.objectContaining({ screen: 'doctor: no plant', type: 'carousel', product: firstHandle }),
      },
    ],
  ]);
  expect(testNavigation.navigate).toHaveBeenCalled();
});
