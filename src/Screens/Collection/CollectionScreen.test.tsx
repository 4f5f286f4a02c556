/*
 * Opens the collection screen in a navigator against a scripted back end and checks its title,
 * empty state, impression tracking and way back. Analytics is replaced by a spy for each test, and
 * clients and mocks are cleared afterwards so that no cached collection reaches the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { analytics } from '../../analytics/analytics';
import * as Endpoints from '../../api/endpoints';
import type { Article, Collection } from '../../articles/types';
import { clearClients, scriptBackEnd, sentTo, showAsScreen } from '../../testSupport/Components/collections';
import CollectionScreenWrapper from './CollectionScreen';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// Reduces an entry to its title, so the tests depend on which articles are listed and not on how
// an entry looks.
jest.mock('../../Components/ArticleLists/ArticleEntry', () => {
  const { Text: MockText } = require('react-native');
  return { renderArticleEntry: (article: Article) => <MockText testID="entry">{article.title}</MockText> };
});

const WAIT = { timeout: 5000 };
const tomaten: Article = { id: 101, type: 'other', title: 'Tomaten ausgeizen' };

/**
 * `passed` is what the route carries and `collection` what the back end answers. They are the same
 * unless a test needs them to differ, and another id gets undefined.
 */
function open(collection: Collection, passed: object = collection) {
  scriptBackEnd([[Endpoints.collectionShow, ({ collection: { id } }) => (id === collection.id ? collection : undefined)]]);
  return showAsScreen(CollectionScreenWrapper, { name: 'Sylvaren.Collection', params: { collection: passed } });
}

const header = () => within(screen.getByTestId('tabBarHeader'));

let emit: jest.SpyInstance;
beforeEach(() => {
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
});
afterEach(async () => {
  await clearClients();
  jest.restoreAllMocks();
});

describe('the collection screen', () => {
  test('loads the collection by the id it was opened with and titles it as the back end has it', async () => {
    // The two titles differ, so the header shows which source won.
    open({ id: 2, title: 'Gemüsegarten', articles: [tomaten] }, { id: 2, title: 'Alter Name', articles: [] });
    await screen.findByTestId('entry', {}, WAIT);
    expect(header().getByText('Gemüsegarten')).toBeTruthy();
    expect(header().getByLabelText('Go Back')).toBeTruthy();
    expect(sentTo(Endpoints.collectionShow)).toEqual([{ collection: { id: 2 } }]);
  });

  test('a collection without title or articles says "Ohne Titel" and invites to fill it', async () => {
    open({ id: 3, title: '', articles: [] });
    await screen.findByText('Toller Platz zum Wachsen.', {}, WAIT);
    expect(screen.getByText('Lass uns deine Sammlung mit Leben füllen…')).toBeTruthy();
    expect(header().getByText('Ohne Titel')).toBeTruthy();
    expect(screen.queryByTestId('entry')).toBeNull();
  });

  test('the articles seen go out as one impression, named by the collection, when the screen is left', async () => {
    const { navigation } = open({ id: 2, title: 'Gemüsegarten', articles: [tomaten, { id: 102, type: 'other', title: 'Hochbeet' }] });
    await screen.findAllByTestId('entry', {}, WAIT);
    const list = screen.UNSAFE_getByType(FlatList);
    // No layout happens under test, so the list reports no visible rows by itself; the test calls
    // the handler with one visible article.
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ item: tomaten, index: 0, isViewable: true }] }));
    expect(emit).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'content: impression' }));

    await act(async () => navigation.navigate('Discover'));
    // The `collection id` field carries the title, not the number 2. Article 102 is absent because
    // it was never reported as visible.
    expect(emit).toHaveBeenCalledWith({
      name: 'content: impression',
      payload: expect.objectContaining({ 'collection id': 'Gemüsegarten', 'article id': [101] }),
    });
  });

  test('the back button leads out while the collection still loads', async () => {
    // A promise that never settles holds the screen in its loading state.
    scriptBackEnd([[Endpoints.collectionShow, () => new Promise(() => {})]]);
    const { navigation } = showAsScreen(CollectionScreenWrapper, { name: 'Sylvaren.Collection', params: { collection: { id: 9 } } });
    // Visiting Discover first puts it in the history, giving the back button a known place to
    // land.
    await act(async () => navigation.navigate('Discover'));
    await act(async () => navigation.navigate('Sylvaren.Collection'));
    expect(screen.getByTestId('collection-loading')).toBeTruthy();
    await act(async () => fireEvent.press(header().getByLabelText('Go Back')));
    expect(navigation.getCurrentRoute()?.name).toBe('Discover');
  });
});
