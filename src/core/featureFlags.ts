// Feature flags: a static features document in a public bucket switches named
// features on or off per platform and app version. The last document that
// evaluated is kept on the device, so a start without network still knows the
// flags it knew before.
// By path: the package's root brings every function of it.
import satisfies from 'semver/functions/satisfies';

import { backOff } from './helpers/backOff';
import config, { appManifest, selectReleaseChannel } from './config';
import { followsAndroid } from './device';
import { logger } from './logger';
import { deviceStorage, DeviceStorageKeys } from './storage';

export type FeaturePlatform = 'ios' | 'android';

/** One flag. A platform member that is absent leaves the flag on there. */
export type FeatureRecord = {
  name: string;
  ios?: string | null;
  android?: string | null;
};

/** The features document. */
export type FeatureSet = { features: FeatureRecord[] };

export type FeatureEval = (name: string) => boolean;

/** Builds (and may install) an evaluator from a document; false or a throw refuses the document. */
export type FeatureValidator = (document: FeatureSet) => boolean | Promise<boolean>;

export type RunningApp = { version: string; platform: FeaturePlatform };

export class FeatureRaceError extends Error {
  constructor() {
    super('evalFeature was used before it was constructed');
    Object.setPrototypeOf(this, new.target.prototype);
    // Written out: class names do not survive the minifier of release builds.
    this.name = 'FeatureRaceError';
  }
}

const PREPARE_FAILED = 'Could not prepare feature set';
const DELAY_AT_START_MS = 100;
const FETCH_ATTEMPTS = 4;
const FETCH_MAX_DELAY_MS = 200;

/**
 * The longest a fetch of the document may take, every attempt and the waits
 * between them included. A first start has no cached flags and holds the
 * splash screen for the fetch, so a stuck bucket must not keep the user
 * waiting; all flags off is a safe way to run until a later refresh. Half the
 * start-up log's 20 s leaves the rest of the start (consent, sign-in) room to
 * finish inside the window the log reports on.
 */
export const FEATURES_WAIT_MAX_MS = 10000;

/**
 * The document is a few hundred bytes: an attempt without an answer by then
 * hangs on a dead connection, and a fresh one may still get through within
 * the bound. Never longer than a back-end request may take.
 */
const ATTEMPT_WAIT_MAX_MS = 5000;

const DOCUMENT_FOLDER = selectReleaseChannel({
  local: 'de/v1/qa',
  dev: 'de/v1/qa',
  staging: 'de/v1/qa',
  production: 'de/v1',
});

/** The document's address, or nothing when the build has no bucket URL. */
export function featuresDocumentUrl(base: string | undefined = config.FEATURES_URL): string | undefined {
  if (!base) return undefined;
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}app/sylvaren-app/${DOCUMENT_FOLDER}/features.json`;
}

/** The browser follows the Android rules: the document knows only the two phone platforms. */
function runningApp(): RunningApp {
  return { version: appManifest.version, platform: followsAndroid() ? 'android' : 'ios' };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type FeatureRule = string | null | undefined;

function ruleOf(rule: unknown): FeatureRule {
  if (rule === undefined || rule === null || typeof rule === 'string') return rule;
  throw new Error(`Feature rule is no text: ${JSON.stringify(rule)}`);
}

function flagOf(rule: FeatureRule, version: string): boolean {
  if (rule === undefined) return true;
  if (rule === null) return false;
  if (rule.trim() === '') return false;
  // The range names the versions that must not have the feature. `satisfies`
  // is false for a range it cannot parse, which leaves the feature on.
  return !satisfies(version, rule);
}

/**
 * Throws for a document that cannot be evaluated, so that it is never
 * installed. A rule's version range is matched when its flag is first asked
 * for, not while the start-up waits for the document: the range matcher's
 * set-up is no small thing.
 */
export function featureEvalFactory(document: FeatureSet, { version, platform }: RunningApp): FeatureEval {
  if (!isRecord(document) || !Array.isArray(document.features)) {
    throw new Error('Feature set has no list of features');
  }
  const rules = new Map<string, FeatureRule>();
  for (const feature of document.features as unknown[]) {
    if (!isRecord(feature) || typeof feature.name !== 'string') {
      throw new Error(`Feature without a name: ${JSON.stringify(feature)}`);
    }
    rules.set(feature.name, ruleOf(feature[platform]));
  }
  const flags = new Map<string, boolean>();
  return (name) => {
    if (!rules.has(name)) return false;
    let flag = flags.get(name);
    if (flag === undefined) {
      flag = flagOf(rules.get(name), version);
      flags.set(name, flag);
    }
    return flag;
  };
}

let evaluator: FeatureEval | null = null;

/** Whether the feature is on; nothing (read as off) while no document has been evaluated. */
export function isFeatureEnabled(name: string): boolean | undefined {
  if (!evaluator) {
    logger.error('Attempet to eval before feature data is ready', new FeatureRaceError(), { feature: name });
    return undefined;
  }
  return evaluator(name);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function readCachedFeatures(): Promise<FeatureSet | undefined> {
  try {
    const cached = await deviceStorage.getValue<unknown>(DeviceStorageKeys.featureSet);
    return isRecord(cached) && Array.isArray(cached.features) ? (cached as FeatureSet) : undefined;
  } catch {
    return undefined;
  }
}

function fetchFailure(reason: string): Error {
  return new Error(`Could not fetch feature set, reason = ${reason}`);
}

/** The task's outcome, or a failure once `ms` have passed; `onTimeUp` runs then. */
function within<T>(task: Promise<T>, ms: number, onTimeUp: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Not left to the aborted request alone: a platform fetch that ignores the signal must not hold us up.
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeUp();
      reject(fetchFailure(`no answer within ${ms} ms`));
    }, ms);
  });
  return Promise.race([task, timeUp]).finally(() => clearTimeout(timer));
}

async function fetchDocumentOnce(url: string, bound: AbortSignal): Promise<FeatureSet> {
  // The bound ran out during the wait before this attempt.
  if (bound.aborted) throw fetchFailure(`no answer within ${FEATURES_WAIT_MAX_MS} ms`);
  const controller = new AbortController();
  const abort = () => controller.abort();
  bound.addEventListener('abort', abort);
  const request = async () => {
    try {
      // The bucket is no back-end endpoint: no client middlewares.
      const response = await fetch(url, {
        method: 'GET',
        headers: { 'Cache-Control': 'no cache' },
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`HTTP status ${response.status}`);
      return (await response.json()) as FeatureSet;
    } catch (error) {
      throw fetchFailure(messageOf(error));
    }
  };
  try {
    // The body counts too: a bucket may send its headers and then stall.
    return await within(request(), Math.min(ATTEMPT_WAIT_MAX_MS, config.API_TIMEOUT * 1000), abort);
  } finally {
    bound.removeEventListener('abort', abort);
  }
}

/** The document within FEATURES_WAIT_MAX_MS; at the bound the attempt under way is aborted and no other follows. */
function fetchDocument(url: string): Promise<FeatureSet> {
  const bound = new AbortController();
  const attempts = backOff(() => fetchDocumentOnce(url, bound.signal), {
    numOfAttempts: FETCH_ATTEMPTS,
    maxDelay: FETCH_MAX_DELAY_MS,
    retry: () => !bound.signal.aborted,
  });
  return within(attempts, FEATURES_WAIT_MAX_MS, () => bound.abort());
}

async function fetchAndUpdate(validator: FeatureValidator): Promise<FeatureSet> {
  const url = featuresDocumentUrl();
  // Without an address there is nothing to try again.
  if (!url) throw fetchFailure('no features URL in this build');
  const document = await fetchDocument(url);
  if (!(await validator(document))) throw new Error('Invalid feature set');
  await deviceStorage.setValue(DeviceStorageKeys.featureSet, document);
  return document;
}

/**
 * The fetched document, or after `delay` ms the cached one while the fetch
 * goes on and installs its own document when it arrives within its bound.
 * Without a cached document the fetch decides alone.
 */
export async function fetchOrReuseFeatures({
  validator,
  delay,
}: {
  validator: FeatureValidator;
  delay: number;
}): Promise<FeatureSet> {
  const cached = await readCachedFeatures();
  const fetching = fetchAndUpdate(validator);
  if (!cached) return fetching;

  // Read again when it is used: an overlapping refresh may have stored a newer document meanwhile.
  const reuseCached = async () => {
    const document = (await readCachedFeatures()) ?? cached;
    if (!(await validator(document))) throw new Error('Invalid feature set');
    return document;
  };

  return new Promise<FeatureSet>((resolve, reject) => {
    let decided = false;
    const timer = setTimeout(() => {
      decided = true;
      reuseCached().then(resolve, reject);
    }, delay);
    fetching.then(
      (document) => {
        if (decided) return;
        decided = true;
        clearTimeout(timer);
        resolve(document);
      },
      (error: unknown) => {
        // A fetch that fails (or is refused) keeps the cached flags; its
        // failure still goes to the log, whoever won the race.
        logger.error(PREPARE_FAILED, error);
        if (decided) return;
        decided = true;
        clearTimeout(timer);
        reuseCached().then(resolve, reject);
      },
    );
  });
}

/** Fetches or reuses the document and installs its evaluator; never fails. */
export async function updateFeatureSet(delay: number): Promise<void> {
  const app = runningApp();
  try {
    await fetchOrReuseFeatures({
      delay,
      validator: (document) => {
        evaluator = featureEvalFactory(document, app);
        return true;
      },
    });
  } catch (error) {
    logger.error(PREPARE_FAILED, error);
  }
}

/** The start-up step: waits for the fetch (FEATURES_WAIT_MAX_MS at most), or about 100 ms when a cached document exists. */
export function init(): Promise<void> {
  return updateFeatureSet(DELAY_AT_START_MS);
}
