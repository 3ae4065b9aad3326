/*
 * Puts the Facebook SDK's login manager and current token behind the result shapes declared in
 * facebookLogin.ts. A cancelled dialog comes back as a normal result, while a login call that
 * throws becomes a ProviderSignInError.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookAccessToken, FacebookLoginResult } from './facebookLogin';
import { ProviderSignInError } from './providerSignInError';

export type { FacebookAccessToken, FacebookLoginResult } from './facebookLogin';

export async function logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
  try {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  } catch {
    // The SDK's own error is dropped here, so callers get one fixed code and message.
    throw new ProviderSignInError('failed', 'Facebook Login failed');
  }
}

/** Only the access token's text leaves this layer. */
export async function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  const current = await AccessToken.getCurrentAccessToken();
  return current?.accessToken ? { accessToken: current.accessToken } : null;
}

export async function facebookLogOut(): Promise<void> {
  LoginManager.logOut();
}
