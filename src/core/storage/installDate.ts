import { logger } from '../logger';
import { asGetValue, asSetValue, RawStorageKeys } from './index';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local date and time, e.g. "Fri Jan 01 2027 04:28:44 GMT+0100": the form that
 * the platform's date parser reads back to the same moment.
 */
export function formatInstallDate(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${DAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ${pad(date.getFullYear(), 4)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ` +
    `GMT${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`
  );
}

export function getInstallDate(): Promise<string | undefined> {
  return asGetValue(RawStorageKeys.installDateTime);
}

export function setInstallDate(date: Date): Promise<void> {
  return asSetValue(RawStorageKeys.installDateTime, formatInstallDate(date));
}

/** Stores the install date on the first launch; gives it only then, else null. */
export async function init(): Promise<Date | null> {
  try {
    if (await getInstallDate()) return null;
    const now = new Date();
    await setInstallDate(now);
    return now;
  } catch (error) {
    logger.error('Failed to set install date', error);
    return null;
  }
}
