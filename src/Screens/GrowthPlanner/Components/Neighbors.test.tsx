/*
 * Checks how the neighbours section sorts, splits and hides its plants, and what its info icon
 * reports. Each test draws the real component inside the theme and reads the result back through
 * test ids, while a spy set up before each test takes the place of the analytics call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { initThemeScope } from '../../../theme';
import type { PlantNeighbor } from '../types';
import { Neighbors } from './Neighbors';

const { ThemeProvider } = initThemeScope();

const good = (name: string): PlantNeighbor => ({ name, imageUrl: '', type: 'good' });
const bad = (name: string): PlantNeighbor => ({ name, imageUrl: '', type: 'bad' });

function draw(neighbors: PlantNeighbor[] | null) {
  render(
    <ThemeProvider>
      <Neighbors neighbors={neighbors} plantId="tomato-ochsenherz" plantType="Fruchtgemüse" />
    </ThemeProvider>,
  );
}

/**
 * Names in the order drawn, or null when the section is absent, so a missing section and a wrong
 * order fail differently. The pattern `/./` finds the tile's one non-empty text.
 */
const namesIn = (testID: string) =>
  screen.queryByTestId(testID) ? within(screen.getByTestId(testID)).getAllByTestId('neighbor').map((item) => within(item).getByText(/./).props.children) : null;

let emit: jest.SpyInstance;
beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Sorting by character code would put "Äpfel" after "Zucchini". The German collator compares base
// letters first, so "Äpfel" even precedes the longer "Apfelminze".
test.each<[string, PlantNeighbor[], string[] | null, string[] | null]>([
  ['good ones by German name order', [good('Zwiebel'), good('Basilikum'), good('Möhre')], ['Basilikum', 'Möhre', 'Zwiebel'], null],
  ['umlauts beside their letter, not after "z"', [bad('Zucchini'), bad('Äpfel'), bad('Apfelminze')], null, ['Äpfel', 'Apfelminze', 'Zucchini']],
  ['both kinds apart, others left out', [bad('Fenchel'), good('Tagetes'), { name: 'Mais', imageUrl: '', type: 'neutral' }, good('Basilikum')], ['Basilikum', 'Tagetes'], ['Fenchel']],
])('%s', (_, neighbors, goodNames, badNames) => {
  draw(neighbors);
  expect(namesIn('good-neighbors')).toEqual(goodNames);
  expect(namesIn('bad-neighbors')).toEqual(badNames);
  expect(screen.queryByText('Gute Nachbarn') !== null).toBe(goodNames !== null);
  expect(screen.queryByText('Schlechte Nachbarn') !== null).toBe(badNames !== null);
});

// The last row is a list with an entry that still splits into two empty halves, so the component
// has to test the halves, not the input's length.
test.each<[string, PlantNeighbor[] | null]>([
  ['an empty list', []],
  ['a list the back end sent as null', null],
  ['only neighbours of another kind', [{ name: 'Mais', imageUrl: '', type: 'neutral' }]],
])('%s shows no section at all', (_, neighbors) => {
  draw(neighbors);
  expect(screen.queryByText('Pflanznachbarn')).toBeNull();
});

// The dialog's close button runs the same toggle as the icon, hence two identical events.
test('opening and closing the explanation each report the tap with the plant', async () => {
  draw([good('Basilikum')]);
  await act(async () => fireEvent.press(screen.getByTestId('neighbors-info')));
  expect(screen.getByTestId('info-popup-body')).toBeTruthy();
  expect(screen.getByText(/verschienden Pflanzen/)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('modal-dialog-close')));
  expect(screen.queryByTestId('info-popup-body')).toBeNull();
  const tap = { name: 'growth planner: plant detail - tap plant neighbour info icon', payload: { 'plant variant': 'tomato-ochsenherz', 'plant type': 'Fruchtgemüse' } };
  expect(emit.mock.calls.map(([event]) => event)).toEqual([tap, tap]);
});
