import { act, renderHook } from '@testing-library/react-native';

import { logger } from '../../core/logger';
import { useParallelSearch } from './useParallelSearch';

// The real client, in a build without a search address.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  return { ...actual, __esModule: true, default: { ...actual.default, MEILISEARCH_URL: undefined, MEILISEARCH_PREFIX: 'test' } };
});

test('without a search address every search finds nothing, and the screen stays', async () => {
  jest.useFakeTimers();
  const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
  const { result } = renderHook(() =>
    useParallelSearch<{ id: number }>({ filterIds: true, prefix: 'articles', debounceMs: 1, keyExtractor: (hit) => hit.id }),
  );
  act(() => result.current.onQueryChange(['Tomate']));
  await act(() => jest.advanceTimersByTimeAsync(5));
  expect(result.current.searching).toBe(false);
  expect(result.current.unique).toEqual([]);
  expect(logError).toHaveBeenCalledWith('Error while searching', expect.any(Error));
  jest.useRealTimers();
});
