// The cache keys of locations and plants, and the one way to mark them stale.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { QueryKeys, toQueryKey, type QueryKey } from '../queryKeys';

export const createLocationKey = (id: string): QueryKey => [QueryKeys.Location, id];
export const createPlantKey = (id: string): QueryKey => [QueryKeys.Plant, id];

/** `invalidate(keys)` marks each key stale, so that mounted views load it again. */
export function useInvalidation() {
  const client = useQueryClient();
  const invalidate = useCallback(
    (keys: QueryKey[]) => Promise.all(keys.map((key) => client.invalidateQueries({ queryKey: toQueryKey(key) }))),
    [client],
  );
  return { invalidate };
}
