// A/B tests: each test's group letter is drawn once per device, on the first
// mount of a view that uses it, and kept in device storage so that it survives
// logout and a change of user.
import { useCallback, useEffect, useRef, useState } from 'react';

import { analytics } from '../analytics/analytics';
import { Factories } from '../analytics/vocabulary';
import { useAuthStore } from '../api/auth';
import { logger } from './logger';
import { deviceStorage, DeviceStorageKeys, userStorage } from './storage';

/** {test name: group letter} for every test drawn on this device. */
export type ABTestResults = Record<string, string>;

/** Draws a group letter; some tests split by the user id, others ignore it. */
export type ABTestHasher = (userId: string | null) => string;

export type ABTestDefinition = {
  name: string;
  hasher: ABTestHasher;
  /** What analytics calls each group, by letter; the letter itself without it. */
  trackingGroupNames?: Readonly<Record<string, string>>;
};

export type ABTestState = {
  /** The group letter, null until known. */
  group: string | null;
  ready: boolean;
  user: string | null;
  /** Reports that the variant was shown. */
  record: () => void;
  select: <T>(map: Partial<Record<string, T>>) => T | undefined;
};

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz';

/** One of the first `n` letters, uniformly at random; the user plays no part. */
export function randomHasher(n: number): ABTestHasher {
  return () => ALPHABET[Math.floor(Math.random() * n)];
}

/** True when the first digit of the id is even; an id without digits gives false. */
export function splitUserById(id: string | null | undefined): boolean {
  const digits = (id ?? '').replace(/\D/g, '');
  return digits !== '' && Number(digits[0]) % 2 === 0;
}

/** A function that calls `fn` and hands its result to `sideEffect` on the way out. */
export function tap<A extends unknown[], R>(fn: (...args: A) => R, sideEffect?: (result: R) => void) {
  return (...args: A): R => {
    const result = fn(...args);
    sideEffect?.(result);
    return result;
  };
}

/** The tests in use; views pass these to `useABTest`. */
export const ABTests = {
  /** The app-voucher creator offers the price rule of the group. */
  inAppVoucher: {
    name: 'InApp-voucher-v1',
    hasher: randomHasher(6),
    trackingGroupNames: {
      a: 'AppGutschein-InApp-5EUR',
      b: 'AppGutschein-InApp-7EUR',
      c: 'AppGutschein-InApp-10EUR',
      d: 'AppGutschein-InApp-10PER',
      e: 'AppGutschein-InApp-15PER',
      f: 'AppGutschein-InApp-20PER',
    },
  },
  /** The quiz's competition banner: group "a" sees it. */
  quizCompetition: {
    name: 'quiz-comp-01',
    hasher: (userId) => (splitUserById(userId) ? 'a' : 'b'),
  },
  /** Where the scanner result and the plant screen place products; both share the group. */
  scannerProductPlacement: {
    name: 'scanner-product-placement-location',
    hasher: () => (Math.random() > 0.5 ? 'a' : 'b'),
  },
} as const satisfies Record<string, ABTestDefinition>;

// Earlier versions kept the record under the same key in user storage.
const RESULTS_KEY = DeviceStorageKeys.abTests;

function isRecord(value: unknown): value is ABTestResults {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored groups; empty when none are stored or storage fails. */
export async function getResults(): Promise<ABTestResults> {
  try {
    const stored = await deviceStorage.getValue<unknown>(RESULTS_KEY);
    const legacy = await userStorage.getValue<unknown>(RESULTS_KEY);
    if (!isRecord(legacy)) return isRecord(stored) ? stored : {};
    // Groups drawn since the move win over the old record.
    const moved = { ...legacy, ...(isRecord(stored) ? stored : {}) };
    // On storage before the old copy goes.
    await deviceStorage.setValue(RESULTS_KEY, moved, { asap: true });
    await userStorage.clearValue(RESULTS_KEY);
    return moved;
  } catch {
    return {};
  }
}

/** Replaces the whole record (the developer menu edits groups with this). */
export async function setResults(results: ABTestResults): Promise<void> {
  await deviceStorage.setValue(RESULTS_KEY, results);
}

// Group writes run one after another: each reads the record the previous
// one wrote, so two tests drawn at once both keep their group.
let writes: Promise<unknown> = Promise.resolve();

function storeGroup(name: string, group: string): Promise<void> {
  const write = writes.then(async () => setResults({ ...(await getResults()), [name]: group }));
  writes = write.catch(() => {});
  return write;
}

async function assignGroup(
  { name, hasher, trackingGroupNames }: ABTestDefinition,
  userId: string | null,
): Promise<string> {
  const stored = (await getResults())[name];
  if (typeof stored === 'string' && stored !== '') return stored;

  const group = hasher(userId);
  const trackingName = trackingGroupNames?.[group] ?? group;
  await analytics.setProperty(`ab-${name}`, trackingName);
  analytics.emit(Factories.abTestSet(name, trackingName));
  try {
    await storeGroup(name, group);
  } catch (error) {
    // The view still shows the group; the next mount draws again.
    logger.error('Could not store A/B group', error, { test: name });
  }
  return group;
}

/** The view's group of the test, drawn and reported on the first use on this device. */
export function useABTest({ name, hasher, trackingGroupNames }: ABTestDefinition): ABTestState {
  const user = useAuthStore((s) => s.userId);
  const [known, setKnown] = useState<{ name: string; group: string } | null>(null);

  // Hashers are often written inline; a new function is no reason to look again.
  const hasherRef = useRef(hasher);
  useEffect(() => {
    hasherRef.current = hasher;
  });
  const trackingKey = trackingGroupNames ? JSON.stringify(trackingGroupNames) : '';

  useEffect(() => {
    let mounted = true;
    const definition: ABTestDefinition = {
      name,
      hasher: hasherRef.current,
      trackingGroupNames: trackingKey ? (JSON.parse(trackingKey) as Record<string, string>) : undefined,
    };
    assignGroup(definition, user).then(
      (group) => {
        if (!mounted) return;
        setKnown((previous) => (previous?.name === name && previous.group === group ? previous : { name, group }));
      },
      (error: unknown) => logger.error('Could not assign A/B group', error, { test: name }),
    );
    return () => {
      mounted = false;
    };
  }, [name, user, trackingKey]);

  // A group found for an earlier name is not this test's.
  const group = known?.name === name ? known.group : null;

  const record = useCallback(() => {
    if (group) analytics.emit(Factories.abTestShow(name, group));
  }, [name, group]);

  const select = useCallback(
    <T>(map: Partial<Record<string, T>>): T | undefined => (group ? map[group] : undefined),
    [group],
  );

  return { group, ready: group !== null, user, record, select };
}
