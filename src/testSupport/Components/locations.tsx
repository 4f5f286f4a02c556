// A scripted back end and the app's scopes for tests of the location sheets and screens.
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PlantLocation, SavedPlant } from '../../api/myPlants/types';
import { createQueryClient } from '../../api/queryClient';
import { initThemeScope } from '../../theme';
import { resetSheetHostForTests } from '../../Components/BottomSheet/sheetHost';
import { init as initPortal } from '../../Components/Portal';

export { scriptBackEnd, sentTo } from '../api/scriptedCallApi';

const { ThemeProvider } = initThemeScope();
const { PortalHost } = initPortal();

/** A failure the query layer does not retry. */
export const rejected = () => Object.assign(new Error('Request failed with status code 422'), { response: { status: 422 } });

/** A promise the test settles itself. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const plant = (id: string, fields: Partial<SavedPlant> = {}): SavedPlant => ({
  id,
  name: `Pflanze ${id}`,
  image: `https://images.test/${id}.jpg`,
  plantInfoId: 'Solanum lycopersicum',
  ...fields,
});

export const location = (id: string, title: string, plants: SavedPlant[] = []): PlantLocation => ({ id, title, plants });

const clients: QueryClient[] = [];

/** Draws `node` inside the query, theme and sheet scopes of the app. */
export function renderInApp(node: ReactNode) {
  onlineManager.setOnline(true);
  resetSheetHostForTests();
  const client = createQueryClient();
  clients.push(client);
  const view = render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <PortalHost>{node}</PortalHost>
      </QueryClientProvider>
    </ThemeProvider>,
  );
  return { ...view, client };
}

/** Unmounts first: a cleared cache must not draw a view that is still there. */
export async function clearClients() {
  // The query layer tells its watchers on a timer: let it do so inside the test.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
}

export const WAIT = { timeout: 5000 };

/** The kit's button keeps its pressable enabled; its own prop tells. */
export const doneDisabled = () =>
  screen.UNSAFE_getAllByProps({ testID: 'modal-done' }).some((button) => button.props.disabled === true);
