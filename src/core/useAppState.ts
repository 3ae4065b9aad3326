import { useSyncExternalStore } from 'react';
import { currentAppState, onAppStateChange, type AppStateStatus } from '@/platform/appState';

export type { AppStateStatus } from '@/platform/appState';

// One held state for every caller, kept by a single subscription to the platform
// while at least one caller is mounted.
let held: AppStateStatus | null = null;
const callers = new Set<() => void>();
let unsubscribe: (() => void) | null = null;

function subscribe(onChange: () => void): () => void {
  callers.add(onChange);
  if (!unsubscribe) {
    held = currentAppState();
    unsubscribe = onAppStateChange((state) => {
      held = state;
      for (const caller of [...callers]) caller();
    });
  }
  return () => {
    callers.delete(onChange);
    if (callers.size === 0 && unsubscribe) {
      unsubscribe();
      unsubscribe = null;
      held = null;
    }
  };
}

function snapshot(): AppStateStatus {
  return held ?? currentAppState();
}

/** "active", "background" or "inactive"; the caller runs again whenever it changes. */
export function useAppState(): AppStateStatus {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
