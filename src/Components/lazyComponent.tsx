import { lazy, Suspense, useEffect, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { useAppStore } from '../core/appStore';
import { logger } from '../core/logger';

type Loaded<Props> = { default: ComponentType<Props> };

export type LoadFailedProps = { retry: () => void };

/** Draws nothing and tries again once the device is back online. */
export function RetryWhenOnline({ retry }: LoadFailedProps) {
  useRetryWhenOnline(retry);
  return null;
}

/** Calls `retry` when the connection comes back after the failure. */
export function useRetryWhenOnline(retry: () => void): void {
  const isConnected = useAppStore((s) => s.isConnected);
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (isConnected && !wasConnected.current) retry();
    wasConnected.current = isConnected;
  }, [isConnected, retry]);
}

/** The bundler's loader names the chunk it could not fetch this way. */
export function isChunkLoadFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

type Options = {
  /** Drawn while the code is on its way. */
  pending?: ReactNode;
  /** Drawn when the code could not be fetched (in the browser: offline, or a new version on the server). */
  Failed?: ComponentType<LoadFailedProps>;
};

/**
 * A component whose code arrives when it is first drawn: the bundler puts each
 * `import()` into a chunk of its own. A chunk that cannot be fetched does not
 * break the app: `Failed` is drawn instead, and a retry asks for it again.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<Loaded<Props>>,
  { pending = null, Failed = RetryWhenOnline }: Options = {},
): ComponentType<Props> {
  const listeners = new Set<() => void>();
  let attempt = 0;

  function retry() {
    Current = attemptLoad();
    attempt += 1;
    listeners.forEach((listener) => listener());
  }

  function attemptLoad() {
    return lazy(async (): Promise<Loaded<Props>> => {
      try {
        return await load();
      } catch (error) {
        // A fault of the code itself goes on to the error boundary and its report.
        if (!isChunkLoadFailure(error)) throw error;
        logger.log('Could not load a part of the app', { error: String(error) });
        return { default: () => <Failed retry={retry} /> };
      }
    });
  }

  let Current = attemptLoad();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function LazyComponent(props: Props) {
    useSyncExternalStore(subscribe, () => attempt);
    return (
      <Suspense fallback={pending}>
        <Current {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
