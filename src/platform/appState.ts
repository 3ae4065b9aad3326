import { AppState } from 'react-native';

// Whether the app is in the foreground, as the phone reports it.

export type AppStateStatus = 'active' | 'background' | 'inactive';

type Listener = (state: AppStateStatus) => void;

function normalise(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export function currentAppState(): AppStateStatus {
  return normalise(AppState.currentState);
}

/** Calls `listener` with each new state; returns the unsubscribe. */
export function onAppStateChange(listener: Listener): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
  return () => subscription.remove();
}
