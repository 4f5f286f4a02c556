import type { ReactElement, ReactNode } from 'react';

// The catalogue's registry: entry modules register their groups, wrappers and
// entries by name while they load, and the catalogue lists them in that order.

/** Draws one entry; entries take no inputs. */
export type EntryRender = () => ReactNode;

/** Draws something around an entry: `renderEntry` draws the entry itself (and any wrapper added before this one). */
export type Wrapper = (renderEntry: () => ReactNode) => ReactNode;

export type GroupBuilder = {
  /** Applies to every entry of the group, those added before it too; a wrapper the group has already is not added again. */
  addWrapper(wrapper: Wrapper): GroupBuilder;
  add(entry: string, render: EntryRender): GroupBuilder;
};

export type CatalogueEntry = {
  group: string;
  name: string;
  /** The entry inside its group's wrappers: the first wrapper added sits closest to the entry. */
  render: () => ReactElement;
};

export type CatalogueGroup = { name: string; entries: readonly CatalogueEntry[] };

export type Catalogue = {
  /** The group of that name, created at its first registration; later ones add to it. */
  registerGroup(name: string): GroupBuilder;
  groups(): readonly CatalogueGroup[];
  find(group: string, entry: string): CatalogueEntry | undefined;
  /** Starts loading the entry modules; `ready` settles once they are in. */
  configure(loader: () => unknown): void;
  readonly ready: Promise<void>;
};

type Group = { name: string; wrappers: Wrapper[]; entries: { name: string; render: EntryRender }[] };

// Each layer is a component of its own, so that entries and wrappers may use hooks.
function Layer({ draw }: { draw: () => ReactNode }) {
  return draw();
}

function wrapped(group: Group, render: EntryRender): ReactElement {
  let node: ReactElement = <Layer draw={render} />;
  for (const wrapper of group.wrappers) {
    const inner = node;
    node = <Layer draw={() => wrapper(() => inner)} />;
  }
  return node;
}

export function createCatalogue(): Catalogue {
  const groups: Group[] = [];
  let ready: Promise<void> = Promise.resolve();

  const entryOf = (group: Group, entry: Group['entries'][number]): CatalogueEntry => ({
    group: group.name,
    name: entry.name,
    render: () => wrapped(group, entry.render),
  });

  return {
    registerGroup(name) {
      let group = groups.find((candidate) => candidate.name === name);
      if (!group) {
        group = { name, wrappers: [], entries: [] };
        groups.push(group);
      }
      const target = group;
      const builder: GroupBuilder = {
        addWrapper(wrapper) {
          // Modules that fill one group each add the usual wrapper: it goes round an entry once.
          if (!target.wrappers.includes(wrapper)) target.wrappers.push(wrapper);
          return builder;
        },
        add(entry, render) {
          // The row's test id and the stored selection name an entry by group and name.
          if (target.entries.some((known) => known.name === entry)) {
            throw new Error(`The catalogue group "${name}" already has an entry "${entry}"`);
          }
          target.entries.push({ name: entry, render });
          return builder;
        },
      };
      return builder;
    },
    groups: () => groups.map((group) => ({ name: group.name, entries: group.entries.map((entry) => entryOf(group, entry)) })),
    find(groupName, entryName) {
      const group = groups.find((candidate) => candidate.name === groupName);
      const entry = group?.entries.find((candidate) => candidate.name === entryName);
      return group && entry ? entryOf(group, entry) : undefined;
    },
    configure(loader) {
      ready = Promise.resolve().then(loader).then(() => undefined);
    },
    get ready() {
      return ready;
    },
  };
}

/** The app's catalogue, which the entry modules fill. */
export const catalogue = createCatalogue();

export function registerGroup(name: string): GroupBuilder {
  return catalogue.registerGroup(name);
}
