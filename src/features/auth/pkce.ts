import { CryptoDigestAlgorithm, digest, getRandomBytes } from 'expo-crypto';

import { asciiBytes, base64url } from '@/service/base64url';

/** One PKCE attempt of a sign-in: what the service mails a code for, and what proves it was us. */
export type SignInAttempt = { verifier: string; challenge: string; state: string };

/** The platform's randomness and SHA-256; tests hand in Node's. */
export type CryptoSource = {
  randomBytes(count: number): Uint8Array;
  sha256(bytes: Uint8Array): Promise<Uint8Array>;
};

const platformCrypto: CryptoSource = {
  randomBytes: (count) => getRandomBytes(count),
  sha256: async (bytes) => new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, new Uint8Array(bytes))),
};

const VERIFIER_BYTES = 32;
const STATE_BYTES = 24;

/** A code verifier (43 characters) and its S256 challenge. */
export async function pkcePair(
  crypto: CryptoSource = platformCrypto,
): Promise<{ verifier: string; challenge: string }> {
  const verifier = base64url(crypto.randomBytes(VERIFIER_BYTES));
  const challenge = base64url(await crypto.sha256(asciiBytes(verifier)));
  return { verifier, challenge };
}

/** A state text (32 characters) that every answer of one attempt must echo. */
export function randomState(crypto: CryptoSource = platformCrypto): string {
  return base64url(crypto.randomBytes(STATE_BYTES));
}

export async function newAttempt(crypto: CryptoSource = platformCrypto): Promise<SignInAttempt> {
  const pair = await pkcePair(crypto);
  return { ...pair, state: randomState(crypto) };
}
