/*
 * Runs Apple's sign-in dialog on the phone and turns its outcome into an identity token with a
 * nonce, or into a ProviderSignInError that tells cancelling from failing. A fresh nonce is made
 * for each request; the caller gets back the raw text that belongs to the token.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import type { AppleSignInRequest, AppleSignInResponse } from './appleSignIn';
import { ProviderSignInError } from './providerSignInError';

export type { AppleScope, AppleSignInRequest, AppleSignInResponse } from './appleSignIn';

const SCOPES = {
  EMAIL: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  FULL_NAME: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
} as const;

function rawNonce(): string {
  // Gives 64 hex characters for 32 bytes. The padding keeps two per byte: 10 becomes "0a", not
  // "a".
  return Array.from(Crypto.getRandomBytes(32), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Sign in with Apple (a login: the library's only interactive request). Apple puts the
 * SHA-256 of the nonce in the identity token; the identity provider is given the raw one.
 */
export async function performAppleSignIn(
  request: AppleSignInRequest,
): Promise<AppleSignInResponse> {
  // An availability check that itself fails counts as "not available".
  if (!(await AppleAuthentication.isAvailableAsync().catch(() => false))) {
    throw new ProviderSignInError('unavailable', 'Sign in with Apple is not available');
  }
  const nonce = rawNonce();
  const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
  try {
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: request.requestedScopes.map((scope) => SCOPES[scope]),
      nonce: hashed,
    });
    return { identityToken: answer.identityToken, nonce };
  } catch (error) {
    // The library marks a dialog the user closed with this code; anything else thrown, even null,
    // ends up as "failed".
    if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') {
      throw new ProviderSignInError('cancelled', 'The user canceled the authorization attempt');
    }
    throw new ProviderSignInError('failed', 'The authorization attempt failed');
  }
}
