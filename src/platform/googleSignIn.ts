import { ProviderSignInError } from './providerSignInError';

export interface GoogleSignInConfig {
  webClientId: string;
  scopes: string[];
}

export interface GoogleSignInResult {
  idToken: string | null;
}

// The phone SDK of Google Sign-In is not part of this build; the browser build
// simulates it (googleSignIn.web.ts).
export function configureGoogleSignIn(_config: GoogleSignInConfig): void {
  // nothing to configure without the SDK
}

export async function googleSignIn(): Promise<GoogleSignInResult> {
  throw new ProviderSignInError('unavailable', 'Google Sign-In is not available in this build');
}

export async function googleSignOut(): Promise<void> {
  // no SDK session to end
}
