/*
 * Checks that the switch shows either the app or the catalogue and that the catalogue's root is
 * evaluated only when the flag is exactly true. Each case gets a fresh copy of the switch with
 * mocked config and root, and two counters record whether the root was loaded and whether the app
 * rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

// Each case loads the switch afresh with the build's flag set as it says, and
// a catalogue root that records whether it was ever evaluated.
function loadSwitch(showCatalogue: unknown, root: () => unknown = () => ({ CatalogueRoot: () => <Text>Katalog</Text> })) {
  const rootLoaded = jest.fn();
  // Empties the module registry, so the `require` below evaluates the switch again with the mocks
  // registered here. Unlike `jest.mock`, `doMock` is not lifted to the top and can use this
  // function's arguments, but it must run before that `require`.
  jest.resetModules();
  // The fresh switch must share the renderer's React.
  jest.doMock('react', () => React);
  jest.doMock('../core/config', () => ({ __esModule: true, default: { SHOW_CATALOGUE: showCatalogue } }));
  // The factory runs only when something first loads the root, which makes the counter a record of
  // loading.
  jest.doMock('./CatalogueRoot', () => {
    rootLoaded();
    return root();
  });
  const { CatalogueSwitch } = require('./CatalogueSwitch') as typeof import('./CatalogueSwitch');
  return { CatalogueSwitch, rootLoaded };
}

const appRendered = jest.fn();
function TheApp() {
  appRendered();
  return <Text>App</Text>;
}

beforeEach(() => appRendered.mockClear());

test.each([
  ['false', false],
  ['absent', undefined],
  ['the text "true"', 'true'],
  ['1', 1],
])('with the flag %s the app shows and no catalogue module loads', async (_, flag) => {
  const { CatalogueSwitch, rootLoaded } = loadSwitch(flag);
  render(
    <CatalogueSwitch>
      <TheApp />
    </CatalogueSwitch>,
  );
  expect(screen.getByText('App')).toBeTruthy();
  // Lets effects and settled promises run first, so that a late load would still be counted.
  await act(async () => {});
  expect(rootLoaded).not.toHaveBeenCalled();
});

test('with the flag true the first render is empty, the next shows the catalogue, and the app never renders', async () => {
  const { CatalogueSwitch, rootLoaded } = loadSwitch(true);
  render(
    <CatalogueSwitch>
      <TheApp />
    </CatalogueSwitch>,
  );
  // The root arrives through a promise started in an effect, so nothing can be shown yet.
  expect(screen.toJSON()).toBeNull();
  expect(await screen.findByText('Katalog')).toBeTruthy();
  expect(rootLoaded).toHaveBeenCalledTimes(1);
  expect(appRendered).not.toHaveBeenCalled();
});

/**
 * Shows the message of an error thrown while its children render, which is how the switch passes
 * on a failed load.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`Absturz: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

test('a catalogue that fails to load reaches the error boundary around the switch', async () => {
  // React logs errors that a boundary catches; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Throwing inside the mock's factory makes the import of the root itself fail.
  const { CatalogueSwitch } = loadSwitch(true, () => {
    throw new Error('kaputt');
  });
  render(
    <Boundary>
      <CatalogueSwitch>
        <TheApp />
      </CatalogueSwitch>
    </Boundary>,
  );
  expect(await screen.findByText('Absturz: kaputt')).toBeTruthy();
  expect(appRendered).not.toHaveBeenCalled();
});
