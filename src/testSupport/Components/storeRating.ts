// A clean slate for the rating prompt's tests: empty user storage, a fresh
// run of the facade's counters, the real clock set to a known moment, and an
// install date of the caller's choice.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsStore } from '../../analytics/analyticsStore';
import { useDevStore } from '../../core/devStore';
import { SessionHandler } from '../../core/sessions';
import { userStorage } from '../../core/storage';
import { setInstallDate } from '../../core/storage/installDate';

export const HOUR = 60 * 60 * 1000;
export const DAY = 24 * HOUR;
export const NOW = new Date('2027-01-02T12:00:00.000Z').getTime();

/** Once per file: the facade hands events to subscribers and writes counters only after its start. */
export async function startServices(): Promise<void> {
  SessionHandler.create({ onStart: () => {}, onExtend: () => {} });
  await analytics.init();
}

/** Only the clock is faked: storage and the facade keep their real timers. */
export function setRealClock(time: number): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
  jest.setSystemTime(time);
}

export async function freshStart({ installedAt = NOW - 2 * DAY }: { installedAt?: number | null } = {}) {
  setRealClock(NOW);
  useDevStore.setState({ active: false, today: null });
  useAnalyticsStore.setState({ counters: {} });
  await userStorage.clearStorage();
  await AsyncStorage.clear();
  if (installedAt !== null) await setInstallDate(new Date(installedAt));
}
