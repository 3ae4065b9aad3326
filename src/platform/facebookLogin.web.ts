/*
 * Plays the Facebook login in the browser from a simulated answer. The module's `token` links the
 * calls: a completed login sets or clears it, getCurrentAccessToken reads it and a log-out empties
 * it.
 */
import type { FacebookAccessToken, FacebookLoginResult } from './facebookLogin';
import { recordCall } from './simDevice';
import { ProviderSignInError } from './providerSignInError';
import { providerToken, simulatedAnswer } from './simulatedSignIn';

export type { FacebookAccessToken, FacebookLoginResult } from './facebookLogin';

let token: FacebookAccessToken | null = null;

/** The simulated login dialog; "no-token" ends it without a current access token. */
export async function logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
  recordCall('facebookLogin', 'logInWithPermissions', permissions);
  const answer = simulatedAnswer('facebook');
  if (answer === 'fail') throw new ProviderSignInError('failed', 'Facebook Login failed');
  // Failing and cancelling both leave before the assignment below, so a token from an earlier
  // login stays current.
  if (answer === 'cancel') return { isCancelled: true };
  token = answer === 'no-token' ? null : { accessToken: providerToken('facebook') };
  return { isCancelled: false };
}

export async function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  return token;
}

export async function facebookLogOut(): Promise<void> {
  recordCall('facebookLogin', 'logOut');
  token = null;
}
