// Sign-in traces of the earlier sign-in system. It kept its state in raw
// key-value entries "@MemoryStorage:CognitoIdentityServiceProvider.<client>.<name>";
// the app only reads them, and removes them at migration or downgrade.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { tryDecode } from './jwt';
import { legacyPoolSettings } from './legacyPool';
import type { CognitoClaims, CognitoHistory, CognitoIdp } from './types';

export const MEMORY_STORAGE_PREFIX = '@MemoryStorage:';
const PROVIDER_PREFIX = `${MEMORY_STORAGE_PREFIX}CognitoIdentityServiceProvider.`;

const clientPrefix = (clientId: string) => `${PROVIDER_PREFIX}${clientId}.`;

/** The provider word that the legacy system put before "_" in federated user names. */
export function idpOfLegacyUser(lastAuthUser: string): CognitoIdp {
  const word = lastAuthUser.split('_')[0];
  switch (word) {
    case 'facebook':
      return 'facebook';
    case 'google':
      return 'google';
    case 'signinwithapple':
      return 'apple';
    default:
      return 'password';
  }
}

/** Every entry of the client's traces, keyed by the rest of the raw key. */
async function readTraces(clientId: string): Promise<Record<string, string | null>> {
  const prefix = clientPrefix(clientId);
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  const entries = await AsyncStorage.multiGet(keys);
  const traces: Record<string, string | null> = {};
  for (const [key, value] of entries) traces[key.slice(prefix.length)] = value;
  return traces;
}

/**
 * The traces of the last legacy user. Fails without a configured client
 * ("No cognito client found"), without a last user ("No last user found") or
 * with a malformed identity token.
 */
export async function getCognitoHistory(
  clientId: string | undefined = legacyPoolSettings.userPoolWebClientId,
): Promise<CognitoHistory> {
  if (!clientId) throw new Error('No cognito client found');
  const traces = await readTraces(clientId);
  const user = traces.LastAuthUser;
  if (!user) throw new Error('No last user found');
  const idToken = traces[`${user}.idToken`] || null;
  const claims = tryDecode<CognitoClaims>(idToken);
  return { claims, idToken, idp: idpOfLegacyUser(user), user };
}

/** The traces, or null whatever goes wrong. */
export async function tryGetCognitoHistory(clientId?: string): Promise<CognitoHistory | null> {
  try {
    return await getCognitoHistory(clientId);
  } catch {
    return null;
  }
}

/** Writes the last-user entry the way the legacy system did (tests and developer tools). */
export async function createCognitoHistory(clientId: string, provider: CognitoIdp, user: string): Promise<void> {
  const word = provider === 'apple' ? 'signinwithapple' : provider;
  await AsyncStorage.setItem(`${clientPrefix(clientId)}LastAuthUser`, `${word}_${user}`);
}

/** Removes every trace of the legacy system, of any client. */
export async function clearCognitoHistory(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(MEMORY_STORAGE_PREFIX));
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}
