// What the identity layer hands out, apart from the SDK itself so that callers can hold
// them before the SDK is loaded.

/** What a provider's dialog proved, ready to sign in with. */
export interface AuthCredential {
  providerId: 'apple.com' | 'google.com' | 'facebook.com';
  token: string;
  nonce?: string;
}

/** A failure of the identity provider: `code` as the provider names it ("auth/…"). */
export class AuthError extends Error {
  constructor(
    public code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface AuthUser {
  uid: string;
  email?: string;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}
