// The two failures that the account-deletion handlers tell apart from any other.

/** No identity-provider user is signed in, so the backend cannot be shown who asks. */
export class UpzivoNotAuthenticatedError extends Error {
  constructor(message = "Can't delete non authenticated user") {
    super(message);
    this.name = 'UpzivoNotAuthenticatedError';
  }
}

/** A backend call that failed in a way the deletion handlers report on its own. */
export class UpzivoAPICallError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpzivoAPICallError';
  }
}
