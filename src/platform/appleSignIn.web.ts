/*
 * Stands in for Apple's dialog in the browser build: it records the request, then lets the
 * simulated answer for "apple" choose between a token and a ProviderSignInError.
 */
import type { AppleSignInRequest, AppleSignInResponse } from './appleSignIn';
import { recordCall } from './simDevice';
import { ProviderSignInError } from './providerSignInError';
import { providerToken, randomToken, simulatedAnswer } from './simulatedSignIn';

export type { AppleScope, AppleSignInRequest, AppleSignInResponse } from './appleSignIn';

/** The simulated Apple dialog: a demo identity, or the answer the device was told to give. */
export async function performAppleSignIn(
  request: AppleSignInRequest,
): Promise<AppleSignInResponse> {
  recordCall('appleSignIn', 'performRequest', request);
  const answer = simulatedAnswer('apple');
  if (answer === 'cancel')
    throw new ProviderSignInError('cancelled', 'The user canceled the authorization attempt');
  if (answer === 'fail')
    throw new ProviderSignInError('failed', 'The authorization attempt failed');
  // Answers other than "cancel" and "fail" end in success. With "no-token" the nonce is still
  // there but identityToken is null, a case callers have to handle.
  return {
    identityToken: answer === 'no-token' ? null : providerToken('apple'),
    nonce: randomToken('nonce'),
  };
}
