// The proof that a browser sign-in was started by this app: a random verifier
// kept in key storage only, whose SHA-256 digest goes to the sign-in page as
// the nonce. The exchange presents the verifier itself, once.
import { CryptoDigestAlgorithm, digest, randomUUID } from 'expo-crypto';

import { setPkceVerifier, takePkceVerifier } from '../auth';

export const PKCE_NOT_IN_PROCESS = 'PKCE code exchange not in process';

const toHex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The SHA-256 digest of a text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  const hash = await digest(CryptoDigestAlgorithm.SHA256, new TextEncoder().encode(text));
  return toHex(new Uint8Array(hash));
}

// Taking the verifier reads and then deletes it: two takes at the same time
// must not both get it, so they run one after the other.
let taking: Promise<unknown> = Promise.resolve();

/** Stores a new verifier, replacing one an abandoned sign-in left behind, and gives its nonce. */
export async function startPkceExchange(): Promise<string> {
  const verifier = randomUUID();
  await setPkceVerifier(verifier);
  return sha256Hex(verifier);
}

/** Gives the stored verifier and deletes it; fails when no sign-in is under way. */
export function endPkceExchange(): Promise<string> {
  const take = taking.then(async () => {
    const verifier = await takePkceVerifier();
    if (!verifier) throw new Error(PKCE_NOT_IN_PROCESS);
    return verifier;
  });
  taking = take.catch(() => {});
  return take;
}
