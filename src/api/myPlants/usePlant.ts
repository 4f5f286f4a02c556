// One saved plant, read through the cache under its key.
import * as Endpoints from '../endpoints';
import { useResource } from '../queryClient';
import { createPlantKey } from './keys';
import type { SavedPlant } from './types';

export function usePlant(id: string) {
  return useResource<SavedPlant>(createPlantKey(id), Endpoints.plantShow, { plant: { id } });
}
