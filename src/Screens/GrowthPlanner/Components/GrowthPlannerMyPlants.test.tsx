/*
 * Draws the plants section on a scripted planner home and checks what the user sees, which event a
 * tap reports and which route it opens. Replies come from scriptBackEnd and land in the query
 * client's cache, so the order can be checked both on the screen and in the cached reply. The last
 * test draws Presenter alone, with plain callbacks instead of a navigator. An analytics spy set
 * before each test records the events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { plannerListPlants } from '../../../api/endpoints';
import { initThemeScope } from '../../../theme';
import { ScreenName } from '../../../core/screenNames';
import { GrowthPlannerMyPlants, Presenter } from './GrowthPlannerMyPlants';
import { clearHome, currentRoute, drawOnHome, scriptBackEnd, WAIT } from '../../../testSupport/Screens/plannerHomeSections';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));

/**
 * The identifier is derived from the id but differs from it, as 'p-3-variety' from 'p-3', so an
 * event that carried the id instead would fail.
 */
const plant = (id: string, title: string, commonName: string) => ({
  id,
  identifier: `${id}-variety`,
  type: 'Gemüse',
  title,
  commonName,
  scientificName: 'Solanum',
  imageUrl: `https://pictures.test/${id}.jpg`,
});
// Titles sort otherwise than the names shown: the labels need not look alphabetical.
const ZUCCHINI = plant('p-1', 'Zucchini', 'Gartenkürbis');
const AUBERGINE = plant('p-2', 'Aubergine', 'Eierfrucht');
const OREGANO = plant('p-3', 'Oregano', 'Dost');

let emit: jest.SpyInstance;
beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => {
  clearHome();
  jest.restoreAllMocks();
});

describe('with plants', () => {
  async function drawPlants() {
    // Built anew for each draw: the section sorts the reply's array in place, so a shared one
    // would reach the next test already sorted.
    const reply = { plants: [ZUCCHINI, AUBERGINE, OREGANO] };
    scriptBackEnd([[plannerListPlants, () => reply]]);
    const drawn = await drawOnHome(<GrowthPlannerMyPlants />);
    // The skeleton comes first, so the tests get the tree back once the cells are there.
    await screen.findAllByTestId('planner-plant', {}, WAIT);
    return drawn;
  }

  test('shows them in the order of their titles, each labelled with its common name', async () => {
    const { client } = await drawPlants();
    expect(screen.getByText('Hier findest du all deinen Pflanzen. Klicke auf die einzelnen Sorten, um mehr Infos zu erhalten.')).toBeTruthy();
    // Matches come back in the order of the tree. By title the order is Aubergine, Oregano,
    // Zucchini; by the labels themselves Dost would come first.
    expect(screen.getAllByText(/^(Eierfrucht|Dost|Gartenkürbis)$/).map((text) => text.props.children)).toEqual([
      'Eierfrucht',
      'Dost',
      'Gartenkürbis',
    ]);
    // The cached reply itself is in that order, for the plants overview that reads it too.
    const cached = client.getQueryData<{ plants: { id: string }[] }>(['growth-planner', 'growth-planner-plants']);
    expect(cached?.plants.map(({ id }) => id)).toEqual(['p-2', 'p-3', 'p-1']);
  });

  test('a plant tap reports its variety and opens its profile with the whole record', async () => {
    const { navigation } = await drawPlants();
    await act(async () => fireEvent.press(screen.getByText('Dost')));
    expect(emit.mock.calls).toEqual([
      [{ name: 'growth planner: home - tap single plant', payload: { 'plant variant': 'p-3-variety' } }],
    ]);
    // The route carries the full record, with fields such as scientificName that PlannerPlantEntry
    // doesn't name.
    expect(currentRoute(navigation)).toEqual({ name: ScreenName.GrowthPlannerPlantProfile, params: { plantVariant: OREGANO } });
  });

  test('"Alle Pflanzen anzeigen" reports and opens the plants overview', async () => {
    const { navigation } = await drawPlants();
    await act(async () => fireEvent.press(screen.getByText('Alle Pflanzen anzeigen')));
    expect(emit.mock.calls).toEqual([[{ name: 'growth planner: home - tap show all plants' }]]);
    expect(currentRoute(navigation).name).toBe(ScreenName.GrowthPlannerPlantsOverview);
  });
});

describe('without plants', () => {
  test('the empty card shows under the heading and opens the survey, without an event', async () => {
    scriptBackEnd([[plannerListPlants, () => ({ plants: [] })]]);
    const { navigation } = await drawOnHome(<GrowthPlannerMyPlants />);
    await screen.findByTestId('no-plants', {}, WAIT);
    expect(screen.getByText('Deine Pflanzen')).toBeTruthy();
    expect(screen.queryByText('Alle Pflanzen anzeigen')).toBeNull();
    expect(screen.getByText('Du hast noch keine Pflanzen in deinem Garten. Klicke hier, um welche hinzuzufügen.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('no-plants')));
    expect(currentRoute(navigation).name).toBe(ScreenName.GrowthPlannerTypeform);
    // Unlike the other two taps, the way into the survey reports nothing.
    expect(emit).not.toHaveBeenCalled();
  });
});

test('the presenter draws given plants and hands the taps back, for the component catalogue', () => {
  const { ThemeProvider } = initThemeScope();
  const showPlant = jest.fn();
  const startTypeform = jest.fn();
  const { rerender } = render(
    <ThemeProvider>
      <Presenter plants={[AUBERGINE]} showPlant={showPlant} showAllPlants={jest.fn()} startTypeform={startTypeform} />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByText('Eierfrucht'));
  expect(showPlant).toHaveBeenCalledWith(AUBERGINE);
  // The same tree goes from one plant to none, which swaps the row for the empty card.
  rerender(
    <ThemeProvider>
      <Presenter plants={[]} showPlant={showPlant} showAllPlants={jest.fn()} startTypeform={startTypeform} />
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByTestId('no-plants'));
  expect(startTypeform).toHaveBeenCalledTimes(1);
});
