import { ProviderSignInError } from './providerSignInError';

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAccessToken {
  accessToken: string;
}

// The phone SDK of Facebook Login is not part of this build; the browser build
// simulates it (facebookLogin.web.ts).
export async function logInWithPermissions(_permissions: string[]): Promise<FacebookLoginResult> {
  throw new ProviderSignInError('unavailable', 'Facebook Login is not available in this build');
}

export async function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  return null;
}

export async function facebookLogOut(): Promise<void> {
  // no SDK session to end
}
