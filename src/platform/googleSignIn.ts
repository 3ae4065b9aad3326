import { ProviderSignInError } from './providerSignInError';

export interface GoogleSignInConfig {
  webClientId: string;
  scopes: string[];
}

export interface GoogleSignInResult {
  idToken: string | null;
}

// Where neither the phone library (googleSignIn.native.ts) nor the browser's simulated
// dialog (googleSignIn.web.ts) serves, Google Sign-In is not offered.
export function configureGoogleSignIn(_config: GoogleSignInConfig): void {
  // nothing to configure without the SDK
}

export async function googleSignIn(): Promise<GoogleSignInResult> {
  throw new ProviderSignInError('unavailable', 'Google Sign-In is not available in this build');
}

export async function googleSignOut(): Promise<void> {
  // no SDK session to end
}
