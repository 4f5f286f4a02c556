import { useEffect, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { afterNextPaint } from '../core/afterPaint';
import { useAppStore } from '../core/appStore';
import { logger } from '../core/logger';

type Loaded<Props> = { default: ComponentType<Props> };

export type LoadFailedProps<Props = unknown> = {
  /** Asks for the code again. */
  retry: () => void;
  /** How many loads in a row have failed, this one included. */
  failures: number;
  /** What the component was drawn with. */
  props: Props;
};

const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 60000;

/** Calls `retry` when the connection comes back after the failure. */
export function useRetryWhenOnline(retry: () => void): void {
  const isConnected = useAppStore((s) => s.isConnected);
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (isConnected && !wasConnected.current) retry();
    wasConnected.current = isConnected;
  }, [isConnected, retry]);
}

/**
 * Draws nothing and tries again: at once when the connection comes back, and
 * while online after a wait that doubles with each failure (a flaky network,
 * a server error).
 */
export function RetryWhenOnline({ retry, failures }: LoadFailedProps) {
  useRetryWhenOnline(retry);
  const isConnected = useAppStore((s) => s.isConnected);
  useEffect(() => {
    if (!isConnected) return undefined;
    const wait = Math.min(FIRST_RETRY_MS * 2 ** (failures - 1), LONGEST_RETRY_MS);
    const timer = setTimeout(retry, wait);
    return () => clearTimeout(timer);
  }, [isConnected, failures, retry]);
  return null;
}

/** For a loader whose code came but not a file that code needs first: handled as a chunk that could not come. */
export class PartNotFetchedError extends Error {
  override name = 'PartNotFetchedError';
}

/** The bundler's loader names the chunk it could not fetch this way. */
export function isChunkLoadFailure(error: unknown): boolean {
  return error instanceof PartNotFetchedError || (error instanceof Error && error.name === 'AsyncRequireError');
}

type Options<Props> = {
  /** Drawn while the code is on its way. */
  pending?: ReactNode;
  /**
   * Asks for the code only once the first drawing has been painted, not while
   * drawing: for a part that must not compete with the text drawn beside it.
   */
  startAfterDraw?: boolean;
  /** Drawn when the code could not be fetched (in the browser: offline, or a new version on the server). */
  Failed?: ComponentType<LoadFailedProps<Props>>;
};

export type LazyComponent<Props> = ComponentType<Props> & {
  /** Asks for the code again when the last load failed; does nothing otherwise. */
  retryIfFailed: () => void;
  /** Starts fetching the code before the component is drawn; does nothing once asked for. */
  preload: () => void;
};

type LoadState<Props> =
  | { status: 'idle' | 'loading' | 'failed' }
  | { status: 'loaded'; Component: ComponentType<Props> }
  | { status: 'broken'; error: unknown };

/**
 * A component whose code arrives when it is first drawn: the bundler puts each
 * `import()` into a chunk of its own. A chunk that cannot be fetched does not
 * break the app: `Failed` is drawn instead, and a retry asks for it again.
 *
 * The code is awaited outside React's suspense on purpose: React holds back
 * content that follows a suspense fallback by a fixed throttle, so every first
 * visit of a screen would wait for it even with its chunk already here. Once
 * loaded, the component is drawn at once, in the same frame as its parent.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<Loaded<Props>>,
  { pending = null, Failed = RetryWhenOnline, startAfterDraw = false }: Options<Props> = {},
): LazyComponent<Props> {
  const listeners = new Set<() => void>();
  let state: LoadState<Props> = { status: 'idle' };
  let failures = 0;

  const notify = () => listeners.forEach((listener) => listener());
  const settle = (next: LoadState<Props>) => {
    state = next;
    notify();
  };

  function start() {
    if (state.status !== 'idle') return;
    state = { status: 'loading' };
    load().then(
      (loaded) => {
        failures = 0;
        settle({ status: 'loaded', Component: loaded.default });
      },
      (error: unknown) => {
        // A fault of the code itself goes on to the error boundary and its report.
        if (!isChunkLoadFailure(error)) return settle({ status: 'broken', error });
        failures += 1;
        logger.log('Could not load a part of the app', { error: String(error), failures });
        settle({ status: 'failed' });
      },
    );
  }

  function retry() {
    if (state.status !== 'failed') return;
    state = { status: 'idle' };
    start();
    notify();
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => state;

  function Lazy(props: Props) {
    // Asked for while drawing, as soon as anything wants it; a second ask does nothing.
    if (!startAfterDraw) start();
    // The frame of the first drawing is painted first; the request follows it.
    useEffect(() => (startAfterDraw ? afterNextPaint(start) : undefined), []);
    const current = useSyncExternalStore(subscribe, snapshot, snapshot);
    switch (current.status) {
      case 'loaded':
        return <current.Component {...props} />;
      case 'broken':
        throw current.error;
      case 'failed':
        return <Failed retry={retry} failures={failures} props={props} />;
      default:
        return <>{pending}</>;
    }
  }
  return Object.assign(Lazy, { retryIfFailed: retry, preload: start });
}
