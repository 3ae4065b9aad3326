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

// The phone SDK of Sign in with Apple is not part of this build; the browser build
// simulates it (appleSignIn.web.ts).
export async function performAppleSignIn(
  _request: AppleSignInRequest,
): Promise<AppleSignInResponse> {
  throw new ProviderSignInError('unavailable', 'Sign in with Apple is not available in this build');
}
