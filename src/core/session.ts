/** Signs the user out: every slice returns to its initial record. Dispatched by `signOut()`. */
export const SIGNOUT = 'SIGNOUT';

// Each sign-out opens a new session. A load remembers the session it started in
// and drops its answer when a sign-out happened meanwhile, so that a late answer
// of the previous user never writes into the next user's store.

let generation = 0;

type Dispatcher = (action: { type: string }) => void;
let storeDispatch: Dispatcher | null = null;

/** The store registers itself here once it exists (it imports this module, not the reverse). */
export function attachStoreToSession(dispatch: Dispatcher): void {
  storeDispatch = dispatch;
}

/** Ends the session: later answers of loads started before are dropped, and every slice starts again. */
export function signOut(): void {
  generation += 1;
  storeDispatch?.({ type: SIGNOUT });
}

export function currentSession(): number {
  return generation;
}

/** Returns a test that stays true while no sign-out has happened since this call. */
export function sessionGuard(): () => boolean {
  const started = generation;
  return () => generation === started;
}

type TokenRefusedHandler = (path: string) => Promise<void>;
let refusedTokenHandler: TokenRefusedHandler | null = null;

/**
 * What ends the session when the backend refuses the stored token: the account feature's
 * sign-out, which it registers as it loads (the core knows no feature).
 */
export function onTokenRefused(handler: TokenRefusedHandler): void {
  refusedTokenHandler = handler;
}

/** The backend refused the stored token on `path`. */
export async function tokenRefused(path: string): Promise<void> {
  await refusedTokenHandler?.(path);
}
