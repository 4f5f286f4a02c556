import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text as PlainText } from 'react-native';

import { callApi } from '../../api/callApi';
import { articleShow } from '../../api/endpoints';
import { queryDefaults } from '../../api/queryClient';
import { ApiError } from '../../core/errors';
import { logger } from '../../core/logger';
import { initThemeScope } from '../../theme';
import { ComponentWithData, type ComponentWithDataProps, type DataRenderProps } from './ComponentWithData';
import { focusStack } from '../../testSupport/Components/testNavigation';

jest.mock('../../api/callApi', () => ({ callApi: jest.fn() }));
// Failures stay failures: the retry rule has tests of its own.
jest.mock('../../api/retry', () => ({ retryFn: () => false }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

const mockedCallApi = jest.mocked(callApi);
const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
const { ThemeProvider } = initThemeScope();

type Article = { title: string };
const key = ['article', 7] as const;

function Shown({ data, resource, renderProps }: DataRenderProps<unknown, string | undefined>) {
  return (
    <PlainText>
      {`Daten ${JSON.stringify(data)} ${resource.status} ${renderProps ?? ''}`.trim()}
    </PlainText>
  );
}

type Props = Partial<ComponentWithDataProps<unknown, string | undefined>>;
const view = (props: Props = {}) => (
  <ComponentWithData dataId={key} query={articleShow} queryParams={{ id: 7 }} render={Shown} {...props} />
);

let client: QueryClient;
const inApp = (element: ReactElement) => (
  <QueryClientProvider client={client}>
    <ThemeProvider>{element}</ThemeProvider>
  </QueryClientProvider>
);

const failure = (status?: number) => new ApiError('Unexpected error', { path: articleShow.path, status });
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};
/** Lets the cache's batched notifications reach the views. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
const refetchAll = async () => {
  await act(() => client.refetchQueries({ queryKey: key }));
  await settle();
};
const SERVER_TROUBLE = 'Wir haben einen Serverfehler festgestellt…';
const FAILURE = 'Wir haben einen Fehler festgestellt…';

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { ...queryDefaults } } });
  mockedCallApi.mockReset();
  logError.mockClear();
});
afterEach(() => {
  // Unmounted first: a cleared cache would otherwise redraw views after their test.
  cleanup();
  client.clear();
  jest.useRealTimers();
});

describe('loading and data', () => {
  test('the loading text until the data comes, then render with data, resource and renderProps', async () => {
    const reply = deferred<Article>();
    mockedCallApi.mockReturnValueOnce(reply.promise);
    const onDataLoading = jest.fn();
    const onDataLoaded = jest.fn();
    render(inApp(view({ renderProps: 'Beet', onDataLoading, onDataLoaded })));

    expect(screen.getByText('Lade…')).toBeTruthy();
    expect(onDataLoading).toHaveBeenCalledTimes(1);
    expect(onDataLoaded).not.toHaveBeenCalled();

    await act(async () => reply.resolve({ title: 'Tomaten säen' }));
    expect(await screen.findByText('Daten {"title":"Tomaten säen"} success Beet')).toBeTruthy();
    expect(mockedCallApi).toHaveBeenCalledTimes(1);
    expect(mockedCallApi).toHaveBeenCalledWith(articleShow, { id: 7 }, undefined);
    expect(onDataLoaded).toHaveBeenCalledTimes(1);
  });

  test('a write that invalidates the data fetches it once, though it turns stale while focused', async () => {
    const reply = deferred<Article>();
    mockedCallApi.mockResolvedValueOnce({ title: 'Tomaten säen' }).mockReturnValueOnce(reply.promise);
    render(inApp(view()));
    await screen.findByText(/^Daten/);
    await act(async () => {
      void client.invalidateQueries({ queryKey: key });
    });
    await settle();
    await act(async () => reply.resolve({ title: 'Tomaten pikieren' }));
    expect(await screen.findByText('Daten {"title":"Tomaten pikieren"} success')).toBeTruthy();
    expect(mockedCallApi).toHaveBeenCalledTimes(2);
  });

  test('a refetch that succeeds again does not report another load', async () => {
    mockedCallApi.mockResolvedValue({ title: 'Tomaten säen' });
    const onDataLoading = jest.fn();
    const onDataLoaded = jest.fn();
    render(inApp(view({ onDataLoading, onDataLoaded })));
    await screen.findByText(/^Daten/);
    await refetchAll();
    expect(mockedCallApi).toHaveBeenCalledTimes(2);
    expect(onDataLoading).toHaveBeenCalledTimes(1);
    expect(onDataLoaded).toHaveBeenCalledTimes(1);
  });

  test.each<[string, unknown, string]>([
    ['an empty list is data', [], 'Daten [] success'],
    ['null is none', null, SERVER_TROUBLE],
    ['false is none', false, SERVER_TROUBLE],
    ['zero is none', 0, SERVER_TROUBLE],
    ['the empty text is none', '', SERVER_TROUBLE],
  ])('a success: %s', async (_, result, shown) => {
    mockedCallApi.mockResolvedValueOnce(result);
    render(inApp(view()));
    expect(await screen.findByText(shown)).toBeTruthy();
    if (shown === SERVER_TROUBLE) expect(screen.getByText('Entschuldigung')).toBeTruthy();
    expect(logError).not.toHaveBeenCalled();
  });

  test.each<[string, Article | undefined, string]>([
    ['without cached data shows the server trouble', undefined, SERVER_TROUBLE],
    ['with cached data shows it', { title: 'Aus dem Speicher' }, 'Daten {"title":"Aus dem Speicher"} success'],
  ])('a query switched off %s', (_, cached, shown) => {
    if (cached) client.setQueryData(key, cached);
    const onDataLoading = jest.fn();
    render(inApp(view({ queryOptions: { enabled: false }, onDataLoading })));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(mockedCallApi).not.toHaveBeenCalled();
    expect(onDataLoading).not.toHaveBeenCalled();
  });

  test.each([
    ['a ready element', <PlainText key="e">Einen Moment</PlainText>],
    ['a component', () => <PlainText>Einen Moment</PlainText>],
  ])('the loader as %s is drawn while loading', (_, loader) => {
    mockedCallApi.mockReturnValueOnce(new Promise(() => {}));
    render(inApp(view({ loader })));
    expect(screen.getByText('Einen Moment')).toBeTruthy();
    expect(screen.queryByText('Lade…')).toBeNull();
  });
});

describe('failures', () => {
  const Custom = ({ error }: { error: Error }) => <PlainText>{`Eigene Meldung: ${error.message}`}</PlainText>;
  test.each<[string, number | undefined, Props['ErrorComponent'], string, boolean]>([
    ['403, default view, not logged', 403, undefined, FAILURE, false],
    ['403, own component with the error, not logged', 403, Custom, 'Eigene Meldung: Unexpected error', false],
    ['500, default view, logged', 500, undefined, FAILURE, true],
    ['500, own element, logged', 500, <PlainText key="e">Eigenes Element</PlainText>, 'Eigenes Element', true],
    ['no reply, default view, logged', undefined, undefined, FAILURE, true],
  ])('%s', async (_, status, ErrorComponent, shown, logged) => {
    const error = failure(status);
    mockedCallApi.mockRejectedValueOnce(error);
    render(inApp(view({ ErrorComponent })));
    expect(await screen.findByText(shown)).toBeTruthy();
    if (logged) expect(logError).toHaveBeenCalledWith('Resource loading error', error, error.meta);
    else expect(logError).not.toHaveBeenCalled();
  });

  test('the failure is logged again each time the error state is drawn', async () => {
    mockedCallApi.mockRejectedValueOnce(failure(500));
    const drawn = render(inApp(view({ renderProps: 'eins' })));
    await screen.findByText(FAILURE);
    const before = logError.mock.calls.length;
    drawn.rerender(inApp(view({ renderProps: 'zwei' })));
    expect(logError).toHaveBeenCalledTimes(before + 1);
  });

  test('a refetch that fails keeps the data on screen, shows no error and logs nothing', async () => {
    mockedCallApi.mockResolvedValueOnce({ title: 'Tomaten säen' }).mockRejectedValue(failure(500));
    render(inApp(view()));
    await screen.findByText(/^Daten/);
    await refetchAll();
    expect(client.getQueryState(key)?.status).toBe('error');
    expect(await screen.findByText('Daten {"title":"Tomaten säen"} error')).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('refetch on return to the screen', () => {
  let props: Props = {};
  const Home = () => view(props);
  const { Navigator, leave, comeBack } = focusStack(Home);

  test.each<[string, number, boolean, number]>([
    ['fresh data is not refetched', 59000, false, 1],
    ['data past its stale time is refetched once', 61000, false, 2],
    ['with the focus refetch off, stale data is not refetched', 61000, true, 1],
  ])('%s', async (_, away, disableFocusEffect, calls) => {
    jest.useFakeTimers();
    props = { disableFocusEffect };
    mockedCallApi.mockResolvedValue({ title: 'Tomaten säen' });
    render(inApp(<Navigator />));
    await screen.findByText(/^Daten/);
    await leave();
    await act(async () => jest.advanceTimersByTime(away));
    await comeBack();
    await act(async () => jest.advanceTimersByTime(10));
    expect(mockedCallApi).toHaveBeenCalledTimes(calls);
  });

  test('an error view turns into the data when the refetch on return succeeds', async () => {
    props = {};
    const reply = deferred<Article>();
    mockedCallApi.mockRejectedValueOnce(failure(503)).mockReturnValueOnce(reply.promise);
    render(inApp(<Navigator />));
    await screen.findByText(FAILURE);
    await leave();
    await comeBack();
    expect(await screen.findByText('Lade…')).toBeTruthy();
    await act(async () => reply.resolve({ title: 'Tomaten säen' }));
    expect(await screen.findByText('Daten {"title":"Tomaten säen"} success')).toBeTruthy();
    expect(mockedCallApi).toHaveBeenCalledTimes(2);
  });
});
