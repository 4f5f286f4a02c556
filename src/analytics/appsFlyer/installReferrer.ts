import * as Application from 'expo-application';

import { PLATFORM_ANDROID } from '../../core/device';
import { UtmParam } from '../../core/helpers/url';

const UTM_KEYS = new Set<string>([UtmParam.Source, UtmParam.Medium, UtmParam.Content, UtmParam.Campaign]);

/** The UTM parameters of a referrer text "a=1&b=2", values as written (not decoded); a later part wins. */
export function parseInstallReferrer(referrer: string): Record<string, string> {
  const utms: Record<string, string> = {};
  for (const part of referrer.split('&')) {
    const [key, value] = part.split('=');
    if (value !== undefined && UTM_KEYS.has(key)) utms[key] = value;
  }
  return utms;
}

/** The UTM parameters that the Play Store passed at install; nothing on iOS and the web, or when it cannot be read. */
export async function getInstallReferrer(): Promise<Record<string, string> | undefined> {
  if (!PLATFORM_ANDROID) return undefined;
  try {
    return parseInstallReferrer(await Application.getInstallReferrerAsync());
  } catch {
    return undefined;
  }
}
