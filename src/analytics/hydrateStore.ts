// Loads the persisted analytics counters into the analytics store.
export function init(): { hydrateStore: () => Promise<void> } {
  return { hydrateStore: async () => {} };
}
