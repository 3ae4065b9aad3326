import { ProviderSignInError } from './providerSignInError';

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAccessToken {
  accessToken: string;
}

// Where neither the phone library (facebookLogin.native.ts) nor the browser's simulated
// dialog (facebookLogin.web.ts) serves, Facebook Login is not offered.
export async function logInWithPermissions(_permissions: string[]): Promise<FacebookLoginResult> {
  throw new ProviderSignInError('unavailable', 'Facebook Login is not available in this build');
}

export async function getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
  return null;
}

export async function facebookLogOut(): Promise<void> {
  // no SDK session to end
}
