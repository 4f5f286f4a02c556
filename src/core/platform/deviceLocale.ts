import { getLocales } from 'expo-localization';

/** The device's first locale tag as the platform gives it, such as "de-DE"; nothing when it gives none. */
export function firstLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
