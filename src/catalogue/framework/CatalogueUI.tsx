/*
 * Builds a component that shows either the list of registered entries or one open entry. On mount
 * it waits for the catalogue's `ready` and for the stored selection together, and draws only the
 * empty root until both are in. Choosing an entry or going back changes the state first and then
 * writes or removes the selection in the store without waiting. Storage trouble is swallowed,
 * while a failed loader is rethrown into rendering.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { KeyValueStore } from '../../core/storage/keyValueStore';
import { catalogue, type Catalogue, type CatalogueEntry } from './registry';

export type CatalogueOptions = {
  // Port, host and the on-device switch keep the options' usual shape; the
  // catalogue runs on the phone alone, with no socket and no server.
  port?: number;
  host?: string;
  onDeviceUI?: boolean;
  /** Keeps the open entry between launches; without it every launch starts at the list. */
  storage?: KeyValueStore;
};

/**
 * Entries are stored under this key by their names, so a changed key or a renamed group or entry
 * makes the next launch start at the list.
 */
export const SELECTION_KEY = 'catalogue: selected entry';

type Selection = { group: string; entry: string };

async function readSelection(storage: KeyValueStore | undefined): Promise<Selection | null> {
  try {
    // A missing store and a missing value both become the text 'null', which parses to null and
    // takes the same path as any other unusable value.
    const stored = JSON.parse((await storage?.getItem(SELECTION_KEY)) ?? 'null') as Partial<Selection> | null;
    // Parsed JSON can have any shape, so both fields must be strings before they are used. A
    // stored {"group":"Toast"} gives null, and extra fields are dropped.
    return typeof stored?.group === 'string' && typeof stored.entry === 'string'
      ? { group: stored.group, entry: stored.entry }
      : null;
  } catch {
    // An unreadable selection only means starting at the list.
    return null;
  }
}

/**
 * An entry overwrites the stored selection and null removes it, so going back also clears what the
 * next launch would open.
 */
function keep(storage: KeyValueStore | undefined, selection: Selection | null) {
  const write = selection
    ? storage?.setItem(SELECTION_KEY, JSON.stringify(selection))
    : storage?.removeItem(SELECTION_KEY);
  // Nobody awaits the write, so a rejection is handled here; otherwise it would surface as an
  // unhandled one. Without storage there is no promise to catch.
  write?.catch(() => undefined);
}

/** The catalogue's on-device interface: the list of groups and entries, and the open entry. */
export function getCatalogueUI(options: CatalogueOptions, target: Catalogue = catalogue): ComponentType {
  const { storage } = options;

  // Each call of `getCatalogueUI` makes a new component type. Call it once outside rendering,
  // since a new type on each render would make React remount the interface and lose its state.
  return function CatalogueUI() {
    const [loaded, setLoaded] = useState(false);
    const [open, setOpen] = useState<CatalogueEntry | null>(null);
    const { top, bottom } = useSafeAreaInsets();

    // Runs once per mount and reads `target.ready` at that moment, so the catalogue has to be
    // configured before this component mounts for its loader to be awaited.
    useEffect(() => {
      let live = true;
      Promise.all([target.ready, readSelection(storage)]).then(
        ([, selection]) => {
          // The component may have unmounted while the promises were pending; the cleanup clears
          // the flag and the late result is dropped.
          if (!live) return;
          // The stored names are looked up among the entries registered now. An entry that has
          // gone gives undefined, which becomes null and shows the list.
          setOpen((selection && target.find(selection.group, selection.entry)) ?? null);
          // Comes after `setOpen`, so the list does not flash up before a restored entry.
          setLoaded(true);
        },
        (error: unknown) => {
          // An entry module that fails to load goes to the app's error boundary.
          setLoaded(() => {
            throw error;
          });
        },
      );
      return () => {
        live = false;
      };
    }, []);

    const select = (entry: CatalogueEntry | null) => {
      setOpen(entry);
      keep(storage, entry && { group: entry.group, entry: entry.name });
    };

    return (
      <View style={[styles.root, { paddingTop: top, paddingBottom: bottom }]} testID="catalogue-root">
        {!loaded ? null : open ? <EntryScreen entry={open} onBack={() => select(null)} /> : <EntryList target={target} onSelect={select} />}
      </View>
    );
  };
}

function EntryList({ target, onSelect }: { target: Catalogue; onSelect: (entry: CatalogueEntry) => void }) {
  // Read at drawing time. The list mounts only after `ready`, so it sees what the loader
  // registered.
  const groups = target.groups();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text style={styles.title}>Komponentenkatalog</Text>
      {groups.length === 0 ? <Text style={styles.empty}>Noch sind keine Komponenten eingetragen.</Text> : null}
      {groups.map((group) => (
        <View key={group.name} style={styles.group}>
          <Text style={styles.groupName}>{group.name}</Text>
          {group.entries.map((entry) => (
            <Pressable
              key={entry.name}
              accessibilityRole="button"
              onPress={() => onSelect(entry)}
              style={styles.row}
              testID={`catalogue:${entry.group}/${entry.name}`}
            >
              <Text style={styles.rowText}>{entry.name}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

function EntryScreen({ entry, onBack }: { entry: CatalogueEntry; onBack: () => void }) {
  return (
    <View style={styles.entry}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onBack} testID="catalogue:back">
          <Text style={styles.back}>‹ Übersicht</Text>
        </Pressable>
        <Text numberOfLines={1} style={styles.barTitle}>
          {`${entry.group} · ${entry.name}`}
        </Text>
      </View>
      <View style={styles.entry}>{entry.render()}</View>
    </View>
  );
}

/**
 * `entry` is used twice, for the whole screen and for the area below the bar, so the drawn entry
 * gets the height that the bar leaves.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  list: { padding: 16 },
  title: { fontSize: 22, fontWeight: '700', color: '#1b1b1b', marginBottom: 12 },
  empty: { fontSize: 15, color: '#3a3a3a' },
  group: { marginBottom: 16 },
  groupName: { fontSize: 13, fontWeight: '700', color: '#666666', textTransform: 'uppercase', marginBottom: 4 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#e6e6e6' },
  rowText: { fontSize: 16, color: '#1b1b1b' },
  entry: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
  },
  back: { fontSize: 16, color: '#1d6b3a' },
  barTitle: { flex: 1, fontSize: 16, fontWeight: '600', color: '#1b1b1b' },
});
