/*
 * Opens the plant detail screen against a scripted back end and checks what it draws, where its
 * taps lead and which events it emits. Heavier boxes are mocked to print the props or context they
 * receive as JSON text, which jsonOf parses back for comparison. Most tests go through show, which
 * scripts the answer, opens the screen and waits for the plant's name. The test group and the
 * spies are module-level state that beforeEach sets up again, so a test that needs another group
 * must set it before show. The default-picture rule is also checked directly, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import type { SavedPlant } from '../../api/myPlants/types';
import { logger } from '../../core/logger';
import { isDefaultImage } from './defaultImage';
import { BUCKET_URL, lavender } from '../../testSupport/Screens/plant.fixture';
import { clearClients, openPlant, scriptBackEnd, sentTo } from '../../testSupport/Screens/plant';

// A bare mock answers undefined until it is given an implementation, so no request goes out
// through it.
jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads the fixture itself instead of
// using the imported BUCKET_URL.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  const { BUCKET_URL: bucket } = jest.requireActual('../../testSupport/Screens/plant.fixture');
  // The spread does not copy the non-enumerable __esModule flag, so it is set by hand; otherwise a
  // default import would receive the whole module object. The bucket replaced here is the one
  // isDefaultImage falls back to.
  return { ...actual, __esModule: true, default: { ...actual.default, IMAGE_BUCKET_URL: bucket } };
});

// The group of the placement test, as the device has drawn it; null while it is being read.
let mockGroup: string | null = 'a';
/**
 * The mock prefix is required: Jest lets a hoisted factory refer to outer variables only under
 * such names.
 */
const mockRecord = jest.fn();
jest.mock('../../core/abTests', () => ({
  ...jest.requireActual('../../core/abTests'),
  // The hook reads mockGroup at render time, and a null group also means not ready. Assigning the
  // variable later does not redraw the screen by itself.
  useABTest: () => ({ group: mockGroup, ready: mockGroup !== null, user: null, record: mockRecord, select: () => undefined }),
}));

// The boxes are drawn and tested by their own modules; here they show what the screen gives them.
jest.mock('../../Components/WaterReminder/WaterSettingBox', () => {
  const { Text: MockText } = require('react-native');
  return {
    // JSON.stringify drops keys whose value is undefined; the fallback to null keeps them visible,
    // so a missing interval can be asserted. Of the reminder only the id is printed.
    WaterSettingBox: (props: Record<string, unknown>) => (
      <MockText testID="water-box">
        {JSON.stringify({
          plantId: props.plantId,
          recommendedInterval: props.recommendedInterval ?? null,
          waterReminder: (props.waterReminder as { id?: string } | undefined)?.id ?? null,
          open: props.open,
        })}
      </MockText>
    ),
  };
});
jest.mock('../../Components/ShopPicks/views', () => {
  const { Text: MockText } = require('react-native');
  return {
    Fertilizer: ({ taxonomy, onShow }: { taxonomy: unknown; onShow: () => void }) => {
      // The payload is read from the surrounding context, not from a prop, so the output also
      // proves which analytics provider wraps the box. Pressing the text stands for the box coming
      // into view.
      const context = require('../../analytics/AnalyticsContext').useAnalyticsContext();
      return (
        <MockText testID="fertilizer" onPress={onShow}>
          {JSON.stringify({ taxonomy, payload: context.payload })}
        </MockText>
      );
    },
  };
});
jest.mock('../../Components/PlantFacts', () => {
  const { Text: MockText } = require('react-native');
  // The module's other exports stay real; only the component is replaced.
  return {
    ...jest.requireActual('../../Components/PlantFacts'),
    PlantFacts: ({ tab, info }: { tab: string; info: { scientificName: string } }) => (
      <MockText testID="facts">{`${tab} ${info.scientificName}`}</MockText>
    ),
  };
});
jest.mock('../../markup/SimpleHtmlRenderer', () => {
  const { Text: MockText } = require('react-native');
  const { useContext } = require('react');
  const { RelatedArticlesContext } = require('../../markup/searchContexts');
  return {
    SimpleHtmlRenderer: ({ html, analyticsPayload }: { html: string; analyticsPayload: unknown }) => {
      // The query arrives by context, so the printed value covers the provider around the renderer
      // as well as its props.
      const { query } = useContext(RelatedArticlesContext);
      return <MockText testID="related-markup">{JSON.stringify({ html, query, analyticsPayload })}</MockText>;
    },
  };
});

let emit: jest.SpyInstance;
/**
 * Returns whole event objects in the order they were emitted, so comparing with a one-element list
 * also proves that an event was sent once.
 */
const emitted = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);

function backEnd(plant: SavedPlant) {
  // Only a request for this plant's id gets the plant; a wrong id gets undefined, and show would
  // then time out waiting for the name.
  scriptBackEnd(new Map([[Endpoints.plantShow, (params: { plant: { id: string } }) => (params.plant.id === plant.id ? plant : undefined)]]));
}

async function show(plant: SavedPlant, options?: { openWaterSettings?: boolean }) {
  // The answer must be scripted before the screen opens, because opening starts the load. The wait
  // of five seconds is longer than the library's default of one.
  backEnd(plant);
  const view = await openPlant(plant, options);
  await screen.findByTestId('plant-name', {}, { timeout: 5000 });
  return view;
}

/**
 * Matches come back in tree order, so the list reads as the sections are laid out:
 * plant-section-note becomes note. With no section at all the query throws.
 */
const sectionOrder = () => screen.getAllByTestId(/^plant-section-/).map((node) => String(node.props.testID).replace('plant-section-', ''));
/**
 * Works only for an element whose sole child is one JSON string, as the mocks above print it.
 */
const jsonOf = (testID: string) => JSON.parse(String(screen.getByTestId(testID).props.children));

beforeEach(async () => {
  await AsyncStorage.clear();
  mockGroup = 'a';
  mockRecord.mockClear();
  // Events are recorded but not sent. The spy is made anew for each test, so its calls start
  // empty.
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => {
  clearClients();
  // Puts the real emit back, along with the logger method that one test silences.
  jest.restoreAllMocks();
});

describe('header', () => {
  test('shows the name, the botanical name of the fact sheet and the location, which opens on a tap', async () => {
    await show(lavender);
    expect(screen.getByTestId('plant-name').props.children).toBe('Lavendel am Geländer');
    expect(screen.getByTestId('plant-botanical-name').props.children).toBe('Lavandula angustifolia Mill.');
    // The async act lets the navigation triggered by the press settle before the new route is
    // read.
    await act(async () => fireEvent.press(screen.getByText('Balkon')));
    expect(jsonOf('route-Sylvaren.Location')).toEqual({ location: lavender.location });
  });

  test('with a description but an empty botanical name on the fact sheet shows the scientific name', async () => {
    // Only the botanical name is emptied; the rest of the fact sheet stays, which is why the
    // description section is still expected.
    await show({ ...lavender, plantFacts: { ...lavender.plantFacts, nameBotanicOriginal: '' } as SavedPlant['plantFacts'] });
    expect(screen.getByTestId('plant-botanical-name').props.children).toBe('Lavandula angustifolia');
    expect(screen.getByTestId('plant-section-description')).toBeTruthy();
  });
});

describe('sections', () => {
  // The groups differ only in that water and fertilizer swap places around the facts; note,
  // description and articles stay put.
  test.each<[string, string[]]>([
    ['a', ['note', 'description', 'water', 'facts', 'fertilizer', 'articles']],
    ['b', ['note', 'description', 'fertilizer', 'facts', 'water', 'articles']],
  ])('group %s orders them %j', async (group, order) => {
    mockGroup = group;
    await show(lavender);
    expect(sectionOrder()).toEqual(order);
  });

  test('neither the water box nor the fertiliser shows before the group is known', async () => {
    // With no group the screen passes null on, and both boxes whose place depends on it are left
    // out while the facts remain.
    mockGroup = null;
    await show(lavender);
    expect(sectionOrder()).toEqual(['note', 'description', 'facts', 'articles']);
  });

  test('the boxes get the plant, its water reminder, the care tab and its related-article texts', async () => {
    await show(lavender);
    // open is false because show was called without options: the screen turns a missing route
    // parameter into false.
    expect(jsonOf('water-box')).toEqual({ plantId: lavender.id, recommendedInterval: 2, waterReminder: 'c0ffee00-0000-4000-8000-00000000f00d', open: false });
    expect(jsonOf('fertilizer')).toEqual({
      taxonomy: lavender.plantInfo?.taxonomy,
      payload: { screen: 'plant detail', type: 'individual simple' },
    });
    expect(screen.getByTestId('facts').props.children).toBe('Pflege Lavandula angustifolia');
    const related = jsonOf('related-markup');
    // Array comparison is strict about order, so this pins the sequence of the search texts as
    // well as their content.
    expect(related.query).toEqual(['Echter Lavendel', 'Lavandula angustifolia', 'Lavendel', 'Echter']);
    expect(related.analyticsPayload).toEqual({ screen: 'plant detail' });
    expect(related.html).toContain('<heading variant="h2" title="Passende Artikel:">');
    // A fertiliser on screen counts as a showing of the test.
    fireEvent.press(screen.getByTestId('fertilizer'));
    // The press calls onShow, which the screen connects to the test's record function.
    expect(mockRecord).toHaveBeenCalledTimes(1);
  });

  test('opened from the scanner with a wish for a reminder opens the water set-up at once', async () => {
    await show(lavender, { openWaterSettings: true });
    // Follows the flag from the route parameter through the render props and the presenter down to
    // the box.
    expect(jsonOf('water-box').open).toBe(true);
  });

  test('a plant without a fact sheet shows neither description nor facts and reports the missing match once', async () => {
    // Without the sheet the recommended interval is gone too, and the name falls back to the
    // scientific one. The water box itself stays, since its place depends on the group.
    await show({ ...lavender, plantFacts: null });
    expect(sectionOrder()).toEqual(['note', 'water', 'fertilizer', 'articles']);
    expect(screen.getByTestId('plant-botanical-name').props.children).toBe('Lavandula angustifolia');
    expect(jsonOf('water-box').recommendedInterval).toBeNull();
    // The reported name is the plant's plantInfoId, which in this fixture reads as the scientific
    // name.
    expect(emitted('plants: show info')).toEqual([
      { name: 'plants: show info', payload: { screen: 'plant detail', name: 'Lavandula angustifolia', match: false } },
    ]);
  });

  test('a plant with a fact sheet reports nothing missing', async () => {
    // The effect has run once the name is on screen, so an empty list means it returned early
    // because facts exist.
    await show(lavender);
    expect(emitted('plants: show info')).toEqual([]);
  });
});

describe('note', () => {
  // A missing note and a note with empty text must look alike; only real text replaces the
  // invitation.
  test.each<[string, SavedPlant['note'], string]>([
    ['no note', null, 'Erstelle deine eigenen Notizen …'],
    ['an empty note', { id: 3, text: '' }, 'Erstelle deine eigenen Notizen …'],
    ['a note', { id: 3, text: 'Im Herbst zurückschneiden' }, 'Im Herbst zurückschneiden'],
  ])('with %s shows its text or the invitation and opens the note on a tap', async (_, note, text) => {
    const plant = { ...lavender, note };
    await show(plant);
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('note-callout')));
    // The route gets the whole plant, including a null note, which survives the trip through JSON.
    expect(jsonOf('route-Sylvaren.Note')).toEqual({ plant });
  });
});

describe('change photo', () => {
  test('a default picture makes the camera pulse with its invitation', async () => {
    await show({ ...lavender, image: `${BUCKET_URL}lavandula.jpg` });
    expect(screen.getByText('Eigenes Foto machen')).toBeTruthy();
    // One button, named by its invitation, with no second one inside it.
    const buttons = within(screen.getByTestId('animated-camera-pulse')).getAllByRole('button');
    expect(buttons).toEqual([screen.getByRole('button', { name: 'Eigenes Foto machen' })]);
  });

  test('an own photo shows the still camera until a long press', async () => {
    await show(lavender);
    expect(screen.queryByText('Eigenes Foto machen')).toBeNull();
    expect(screen.queryByTestId('animated-camera-pulse')).toBeNull();
    // The fixture's photo is not a default picture, so the invitation is absent until the long
    // press brings it up.
    fireEvent(screen.getByTestId('animated-camera-button'), 'longPress');
    expect(screen.getByText('Eigenes Foto machen')).toBeTruthy();
  });

  test('a tap reports it and opens the image change for the plant', async () => {
    await show(lavender);
    await act(async () => fireEvent.press(screen.getByTestId('animated-camera-button')));
    expect(emitted('plants: tap change photo')).toHaveLength(1);
    // The target screen needs both ids, and the route may appear only after the press has been
    // handled.
    await waitFor(() => expect(jsonOf('route-Sylvaren.ChangeImage')).toEqual({ plantId: lavender.id, locationId: lavender.locationId }));
  });

  // The look-alike host starts like the bucket but is not covered by its full prefix. The last
  // case passes an empty text rather than undefined, because undefined would bring in the
  // configured bucket and the picture would count as default.
  test.each<[string, string, string | undefined, boolean]>([
    ['a picture under the bucket', `${BUCKET_URL}viola.jpg`, BUCKET_URL, true],
    ['an own photo', 'https://fotos.sylvaren.test/viola.jpg', BUCKET_URL, false],
    ['a look-alike host', 'https://bucket.sylvaren.test.evil/images/viola.jpg', BUCKET_URL, false],
    ['any picture without a bucket setting', `${BUCKET_URL}viola.jpg`, '', false],
  ])('default picture rule: %s', (_, image, bucket, expected) => {
    expect(isDefaultImage(image, bucket)).toBe(expected);
  });
});

describe('a plant the back end does not know', () => {
  test('shows the error under a title bar whose back arrow leaves the screen', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    // show is not used here, since it waits for a name that never appears when the load fails.
    scriptBackEnd([[Endpoints.plantShow, () => Promise.reject(Object.assign(new Error('Not found'), { response: { status: 404 } }))]]);
    const { navigation } = await openPlant({ id: 'p-unbekannt' });
    expect(await screen.findByText('Wir haben einen Fehler festgestellt…', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Entschuldigung')).toBeTruthy();
    // One entry in the list means the 404 was not requested again before the error was shown.
    expect(sentTo(Endpoints.plantShow)).toEqual([{ plant: { id: 'p-unbekannt' } }]);
    expect(screen.queryByTestId('plant-name')).toBeNull();

    // The search is limited to the title bar, so a back control elsewhere cannot satisfy it.
    await act(async () => fireEvent.press(within(screen.getByTestId('tabBarHeader')).getByLabelText('Go Back')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });
});
