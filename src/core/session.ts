import { SIGNOUT } from './rootReducer';
import { store } from './store';

// Each sign-out opens a new session. A load remembers the session it started in
// and drops its answer when a sign-out happened meanwhile, so that a late answer
// of the previous user never writes into the next user's store.

let generation = 0;

/** Ends the session: later answers of loads started before are dropped, and every slice starts again. */
export function signOut(): void {
  generation += 1;
  store.dispatch({ type: SIGNOUT });
}

export function currentSession(): number {
  return generation;
}

/** Returns a test that stays true while no sign-out has happened since this call. */
export function sessionGuard(): () => boolean {
  const started = generation;
  return () => generation === started;
}
