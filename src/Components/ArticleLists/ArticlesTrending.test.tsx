/*
 * Runs the loading wrapper against a mocked API call, once with a reply and once with a failure. A
 * real query client sits in between, so loading, success and error pass through the same path as
 * in the app. The tracking hook is replaced by two mocks that show which stages were reported.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { callApi } from '../../api/callApi';
import { screenToday } from '../../api/endpoints/current';
import { queryDefaults } from '../../api/queryClient';
import type { Article } from '../../articles/types';
import { logger } from '../../core/logger';
import { initThemeScope } from '../../theme';
import { ArticlesTrendingWrapper } from './ArticlesTrending';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// With retries off, a rejected call reaches the error view at once.
jest.mock('../../api/retry', () => ({ retryFn: () => false }));
/**
 * Jest lets a lifted factory refer to outer variables whose names begin with mock. The hook reads
 * the object when called, after it has been set up.
 */
const mockTracking = { onLoading: jest.fn(), onLoaded: jest.fn() };
jest.mock('../../analytics/discoveryTracking', () => ({ useDiscoveryTracking: () => mockTracking }));

const mockedCallApi = jest.mocked(callApi);
const { ThemeProvider } = initThemeScope();

/**
 * The ids run downwards, so a list sorted upwards by id would not match the reply.
 */
const trending: Article[] = [
  { id: 3, type: 'other', title: 'Rosen schneiden' },
  { id: 2, type: 'activity', title: 'Beeren ernten' },
];

let client: QueryClient;
// Drops the cached reply; with an infinite gcTime nothing else would remove it.
afterEach(() => client.clear());

function renderWrapper() {
  // no garbage collection timer left running after a test
  client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults, gcTime: Infinity } } });
  render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <ArticlesTrendingWrapper title="Neu im Magazin" renderEntry={(a) => <Text>{a.title}</Text>} />
      </QueryClientProvider>
    </ThemeProvider>,
  );
}

beforeEach(() => {
  mockedCallApi.mockReset();
  mockTracking.onLoading.mockClear();
  mockTracking.onLoaded.mockClear();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});

it('loads the latest articles and reports the block loaded', async () => {
  mockedCallApi.mockResolvedValue({ trending });
  renderWrapper();
  expect(screen.getByText('Lade…')).toBeTruthy();
  await screen.findByText('Neu im Magazin');
  // The first argument of the call is compared by identity with the endpoint.
  expect(mockedCallApi.mock.calls[0][0]).toBe(screenToday);
  expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual(trending);
  expect(screen.getByText('Alle Inhalte')).toBeTruthy();
  expect(mockTracking.onLoading).toHaveBeenCalled();
  // Waits, because the report may come after the title is already on the screen.
  await waitFor(() => expect(mockTracking.onLoaded).toHaveBeenCalled());
});

it('shows the error view on failure and never reports the block loaded', async () => {
  mockedCallApi.mockRejectedValue(new Error('offline'));
  renderWrapper();
  await screen.findByText('Wir haben einen Fehler festgestellt…');
  expect(mockTracking.onLoading).toHaveBeenCalled();
  // Checked after the error view has appeared, so the request is known to have ended.
  expect(mockTracking.onLoaded).not.toHaveBeenCalled();
});
