// How long the discover feed takes until every one of its blocks has its
// data. The screen starts the measurement when its own data starts loading;
// each block reports its loading and loaded moments, and the moment the last
// pending block arrives the feed counts as loaded.
import { randomUUID } from '../core/platform/randomId';
import { useCallback, useRef, useState } from 'react';
import { create } from 'zustand';

import { getTimer } from '../core/timeLog';
import { analytics } from './analytics';
import { Events } from './vocabulary';

const ALL_ITEMS_LABEL = 'Discovery all items';

export type DiscoveryScreenTrackerState = {
  /** Ends the running feed measurement; keeps giving the same milliseconds after its first call. */
  tracking: (() => number) | null;
  /** Ids of the blocks whose data is on its way. */
  items: string[];
  startTracking(): void;
  setLoading(id: string): void;
  setLoaded(id: string): void;
};

export const useDiscoveryScreenTrackerStore = create<DiscoveryScreenTrackerState>()((set, get) => ({
  tracking: null,
  items: [],
  startTracking: () => set({ tracking: getTimer().timer(ALL_ITEMS_LABEL) }),
  setLoading: (id) => {
    // Blocks that started before the measurement are not waited for.
    if (!get().tracking) return;
    set((state) => ({ items: [...state.items, id] }));
  },
  setLoaded: (id) => {
    const { tracking } = get();
    if (!tracking) return;
    // Every entry of the id goes: a block that reported loading twice has still arrived once.
    const items = get().items.filter((item) => item !== id);
    set({ items });
    if (items.length > 0) return;
    // The measurement stays: a block loading again later ends another round
    // with the same duration, until the screen starts a new measurement.
    analytics.emit({ name: Events.DISCOVERY_FINISHED_LOADING, payload: { duration: tracking() / 1000 } });
  },
}));

export function useStartTracking(): () => void {
  return useDiscoveryScreenTrackerStore((state) => state.startTracking);
}

/** "Hero,1b9d…", or the UUID alone for a block without a name. */
function blockId(name: string): string {
  return [name, randomUUID()].filter(Boolean).join(',');
}

export type DiscoveryBlockTracking = { onLoading: () => void; onLoaded: () => void };

/** The loading and loaded reports of one feed block; the block keeps its id for its life. */
export function useDiscoveryTracking(name: string): DiscoveryBlockTracking {
  const [id] = useState(() => blockId(name));
  // The block's own timer while it is loading; null when it is not.
  const loading = useRef<(() => number) | null>(null);

  const onLoading = useCallback(() => {
    loading.current = getTimer().timer(`${name} loaded`);
    useDiscoveryScreenTrackerStore.getState().setLoading(id);
  }, [id, name]);

  const onLoaded = useCallback(() => {
    const end = loading.current;
    if (!end) return;
    end();
    loading.current = null;
    useDiscoveryScreenTrackerStore.getState().setLoaded(id);
  }, [id]);

  return { onLoading, onLoaded };
}
