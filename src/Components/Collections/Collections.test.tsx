/*
 * Runs the collections list of the remember tab against a scripted back end and checks its forms:
 * nothing for no collection, the articles themselves for one, and rows for two. Each test scripts
 * the answers with backEnd() before showAsScreen() draws the list, so they are ready when it asks.
 * It then waits for an element to appear before it looks at requests, events or the current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import type { Article, Collection } from '../../articles/types';
import { CollectionsListWrapper } from './CollectionsListWrapper';
import { clearClients, scriptBackEnd, sentTo, showAsScreen } from '../../testSupport/Components/collections';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// The cards are tested with their own module; here an entry shows its article and the payload it reports with.
jest.mock('../ArticleLists/ArticleEntry', () => {
  // Jest lifts the factory above the imports, so it has to require what it uses.
  const { Text: MockText } = require('react-native');
  const { useAnalyticsContext } = require('../../analytics/AnalyticsContext');
  function MockEntry({ article }: { article: Article }) {
    const { payload } = useAnalyticsContext();
    return <MockText testID="entry">{`${article.title} ${JSON.stringify(payload)}`}</MockText>;
  }
  return { renderArticleEntry: (article: Article) => <MockEntry article={article} /> };
});

/**
 * Testing Library's find queries give up after one second by default; here the load gets up to
 * five.
 */
const WAIT = { timeout: 5000 };

const tomaten: Article = { id: 101, type: 'other', title: 'Tomaten ausgeizen', image: 'https://bilder.test/tomaten.jpg' };
const rosen: Article = { id: 201, type: 'activity', title: 'Rosen schneiden' };

const garten: Collection = { id: 2, title: 'Gemüsegarten', articles: [tomaten, rosen] };
const leer: Collection = { id: 3, title: '', articles: [] };

/**
 * Both endpoints answer from the same list. An id that is not in it gives undefined.
 */
function backEnd(collections: Collection[]) {
  scriptBackEnd([
    [Endpoints.collectionIndex, () => collections],
    [Endpoints.collectionShow, ({ collection }) => collections.find((each) => each.id === collection.id)],
  ]);
}

let emit: jest.SpyInstance;
beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
// restoreAllMocks takes the spy off analytics.emit, so beforeEach sets it anew for each test.
afterEach(async () => {
  await clearClients();
  jest.restoreAllMocks();
});

describe('the collections of the remember tab', () => {
  test('without any collection nothing shows: no rows and no empty view', async () => {
    backEnd([]);
    showAsScreen(CollectionsListWrapper);
    // Waiting for the list comes first: the absence checks below would pass on a screen that has
    // not drawn yet.
    await screen.findByTestId('collectionsList', {}, WAIT);
    expect(screen.queryByTestId('collectionListItem')).toBeNull();
    expect(screen.queryByText('Toller Platz zum Wachsen.')).toBeNull();
  });

  test('a single collection shows its articles at once, in two columns, without a row or a header', async () => {
    backEnd([garten]);
    showAsScreen(CollectionsListWrapper);
    const entries = await screen.findAllByTestId('entry', {}, WAIT);
    // The payload in each text shows that the entry sits inside the analytics scope for 'plants'.
    expect(entries.map((entry) => entry.props.children)).toEqual([
      'Tomaten ausgeizen {"screen":"plants"}',
      'Rosen schneiden {"screen":"plants"}',
    ]);
    // This query throws unless exactly one element matches, so it also shows that a single
    // FlatList is drawn.
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    expect(screen.queryByTestId('collectionListItem')).toBeNull();
    expect(screen.queryByTestId('tabBarHeader')).toBeNull();
    // loaded by its id, as the collection screen does
    expect(sentTo(Endpoints.collectionShow)).toEqual([{ collection: { id: 2 } }]);
  });

  test('two collections are rows in their order; a tap reports and opens that one', async () => {
    backEnd([garten, leer]);
    const { navigation } = showAsScreen(CollectionsListWrapper);
    const rows = await screen.findAllByTestId('collectionListItem', {}, WAIT);
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Gemüsegarten')).toBeTruthy();
    // a row never marks its bookmark here
    expect(screen.queryByTestId('bookmarkIconInactive')).toBeNull();
    // a collection without title or articles
    const untitled = within(rows[1]).getByText('Ohne Titel');
    expect(StyleSheet.flatten(untitled.props.style).color).toBe('#cccccc');
    expect(StyleSheet.flatten(within(rows[1]).getByTestId('collectionListImage.empty').props.style)).toMatchObject({
      backgroundColor: '#e5efe1',
      width: 80,
      height: 60,
    });
    // Rows draw from the index answer alone; no single collection has been requested before the
    // tap.
    expect(sentTo(Endpoints.collectionShow)).toEqual([]);

    await act(async () => fireEvent.press(rows[1]));
    // Looks for this event among whatever else was reported on the way.
    expect(emit.mock.calls.map(([event]) => event)).toContainEqual({ name: 'collections: open', payload: { origin: 'remember' } });
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Sylvaren.Collection', params: { collection: leer } });
  });
});
