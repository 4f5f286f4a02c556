/*
 * Renders the loaded locations overview against scripted replies and checks its tiles, its empty
 * state and the way into a location. `show` scripts the reply of the locations endpoint before it
 * mounts the wrapper as a screen. `mosaics` then turns each tile into a list of addresses and
 * dashes, so a whole grid can be compared at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import * as Endpoints from '../../../api/endpoints';
import type { PlantLocation, SavedPlant } from '../../../api/myPlants/types';
import { clearClients, scriptBackEnd, showAsScreen } from '../../../testSupport/Components/collections';
import { LocationsListWrapper } from './LocationsListWrapper';

// No request leaves the test; the replies come from the script that `show` sets up.
jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../../Components/Locations/LocationModalCreate', () => {
  const { Text: MockText } = require('react-native');
  // Prints the variant it is given, which the test of the empty overview reads back.
  return { LocationModalCreate: ({ variant }: { variant?: string }) => <MockText testID="create-location">{variant}</MockText> };
});

const WAIT = { timeout: 5000 };

/**
 * The id doubles as the name, since these tests tell plants apart by their pictures alone.
 */
const plant = (id: string, image: string): SavedPlant => ({ id, name: id, image, plantInfoId: 'Solanum lycopersicum' });

function show(locations: PlantLocation[]) {
  // The reply is scripted first, because the wrapper asks for its data once it is mounted.
  scriptBackEnd([[Endpoints.locationIndex, () => locations]]);
  return showAsScreen(LocationsListWrapper);
}

/** What each tile's mosaic shows, slot by slot: a picture's address, or "-" for an empty box. */
const mosaics = () =>
  screen.getAllByTestId('locationCard').map((card) =>
    within(card)
      .queryAllByTestId(/^locationCard\.(image|emptySlot)$/)
      .map((slot) => (slot.props.testID === 'locationCard.emptySlot' ? '-' : slot.props.source?.[0]?.uri)),
  );

beforeEach(() => jest.spyOn(analytics, 'emit').mockImplementation(() => {}));
afterEach(async () => {
  // The clients are cleared while the spy is still in place, so nothing emitted until then reaches
  // the real `emit`.
  await clearClients();
  jest.restoreAllMocks();
});

describe('the locations overview', () => {
  test('a tile shows the pictures of its first three plants; a missing one leaves its slot empty', async () => {
    show([
      { id: 'a', title: 'Balkon', plants: [plant('1', 'https://b.test/1.jpg'), plant('2', 'https://b.test/2.jpg'), plant('3', 'https://b.test/3.jpg'), plant('4', 'https://b.test/4.jpg')] },
      { id: 'b', title: 'Küche', plants: [] },
      { id: 'c', title: 'Flur', plants: [plant('5', ''), plant('6', 'https://b.test/6.jpg'), plant('7', 'https://b.test/7.jpg')] },
      { id: 'd', title: 'Bad', plants: [plant('8', 'https://b.test/8.jpg')] },
      { id: 'e', title: '', plants: null },
    ]);
    await screen.findAllByTestId('locationCard', {}, WAIT);
    // `Balkon` drops its fourth picture. `Flur` has an empty address in front, and its first slot
    // stays empty instead of the next picture moving up. `plants: null` looks like an empty list.
    expect(mosaics()).toEqual([
      ['https://b.test/1.jpg', 'https://b.test/2.jpg', 'https://b.test/3.jpg'],
      ['-', '-', '-'],
      ['-', 'https://b.test/6.jpg', 'https://b.test/7.jpg'],
      ['https://b.test/8.jpg', '-', '-'],
      ['-', '-', '-'],
    ]);
    const captions = screen.getAllByTestId('locationCard').map((card) => within(card).getByTestId('locationCard.title').props.children);
    // The tiles keep the order of the reply, and an empty title is shown as it is.
    expect(captions).toEqual(['Balkon', 'Küche', 'Flur', 'Bad', '']);
  });

  test('a user without locations sees only the create tile and the banner', async () => {
    show([]);
    await screen.findByTestId('locationsList', {}, WAIT);
    expect(screen.queryByTestId('locationCard')).toBeNull();
    // `Card` is the variant that `LocationsList` asks for, and it is there even without locations.
    expect(screen.getByTestId('create-location').props.children).toBe('Card');
    expect(screen.getByTestId('plantDoctorBanner')).toBeTruthy();
  });

  test('a tap on a tile opens its location with the whole record', async () => {
    const kueche = { id: 'b', title: 'Küche', plants: [] };
    const { navigation } = show([kueche]);
    const tile = await screen.findByTestId('locationCard', {}, WAIT);
    await act(async () => fireEvent.press(tile));
    // The record travels in the route parameters, not just its id.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Sylvaren.Location', params: { location: kueche } });
  });
});
