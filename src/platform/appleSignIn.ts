import { ProviderSignInError } from './providerSignInError';

export type AppleScope = 'EMAIL' | 'FULL_NAME';

export interface AppleSignInRequest {
  requestedOperation: 'LOGIN';
  requestedScopes: AppleScope[];
}

export interface AppleSignInResponse {
  /** May be missing when the dialog ended without one. */
  identityToken: string | null;
  nonce: string;
}

// Where neither the phone library (appleSignIn.native.ts) nor the browser's simulated
// dialog (appleSignIn.web.ts) serves, Sign in with Apple is not offered.
export async function performAppleSignIn(
  _request: AppleSignInRequest,
): Promise<AppleSignInResponse> {
  throw new ProviderSignInError('unavailable', 'Sign in with Apple is not available in this build');
}
