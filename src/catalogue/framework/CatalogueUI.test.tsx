/*
 * Drives the catalogue's interface from the outside, with an in-memory store and a small catalogue
 * whose entries register only when its loader runs. Loading and reading the kept selection are
 * asynchronous, so each test first awaits a text and only then inspects rows or presses. The cases
 * cover opening and leaving an entry, restoring a selection, falling back to the list, the empty
 * list and a failing loader.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { KeyValueStore } from '../../core/storage/keyValueStore';
import { getCatalogueUI, SELECTION_KEY } from './CatalogueUI';
import { createCatalogue } from './registry';

/**
 * Returns the backing map along with the store, so that a test can seed a selection before the
 * start and look at what was written afterwards.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    // `void` drops the map's return value. The body of an async function without `await` runs
    // during the call, so the map is already changed when `setItem` returns.
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
  return { store, values };
}

// Entries register while the loader runs, as the entry index's modules do.
function sampleCatalogue() {
  const catalogue = createCatalogue();
  // `configure` runs the loader in a later microtask, so the groups do not exist yet when
  // `sampleCatalogue` returns.
  catalogue.configure(async () => {
    catalogue
      .registerGroup('Button')
      .addWrapper((renderEntry) => <View testID="story-screen">{renderEntry()}</View>)
      .add('Style Presets', () => <Text>Knöpfe</Text>)
      .add('Animation', () => <Text>Bewegte Knöpfe</Text>);
    catalogue.registerGroup('Toast').add('Style Presets', () => <Text>Toasts</Text>);
  });
  return catalogue;
}

/**
 * The pattern would match the back button's id too, so this counts rows only while the list is
 * showing. It throws when nothing matches.
 */
const rowIds = () => screen.getAllByTestId(/^catalogue:/).map((row) => row.props.testID);

test('the list shows every entry by group; an entry opens in its wrappers, is kept, and back forgets it', async () => {
  const { store, values } = memoryStore();
  const CatalogueUI = getCatalogueUI({ port: 9001, host: 'localhost', onDeviceUI: true, storage: store }, sampleCatalogue());
  render(<CatalogueUI />);

  await screen.findByText('Komponentenkatalog');
  expect(rowIds()).toEqual(['catalogue:Button/Style Presets', 'catalogue:Button/Animation', 'catalogue:Toast/Style Presets']);

  fireEvent.press(screen.getByTestId('catalogue:Button/Animation'));
  expect(screen.getByTestId('story-screen')).toHaveTextContent('Bewegte Knöpfe');
  expect(screen.queryByTestId('catalogue:Button/Style Presets')).toBeNull();
  // Needs no waiting, because the memory store writes during the press itself.
  expect(JSON.parse(values.get(SELECTION_KEY)!)).toEqual({ group: 'Button', entry: 'Animation' });

  fireEvent.press(screen.getByTestId('catalogue:back'));
  expect(rowIds()).toHaveLength(3);
  // The interface does not await its removal, so this gives pending promise callbacks a turn
  // before the map is checked.
  await new Promise(setImmediate);
  expect(values.has(SELECTION_KEY)).toBe(false);
});

test('the entry kept from the last launch opens at the start', async () => {
  const { store } = memoryStore({ [SELECTION_KEY]: JSON.stringify({ group: 'Toast', entry: 'Style Presets' }) });
  const CatalogueUI = getCatalogueUI({ storage: store }, sampleCatalogue());
  render(<CatalogueUI />);
  expect(await screen.findByText('Toasts')).toBeTruthy();
  expect(screen.getByText('Toast · Style Presets')).toBeTruthy();
});

// Three ways to end up without an entry: `find` returns undefined for the unknown name,
// `JSON.parse` throws on the cut-off text, and a missing store reads as no selection.
test.each([
  ['an entry that is gone', JSON.stringify({ group: 'Toast', entry: 'Dunkel' })],
  ['a text that is no selection', '{"group":'],
  ['no storage at all', undefined],
])('with %s the catalogue starts at the list', async (_, stored) => {
  const storage = stored === undefined ? undefined : memoryStore({ [SELECTION_KEY]: stored }).store;
  const CatalogueUI = getCatalogueUI({ storage }, sampleCatalogue());
  render(<CatalogueUI />);
  await screen.findByText('Komponentenkatalog');
  expect(rowIds()).toHaveLength(3);
});

test('without entries the list says so', async () => {
  // This catalogue is never configured; its `ready` is resolved from the start, so the interface
  // still gets past loading.
  const CatalogueUI = getCatalogueUI({}, createCatalogue());
  render(<CatalogueUI />);
  expect(await screen.findByText('Noch sind keine Komponenten eingetragen.')).toBeTruthy();
});

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`Absturz: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

test('an entry module that fails to load reaches the error boundary', async () => {
  // React reports errors caught by a boundary through `console.error`; the mock keeps that
  // expected output out of the test run.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const catalogue = createCatalogue();
  // The loader throws synchronously, but `configure` calls it inside a promise chain, so the error
  // surfaces as a rejected `ready` and not here.
  catalogue.configure(() => {
    throw new Error('Eintrag kaputt');
  });
  const CatalogueUI = getCatalogueUI({}, catalogue);
  render(
    <Boundary>
      <CatalogueUI />
    </Boundary>,
  );
  expect(await screen.findByText('Absturz: Eintrag kaputt')).toBeTruthy();
});
