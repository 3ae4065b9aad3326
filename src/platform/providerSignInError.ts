// The failure the three outside sign-in layers (Apple, Google, Facebook) share.

/** A provider dialog that ended without an identity. */
export class ProviderSignInError extends Error {
  constructor(
    /** "cancelled": the user closed the dialog; "unavailable": this build cannot offer it. */
    public code: 'cancelled' | 'failed' | 'unavailable',
    message: string,
  ) {
    super(message);
    this.name = 'ProviderSignInError';
  }
}

export type ProviderName = 'apple' | 'google' | 'facebook';
