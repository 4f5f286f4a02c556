import { useSyncExternalStore, type ReactNode } from 'react';

// The sheets that owners place, drawn by the sheet layer above the app. The
// layer and the sheet library come with the first sheet that opens, so the
// app does not wait for them at start; an owner's sheet is therefore kept
// here and drawn there, as a portal would.

type Entry = { key: string; node: ReactNode };
type State = { entries: readonly Entry[]; layerWanted: boolean };

let state: State = { entries: [], layerWanted: false };
const listeners = new Set<() => void>();

function update(next: State): void {
  state = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Draws `node` as the sheet `key` in the layer, replacing what that key drew before. */
export function showSheet(key: string, node: ReactNode): void {
  const { entries } = state;
  const known = entries.some((entry) => entry.key === key);
  update({
    entries: known ? entries.map((entry) => (entry.key === key ? { key, node } : entry)) : [...entries, { key, node }],
    layerWanted: true,
  });
}

export function removeSheet(key: string): void {
  if (!state.entries.some((entry) => entry.key === key)) return;
  update({ ...state, entries: state.entries.filter((entry) => entry.key !== key) });
}

export function useSheetEntries(): readonly Entry[] {
  return useSyncExternalStore(subscribe, () => state.entries);
}

/** Once a sheet has opened the layer stays, so the next sheet opens at once. */
export function useSheetLayerWanted(): boolean {
  return useSyncExternalStore(subscribe, () => state.layerWanted);
}

/** Back to a fresh process, for tests. */
export function resetSheetHostForTests(): void {
  update({ entries: [], layerWanted: false });
}
