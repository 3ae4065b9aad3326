/** Signs the user out: every slice returns to its initial record. */
export const SIGNOUT = 'SIGNOUT';

// Each sign-out opens a new session. A load remembers the session it started in
// and drops its answer when a sign-out happened meanwhile, so that a late answer
// of the previous user never writes into the next user's store.

let generation = 0;

/** Called by the root reducer when it handles `SIGNOUT`. */
export function noteSignOut(): void {
  generation += 1;
}

export function currentSession(): number {
  return generation;
}

/** Returns a test that stays true while no sign-out has happened since this call. */
export function sessionGuard(): () => boolean {
  const started = generation;
  return () => generation === started;
}
