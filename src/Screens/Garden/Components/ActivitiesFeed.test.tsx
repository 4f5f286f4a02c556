import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '../../../analytics/analytics';
import { collectedOrComplete } from '../../../api/endpoints';
import { scriptBackEnd } from '../../../testSupport/api/scriptedCallApi';
import { focusStack } from '../../../testSupport/Components/testNavigation';
import { logger } from '../../../core/logger';
import { userStorage } from '../../../core/storage';
import { initThemeScope } from '../../../theme';
import type { ActivityRecord, ActivityWithStatus, ProductGroupRecord } from '../types';
import { useGardenStore } from '../useGardenStore';
import { ActivitiesFeed } from './ActivitiesFeed';

jest.mock('../../../api/callApi', () => ({ callApi: jest.fn() }));
jest.mock('../../../api/retry', () => ({ retryFn: () => false }));
// The card and the product block have tests of their own: here each shows what it stands for.
jest.mock('./ActivityCardLandscape', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ActivityCardLandscape: ({ article }: { article: ActivityWithStatus }) => (
      <MockText testID="row">{`${article.title}${article.isSaved ? ' (gemerkt)' : ''}${article.isCompleted ? ' (erledigt)' : ''}`}</MockText>
    ),
  };
});
jest.mock('./TargetProductPlacement', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { TargetProductPlacement: ({ group }: { group: ProductGroupRecord }) => <MockText testID="row">{`Gruppe ${group.title}`}</MockText> };
});

const { ThemeProvider } = initThemeScope();
const JANUARY = 0;

const activity = (id: number, month: number, tags: string[] = ['Garten']): ActivityRecord => ({
  id,
  title: `Aufgabe ${id}`,
  image: `https://bilder.sylvaren.de/${id}.jpg`,
  month,
  tags,
});
const ARTICLES = [
  activity(1, JANUARY),
  activity(2, JANUARY, ['Balkon']),
  activity(3, JANUARY),
  activity(4, JANUARY, ['Zimmer']),
  activity(5, 1),
  activity(6, 11),
];

let shown: ActivityRecord[] = ARTICLES;
function Home() {
  return <ActivitiesFeed articles={shown} month={JANUARY} openFilterModal={() => undefined} />;
}
const { Navigator } = focusStack(Home);

let client: QueryClient;
let emit: jest.SpyInstance;
const initialStore = useGardenStore.getState();
const emitted = (name: string) => emit.mock.calls.map(([event]) => event).filter((event) => event.name === name);
const rows = () => screen.queryAllByTestId('row').map((row) => row.props.children as string);

async function open() {
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <Navigator />
      </QueryClientProvider>
    </ThemeProvider>,
  );
  await screen.findByText('Januar', {}, { timeout: 5000 });
  // The status list and the restoration of the stored filters.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

beforeEach(async () => {
  shown = ARTICLES;
  client = new QueryClient();
  useGardenStore.setState(initialStore, true);
  await userStorage.clearStorage();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'increment').mockResolvedValue();
  scriptBackEnd([[collectedOrComplete, () => ({ collected: [3], complete: [1] })]]);
});
afterEach(() => {
  cleanup();
  client.clear();
  jest.restoreAllMocks();
});

test('the shown month in feed order, saved first and done last, with product groups after the runs', async () => {
  await open();
  await waitFor(() => expect(rows()[0]).toBe('Aufgabe 3 (gemerkt)'));
  const feed = rows();
  expect(feed.filter((row) => row.startsWith('Aufgabe'))).toEqual(['Aufgabe 3 (gemerkt)', 'Aufgabe 2', 'Aufgabe 4', 'Aufgabe 1 (erledigt)']);
  // Four activities with plenty of groups: runs of two, then three.
  expect(feed.map((row) => (row.startsWith('Gruppe') ? 'G' : 'A'))).toEqual(['A', 'A', 'G', 'A', 'A', 'G']);
});

test('an arrow shows the next month, reports it and counts the change', async () => {
  await open();
  fireEvent.press(screen.getByTestId('month-next'));
  expect(await screen.findByText('Februar')).toBeTruthy();
  expect(rows().filter((row) => row.startsWith('Aufgabe'))).toEqual(['Aufgabe 5']);
  expect(emitted('garden: change month')).toEqual([{ name: 'garden: change month', payload: { month: 2 } }]);
  expect(analytics.increment).toHaveBeenCalledWith('month changed');

  fireEvent.press(screen.getByTestId('month-previous'));
  fireEvent.press(screen.getByTestId('month-previous'));
  expect(await screen.findByText('Dezember')).toBeTruthy();
  expect(emitted('garden: change month').at(-1)).toEqual({ name: 'garden: change month', payload: { month: 12 } });
});

test('the empty last month of the window shows its teaser, even with filters applied', async () => {
  await open();
  act(() => useGardenStore.getState().apply('Zimmer', 'place'));
  fireEvent.press(screen.getByTestId('month-next'));
  fireEvent.press(screen.getByTestId('month-next'));
  expect(await screen.findByText(/Vorfreude auf den März\?/)).toBeTruthy();
  expect(screen.queryByText('Filter zurücksetzen.')).toBeNull();
});

test('filters that leave nothing offer to reset all of them, which brings the month back', async () => {
  await open();
  act(() => {
    useGardenStore.getState().select('Obst', 'interest');
    useGardenStore.getState().select('Garten', 'place');
    useGardenStore.getState().applySelected();
  });
  expect(await screen.findByText('Für deine Filterauswahl haben wir noch keine passenden Aufgaben')).toBeTruthy();
  fireEvent.press(screen.getByText('Filter zurücksetzen.'));
  await waitFor(() => expect(rows().filter((row) => row.startsWith('Aufgabe'))).toHaveLength(4));
  expect(useGardenStore.getState().appliedFilters).toEqual({ place: [], interest: [], type: [] });
  expect(emitted('garden: apply filters').at(-1)?.payload).toEqual({
    'num filters': 0,
    'num results': 4,
    'filter interest': '',
    'filter location': '',
  });
});

test('the stored filters come back without an event; each change after that is reported with what passes', async () => {
  await userStorage.setValue('garden filters', { place: ['Balkon'] }, { asap: true });
  await open();
  await waitFor(() => expect(rows().filter((row) => row.startsWith('Aufgabe'))).toEqual(['Aufgabe 2']));
  expect(emitted('garden: apply filters')).toEqual([]);

  fireEvent.press(screen.getByText('Garten'));
  await waitFor(() => expect(emitted('garden: apply filters')).toHaveLength(1));
  expect(emitted('garden: apply filters')[0].payload).toEqual({
    'num filters': 2,
    'num results': 3,
    'filter interest': '',
    'filter location': 'Balkon,Garten',
  });

  // The task type goes out as "filter interest".
  act(() => {
    useGardenStore.getState().select('Unerledigte', 'type');
    useGardenStore.getState().applySelected();
  });
  await waitFor(() => expect(emitted('garden: apply filters')).toHaveLength(2));
  expect(emitted('garden: apply filters')[1].payload).toMatchObject({ 'num filters': 3, 'num results': 2, 'filter interest': 'Unerledigte' });

  // The same filters applied again are reported again.
  act(() => useGardenStore.getState().applySelected());
  await waitFor(() => expect(emitted('garden: apply filters')).toHaveLength(3));
  expect(emitted('garden: apply filters')[2].payload).toEqual(emitted('garden: apply filters')[1].payload);
});

test('the results of a filter are counted in the month shown', async () => {
  await open();
  fireEvent.press(screen.getByTestId('month-next'));
  expect(await screen.findByText('Februar')).toBeTruthy();
  act(() => useGardenStore.getState().apply('Garten', 'place'));
  await waitFor(() => expect(emitted('garden: apply filters')).toHaveLength(1));
  expect(emitted('garden: apply filters')[0].payload).toMatchObject({ 'num results': 1, 'filter location': 'Garten' });
});

test('a failed restoration is logged, and the changes after it are reported', async () => {
  const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  const failure = new Error('storage unavailable');
  jest.spyOn(userStorage, 'getValue').mockRejectedValue(failure);
  await open();
  expect(logged).toHaveBeenCalledWith('Error loading persisted filters', failure);
  fireEvent.press(screen.getByText('Zimmer'));
  await waitFor(() => expect(emitted('garden: apply filters')).toHaveLength(1));
  expect(emitted('garden: apply filters')[0].payload).toMatchObject({ 'num results': 1, 'filter location': 'Zimmer' });
  expect(screen.getByText('Januar')).toBeTruthy();
});
