import type { UseQueryResult } from '@tanstack/react-query';
import { isValidElement, useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';

import { useResource, type ResourceOptions } from '../../api/queryClient';
import type { Endpoint } from '../../api/endpoints';
import type { QueryKey } from '../../api/queryKeys';
import type { ApiError } from '../../core/errors';
import { logger } from '../../core/logger';
import { Box, Text } from './Box';
import { NotFoundView } from './NotFoundView';
import { useFocusRefetch } from './useFocusRefetch';

export const RESOURCE_LOADING_ERROR = 'Resource loading error';

export type Resource<T> = UseQueryResult<T, Error>;

export type DataRenderProps<T, R = undefined> = {
  data: NonNullable<T>;
  resource: Resource<T>;
  renderProps: R;
};

export type ComponentWithDataProps<T, R = undefined> = {
  dataId: QueryKey;
  query: Endpoint;
  queryParams?: object;
  queryOptions?: ResourceOptions<T>['query'];
  render: ComponentType<DataRenderProps<T, R>>;
  renderProps?: R;
  loader?: ReactElement | ComponentType;
  ErrorComponent?: ReactElement | ComponentType<{ error: Error }>;
  disableFocusEffect?: boolean;
  onDataLoading?: () => void;
  onDataLoaded?: () => void;
};

type LoadStatus = 'loading' | 'idle' | 'error' | 'success';

/**
 * The cache keeps a query without data "pending" both while it loads and
 * while it is switched off; only the first is a load.
 */
function loadStatusOf({ status, fetchStatus }: Resource<unknown>): LoadStatus {
  if (status === 'pending') return fetchStatus === 'idle' ? 'idle' : 'loading';
  return status;
}

/** Nothing, false, zero and the empty text are no data; an empty list is. */
const holdsData = <T,>(data: T): data is NonNullable<T> => Boolean(data);

function Loading() {
  return (
    <Box paddingVertical="m">
      <Text variant="p1">Lade…</Text>
    </Box>
  );
}

function ErrorView() {
  return (
    <NotFoundView title="Entschuldigung">
      <Text variant="p1">Wir haben einen Fehler festgestellt…</Text>
    </NotFoundView>
  );
}

/**
 * One back-end record under its query key: the loader until it arrives, then
 * `render` with it; data stays on screen through refetches, also failed ones.
 */
export function ComponentWithData<T, R = undefined>({
  dataId,
  query,
  queryParams,
  queryOptions,
  render: Render,
  renderProps,
  loader,
  ErrorComponent,
  disableFocusEffect = false,
  onDataLoading,
  onDataLoaded,
}: ComponentWithDataProps<T, R>) {
  const resource = useResource<T>(dataId, query, queryParams, { query: queryOptions });
  const { data, error, refetch, isStale } = resource;
  const loadStatus = loadStatusOf(resource);

  const callbacks = useRef({ onDataLoading, onDataLoaded });
  useEffect(() => {
    callbacks.current = { onDataLoading, onDataLoaded };
  });
  useEffect(() => {
    if (loadStatus === 'loading') callbacks.current.onDataLoading?.();
    else if (loadStatus === 'success') callbacks.current.onDataLoaded?.();
  }, [loadStatus]);

  // Data also turns stale when a write invalidates it, and the cache then
  // fetches it already: the focus rule joins that fetch instead of restarting it.
  const refetchUnlessRunning = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  // A hook cannot be skipped: with the focus refetch off, the rule is shown data that never turns stale.
  useFocusRefetch({ refetch: refetchUnlessRunning, isStale: disableFocusEffect ? false : isStale });

  const failed = !holdsData(data) && loadStatus === 'error';
  // Logged on every drawing of the error state, not once per failure.
  useEffect(() => {
    if (!failed || !error) return;
    const { meta } = error as ApiError;
    // A forbidden record is an answer about the user, not a fault of the app.
    if (meta?.status !== 403) logger.error(RESOURCE_LOADING_ERROR, error, meta);
  });

  if (holdsData(data)) return <Render data={data} resource={resource} renderProps={renderProps as R} />;
  if (loadStatus === 'loading') {
    if (!loader) return <Loading />;
    if (isValidElement(loader)) return loader;
    const Loader = loader;
    return <Loader />;
  }
  if (!failed || !error) {
    return (
      <NotFoundView title="Entschuldigung">
        <Text variant="p1">Wir haben einen Serverfehler festgestellt…</Text>
      </NotFoundView>
    );
  }
  if (!ErrorComponent) return <ErrorView />;
  if (isValidElement(ErrorComponent)) return ErrorComponent;
  const Failure = ErrorComponent;
  return <Failure error={error} />;
}
