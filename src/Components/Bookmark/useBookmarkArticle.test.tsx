import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import ToastMessage from 'react-native-toast-message';

import { analytics } from '../../analytics/analytics';
import { callApi } from '../../api/callApi';
import * as Endpoints from '../../api/endpoints';
import { cacheRestored, createQueryClient, QUERY_CACHE_STORAGE_KEY } from '../../api/queryClient';
import { ToastOverlayHost } from '../Toast';
import { useNavigationStore, type Navigator } from '../../core/linking';
import type { Collection } from '../../articles/types';
import { useBookmarkArticle } from './useBookmarkArticle';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
const mockedCallApi = jest.mocked(callApi);

const article = { id: 5, title: 'Tomaten säen' };
const kept: Collection = { id: 1, title: 'Gespeicherte Artikel', articles: [{ id: 5, type: 'other', title: 'Tomaten säen' }] };
const beet: Collection = { id: 2, title: 'Gemüsegarten', articles: [] };
const balkon: Collection = { id: 3, title: 'Balkon & Terrasse', articles: [] };

const refused = () => Object.assign(new Error('Unprocessable'), { response: { status: 422 } });
const SAVED_TITLE = 'Zu deinen gespeicherten Artikeln';

/** The back end of these tests: the user's status list, changed by the two writes, which answer as given. */
function backEnd({ collected = [] as number[], bookmark, undo }: { collected?: number[]; bookmark?: unknown; undo?: unknown }) {
  let held = [...collected];
  mockedCallApi.mockImplementation(async (endpoint, params) => {
    const id = (params as { article?: { id: number } } | undefined)?.article?.id;
    if (endpoint === Endpoints.collectedOrComplete) return { collected: [...held], complete: [9] };
    if (endpoint === Endpoints.articleBookmark) {
      held = held.includes(id!) ? held : [...held, id!];
      return bookmark ?? { collection: kept, totalArticles: 4 };
    }
    if (endpoint === Endpoints.articleUndoBookmark) {
      held = held.filter((each) => each !== id);
      return undo ?? { collections: [beet, balkon], totalArticles: 2 };
    }
    throw new Error(`unexpected ${endpoint.path}`);
  });
}

/** Holds the next load of the status list until the returned function answers it. */
function holdNextStatusLoad(): (list: unknown) => void {
  const answer = mockedCallApi.getMockImplementation()!;
  let release!: (list: unknown) => void;
  mockedCallApi.mockImplementation((endpoint, ...rest) => {
    if (endpoint !== Endpoints.collectedOrComplete) return answer(endpoint, ...rest);
    mockedCallApi.mockImplementation(answer);
    return new Promise((resolve) => (release = resolve));
  });
  return (list) => release(list);
}
const writesSent = () =>
  mockedCallApi.mock.calls.filter(([endpoint]) => endpoint !== Endpoints.collectedOrComplete).map(([endpoint, params]) => [endpoint.path, params]);

const made: QueryClient[] = [];
function newClient(): QueryClient {
  const client = createQueryClient();
  made.push(client);
  return client;
}

/** Every key refreshed on `client` from now on, as JSON. */
function refreshedKeys(client: QueryClient) {
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  return () => invalidate.mock.calls.map(([filters]) => JSON.stringify(filters?.queryKey));
}

function renderToggle(client: QueryClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ToastOverlayHost>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </ToastOverlayHost>
  );
  return renderHook(() => useBookmarkArticle(article), { wrapper });
}

/** Renders the toggle once the status list is in. */
async function loadedToggle(client: QueryClient) {
  const view = renderToggle(client);
  await waitFor(() => expect(client.getQueryState(['article-status'])?.status).toBe('success'));
  return view;
}

let emit: jest.SpyInstance;
let setProperty: jest.SpyInstance;
const navigate = jest.fn();

beforeEach(async () => {
  mockedCallApi.mockReset();
  navigate.mockReset();
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
  emit = jest.spyOn(analytics, 'emit').mockImplementation(() => {});
  setProperty = jest.spyOn(analytics, 'setProperty').mockResolvedValue();
  useNavigationStore.setState({ navigatorRef: { navigate } as unknown as Navigator });
});
afterEach(() => {
  act(() => ToastMessage.hide());
  made.forEach((client) => client.clear());
  jest.restoreAllMocks();
});

describe('bookmarking an article that is in no collection', () => {
  test('sends one write and, once confirmed, marks the article kept and refreshes the collection lists', async () => {
    backEnd({ collected: [7] });
    const client = newClient();
    const { result } = await loadedToggle(client);
    const refreshed = refreshedKeys(client);
    const answerRefetch = holdNextStatusLoad();
    let done!: Promise<void>;
    act(() => void (done = result.current.toggleBookmark()));
    // kept at once, while the refetch it started is on the way
    await waitFor(() => expect(client.getQueryData(['article-status'])).toEqual({ collected: [7, 5], complete: [9] }));
    expect(writesSent()).toEqual([['api/v2/articles/bookmark', { article: { id: 5 } }]]);
    // the refetched list replaces the local change
    await act(async () => {
      answerRefetch({ collected: [5, 7], complete: [] });
      await done;
    });
    expect(client.getQueryData(['article-status'])).toEqual({ collected: [5, 7], complete: [] });
    expect(refreshed()).toEqual(['["collections"]', '["article-status"]', '["collection"]', '["collection",1]']);
  });

  test('shows the saved toast, whose tap opens the collection that holds it', async () => {
    backEnd({});
    const { result } = await loadedToggle(newClient());
    await act(() => result.current.toggleBookmark());
    expect(screen.getByText(SAVED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast'));
    expect(navigate).toHaveBeenCalledWith('Sylvaren.Collection', { collection: kept });
  });

  test("records the back end's count of saved articles and the event", async () => {
    backEnd({ bookmark: { collection: kept, totalArticles: 17 } });
    const { result } = await loadedToggle(newClient());
    await act(() => result.current.toggleBookmark());
    expect(setProperty).toHaveBeenCalledWith('num total articles saved', 17);
    expect(emit).toHaveBeenCalledWith({
      name: 'collections: add article',
      payload: {
        'article id': 5,
        'article title': 'Tomaten säen',
        'num total articles saved': 17,
        'collection title': 'Gespeicherte Artikel',
      },
    });
  });

  test('is loading while the write runs, and not before the back end confirms does the mark change', async () => {
    backEnd({});
    const client = newClient();
    const { result } = await loadedToggle(client);
    let answer!: (value: unknown) => void;
    mockedCallApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    let done!: Promise<void>;
    act(() => void (done = result.current.toggleBookmark()));
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    expect(client.getQueryData(['article-status'])).toEqual({ collected: [], complete: [9] });
    await act(async () => {
      answer({ collection: kept, totalArticles: 1 });
      await done;
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });

  test('before the status list has loaded, a tap saves the article even if the back end holds it already', async () => {
    backEnd({ collected: [5] });
    mockedCallApi.mockImplementationOnce(() => new Promise(() => {}));
    const client = newClient();
    const { result } = renderToggle(client);
    await act(() => result.current.toggleBookmark());
    expect(writesSent()).toEqual([['api/v2/articles/bookmark', { article: { id: 5 } }]]);
    await waitFor(() => expect(client.getQueryState(['article-status'])?.fetchStatus).toBe('idle'));
  });
});

describe('undoing the bookmark of a kept article', () => {
  test.each<[string, Collection[], string]>([
    ['in two collections names both with only a comma between', [beet, balkon], 'Entfernt aus Gemüsegarten,Balkon & Terrasse'],
    ['in no collection names none', [], 'Entfernt aus '],
  ])('%s', async (_, collections, text) => {
    backEnd({ collected: [5, 7], undo: { collections, totalArticles: 2 } });
    const client = newClient();
    const { result } = await loadedToggle(client);
    const refreshed = refreshedKeys(client);
    await act(() => result.current.toggleBookmark());
    expect(writesSent()).toEqual([['api/v2/articles/undoBookmark', { article: { id: 5 } }]]);
    expect(client.getQueryData(['article-status'])).toEqual({ collected: [7], complete: [9] });
    expect(refreshed()).toEqual(['["collections"]', '["article-status"]', '["collection"]']);
    expect(screen.getByText(text)).toBeTruthy();
    expect(setProperty).toHaveBeenCalledWith('num total articles saved', 2);
    expect(emit).toHaveBeenCalledWith({
      name: 'collections: remove article',
      payload: { 'article id': 5, 'article title': 'Tomaten säen', 'num total articles saved': 2 },
    });
  });
});

describe('a write that fails', () => {
  test.each<[string, number[]]>([
    ['a bookmark refused by the back end', []],
    ['an undo refused by the back end', [5]],
  ])('%s leaves the status list, shows nothing and records nothing', async (_, collected) => {
    backEnd({ collected });
    const client = newClient();
    const { result } = await loadedToggle(client);
    const before = client.getQueryData(['article-status']);
    const refreshed = refreshedKeys(client);
    mockedCallApi.mockRejectedValueOnce(refused());
    await act(() => result.current.toggleBookmark());
    expect(client.getQueryData(['article-status'])).toBe(before);
    expect(refreshed()).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(setProperty).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });
});

describe('a bookmark made offline and cut by a restart', () => {
  test('resumes after the restart and its own success step still updates the status list and the collection lists, without toast or analytics', async () => {
    backEnd({});
    const first = newClient();
    await cacheRestored();
    const { result, unmount } = await loadedToggle(first);
    onlineManager.setOnline(false);
    act(() => void result.current.toggleBookmark());
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    const copy = await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY);
    expect(copy).toContain('collectionBookmarkArticle');
    unmount();
    expect(writesSent()).toEqual([]);

    // the next launch: a new client restores the stored copy and goes on when the network is back
    await AsyncStorage.setItem(QUERY_CACHE_STORAGE_KEY, copy!);
    render(<ToastOverlayHost>{null}</ToastOverlayHost>);
    const next = newClient();
    await cacheRestored();
    const refreshed = refreshedKeys(next);
    onlineManager.setOnline(true);
    await act(() => next.resumePausedMutations());
    expect(writesSent()).toEqual([['api/v2/articles/bookmark', { article: { id: 5 } }]]);
    expect(next.getQueryData(['article-status'])).toEqual({ collected: [5], complete: [9] });
    expect(refreshed()).toEqual(['["collections"]', '["article-status"]', '["collection"]']);
    expect(screen.queryByText(SAVED_TITLE)).toBeNull();
    expect(setProperty).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalled();
  });

  test('without a restart, goes out when the network is back and then shows the saved toast', async () => {
    backEnd({});
    const client = newClient();
    const { result } = await loadedToggle(client);
    onlineManager.setOnline(false);
    let done!: Promise<void>;
    act(() => void (done = result.current.toggleBookmark()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(writesSent()).toEqual([]);
    onlineManager.setOnline(true);
    await act(async () => {
      await client.resumePausedMutations();
      await done;
    });
    expect(writesSent()).toHaveLength(1);
    expect(screen.getByText(SAVED_TITLE)).toBeTruthy();
  });
});
