/*
 * Runs the sign-in through the phone's Google SDK and narrows the outcome to an ID token, which
 * may be null, or a ProviderSignInError. Cancellation, missing Play services and everything else
 * become 'cancelled', 'unavailable' and 'failed', so callers need none of the SDK's status codes.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInConfig, GoogleSignInResult } from './googleSignIn';
import { ProviderSignInError } from './providerSignInError';

export type { GoogleSignInConfig, GoogleSignInResult } from './googleSignIn';

export function configureGoogleSignIn(config: GoogleSignInConfig): void {
  GoogleSignin.configure({ webClientId: config.webClientId, scopes: config.scopes });
}

/** The interactive sign-in; only the Google ID token leaves this layer. */
export async function googleSignIn(): Promise<GoogleSignInResult> {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const answer = await GoogleSignin.signIn();
    if (answer.type === 'cancelled') {
      throw new ProviderSignInError('cancelled', 'Sign in action cancelled');
    }
    return { idToken: answer.data.idToken };
  } catch (error) {
    // The cancellation thrown inside the try lands in this same catch; the rethrow keeps its
    // 'cancelled' code from being replaced by the 'failed' fallback below.
    if (error instanceof ProviderSignInError) throw error;
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
      throw new ProviderSignInError('cancelled', 'Sign in action cancelled');
    }
    if (isErrorWithCode(error) && error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      throw new ProviderSignInError('unavailable', 'Google Play services are not available');
    }
    throw new ProviderSignInError('failed', 'Google Sign-In failed');
  }
}

export async function googleSignOut(): Promise<void> {
  await GoogleSignin.signOut();
}
