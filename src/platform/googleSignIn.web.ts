/*
 * Simulates Google Sign-In in the browser: calls are recorded, and the answer set for the
 * simulated device becomes a token, a null token or a ProviderSignInError. Configuration has to
 * come first, because signing in checks the config kept at module level.
 */
import type { GoogleSignInConfig, GoogleSignInResult } from './googleSignIn';
import { recordCall } from './simDevice';
import { ProviderSignInError } from './providerSignInError';
import { providerToken, simulatedAnswer } from './simulatedSignIn';

export type { GoogleSignInConfig, GoogleSignInResult } from './googleSignIn';

let configured: GoogleSignInConfig | null = null;

export function configureGoogleSignIn(config: GoogleSignInConfig): void {
  configured = config;
  recordCall('googleSignIn', 'configure', config);
}

/** The simulated interactive sign-in: a demo identity, or the answer the device was told to give. */
export async function googleSignIn(): Promise<GoogleSignInResult> {
  // Recorded before the checks, so an attempt that ends in an error is noted too.
  recordCall('googleSignIn', 'signIn');
  if (!configured) throw new ProviderSignInError('failed', 'Google Sign-In is not configured');
  const answer = simulatedAnswer('google');
  if (answer === 'cancel') throw new ProviderSignInError('cancelled', 'Sign in action cancelled');
  if (answer === 'fail') throw new ProviderSignInError('failed', 'Google Sign-In failed');
  return { idToken: answer === 'no-token' ? null : providerToken('google') };
}

export async function googleSignOut(): Promise<void> {
  recordCall('googleSignIn', 'signOut');
}
