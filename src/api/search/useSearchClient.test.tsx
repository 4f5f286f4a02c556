import { act, renderHook } from '@testing-library/react-native';

import { useDevStore } from '../../core/devStore';
import { useSearchClient, useSearchIndex } from './useSearchClient';

jest.mock('meilisearch', () => require('../../testSupport/api/search').fakeMeilisearch);
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  const config = { ...actual.default, MEILISEARCH_URL: 'http://search.test/', MEILISEARCH_API_KEY: 'key', MEILISEARCH_PREFIX: 'test' };
  return { ...actual, __esModule: true, default: config };
});

function useArticleIndex() {
  const client = useSearchClient();
  return { client, index: useSearchIndex(client, 'articles') };
}
type Connection = { config: { host: string; apiKey?: string } };
const connectionOf = (client: unknown) => (client as Connection).config;

afterEach(() => useDevStore.setState({ switchedEnv: null }));

test('the configured host, key and prefix; one client and index across draws', () => {
  const { result, rerender } = renderHook(useArticleIndex);
  const first = result.current;
  expect(connectionOf(first.client)).toEqual({ host: 'http://search.test/', apiKey: 'key' });
  expect(first.index.uid).toBe('test-articles');
  rerender({});
  expect(result.current.client).toBe(first.client);
  expect(result.current.index).toBe(first.index);
});

test.each([
  ['a switched key and index', { searchKey: 'qa-key', searchIndex: 'qa' }, 'qa-key', 'qa-articles'],
  ['a switched environment without search values', { apiUrl: 'https://api.sylvaren.de/' }, 'key', 'test-articles'],
])('%s', (_what, switched, apiKey, uid) => {
  const { result } = renderHook(useArticleIndex);
  act(() => useDevStore.setState({ switchedEnv: { ...switched, expire: Date.now() + 60_000 } }));
  expect(connectionOf(result.current.client).apiKey).toBe(apiKey);
  expect(result.current.index.uid).toBe(uid);
});

test('an expired switch counts as none', () => {
  useDevStore.setState({ switchedEnv: { searchKey: 'qa-key', searchIndex: 'qa', expire: Date.now() - 1 } });
  const { result } = renderHook(useArticleIndex);
  expect(connectionOf(result.current.client).apiKey).toBe('key');
  expect(result.current.index.uid).toBe('test-articles');
});
