/*
 * Asks the back end which of the given handles are plants and writes the button label, the plants
 * and the picture to the store. When the attempts run out or the reply has no usable record, the
 * store stays untouched and the promise still resolves.
 */
import { backOff } from '../../core/helpers/backOff';
import { callApi } from '../../api/callApi';
import { plantHandlesInfo } from '../../api/endpoints/current';
import { logger } from '../../core/logger';
import { useAfterSalesStore } from './store/useAfterSalesStore';
import type { ShopPlantRecord } from './types';

type HandlesInfo = { plants?: ShopPlantRecord[]; imageUrl?: string };

/**
 * JSON.stringify yields undefined for undefined and throws on circular objects; String covers
 * both.
 */
function asJson(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export const LOOKUP_BACK_OFF = { numOfAttempts: 5, startingDelay: 500, timeMultiple: 2, maxDelay: 2000 };

/** Which of the cart's products are plants; found plants replace what an earlier lookup found. */
export async function fetchProducts(handles: string[]): Promise<void> {
  let reply: HandlesInfo | undefined;
  try {
    reply = await backOff(() => callApi<HandlesInfo>(plantHandlesInfo, { handles }), LOOKUP_BACK_OFF);
  } catch (error) {
    // Not rethrown, since the listener starts the lookup without awaiting it and a rejection would
    // go unhandled.
    logger.log(`Error while validating the handles ${asJson(error)}`);
    return;
  }
  const plants = Array.isArray(reply?.plants)
    ? reply.plants.filter((record): record is ShopPlantRecord => typeof record?.handle === 'string')
    : [];
  // Leaving before the first setter keeps an earlier lookup's label, plants and picture together.
  if (plants.length === 0) return;
  const store = useAfterSalesStore.getState();
  store.setButtonLabel(plants.length >= 2 ? 'Pflanzen speichern' : 'Pflanze speichern');
  store.setPlants(plants);
  store.setImageUrl(typeof reply?.imageUrl === 'string' ? reply.imageUrl : '');
}
