import { messageOf } from '@/core/messageOf';
import { BuildSettings } from '@/core/buildSettings';
import { i18n } from '@/core/i18n';
import { retrieveTokenError } from '@/account/auth';
import { store } from '@/core/store';
import { track_event } from '@/core/tracking';
import { navigate } from '@/navigation/RootNavigation';
import { performAppleSignIn } from '@/platform/appleSignIn';
import {
  facebookLogOut,
  getCurrentAccessToken,
  logInWithPermissions,
} from '@/platform/facebookLogin';
import * as firebaseAuth from '@/platform/firebaseAuth';
import { configureGoogleSignIn, googleSignIn, googleSignOut } from '@/platform/googleSignIn';
import { onSignOut, runSignInAttempt, SignInAbandoned, signinWithIdToken } from './authService';

// The three provider ways in. Each signs in to the identity provider with the
// provider's proof, then exchanges the provider session for the app token. A failure
// before the loader opens leaves the user on the sign-in screen; a later one shows
// on the loader.

type Provider = 'apple' | 'google' | 'facebook';

const EMAIL_USED_ALREADY: Record<Provider, string> = {
  apple: 'auth.sign_in.apple_error_email_used_already',
  google: 'auth.sign_in.google_error_email_used_already',
  facebook: 'auth.sign_in.facebook_error_email_used_already',
};

const ACCOUNT_EXISTS = 'auth/account-exists-with-different-credential';

// A sign-out must also end the provider sessions, or the next user of the phone
// would be signed in with the previous user's Google or Facebook account.
onSignOut(googleSignOut);
onSignOut(facebookLogOut);

function failureText(provider: Provider, error: unknown): string {
  if ((error as { code?: unknown } | null)?.code === ACCOUNT_EXISTS) {
    return i18n.t(EMAIL_USED_ALREADY[provider]);
  }
  return messageOf(error);
}

function openLoader(): void {
  navigate('SignInStack', { screen: 'SigningInLoader' });
}

/**
 * One attempt: `proof` runs the provider's dialog and gives the credential once the
 * loader is open. An attempt abandoned meanwhile (try again, sign-out) ends quietly.
 */
async function attempt(
  provider: Provider,
  proof: (stillCurrent: () => boolean) => Promise<firebaseAuth.AuthCredential | null>,
): Promise<void> {
  await runSignInAttempt(async (stillCurrent) => {
    try {
      const credential = await proof(stillCurrent);
      if (!credential || !stillCurrent()) return;
      await firebaseAuth.signInWithCredential(credential);
      if (!stillCurrent()) return;
      await signinWithIdToken(stillCurrent);
    } catch (error) {
      if (error instanceof SignInAbandoned || !stillCurrent()) return;
      store.dispatch(retrieveTokenError({ signinError: failureText(provider, error) }));
    }
  });
}

export function signInWithApple(): Promise<void> {
  return attempt('apple', async (stillCurrent) => {
    const answer = await performAppleSignIn({
      requestedOperation: 'LOGIN',
      requestedScopes: ['EMAIL', 'FULL_NAME'],
    });
    if (!stillCurrent()) return null;
    void track_event('app_onboarding_connecting_with_apple');
    if (!answer.identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
    const credential = firebaseAuth.appleCredential(answer.identityToken, answer.nonce);
    openLoader();
    return credential;
  });
}

export function configureGoogle(): void {
  configureGoogleSignIn({ webClientId: BuildSettings.GOOGLE_WEB_CLIENT_ID, scopes: ['profile'] });
}

export function signInWithGoogle(): Promise<void> {
  return attempt('google', async (stillCurrent) => {
    const { idToken } = await googleSignIn();
    if (!stillCurrent()) return null;
    void track_event('app_onboarding_connecting_with_google');
    // Without an ID token there is nothing to sign in with: stay on the sign-in screen.
    if (!idToken) throw new Error('Google Sign-In failed - no ID token returned');
    openLoader();
    return firebaseAuth.googleCredential(idToken);
  });
}

export function signInWithFacebook(): Promise<void> {
  return attempt('facebook', async (stillCurrent) => {
    const result = await logInWithPermissions(['public_profile', 'email']);
    if (!stillCurrent()) return null;
    void track_event('app_onboarding_connecting_with_facebook');
    openLoader();
    if (result.isCancelled) throw new Error('User cancelled the login process');
    const token = await getCurrentAccessToken();
    if (!token) throw new Error('Something went wrong obtaining access token');
    return firebaseAuth.facebookCredential(token.accessToken);
  });
}
