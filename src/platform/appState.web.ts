import { AppState } from 'react-native';
import { getSimDevice, onSimDeviceChange } from './simDevice';
import type { AppStateStatus } from './appState';

export type { AppStateStatus } from './appState';

// In the browser the page's visibility is the foreground state, unless the simulated
// device says otherwise through its `appState` member ("active", "background" or
// "inactive"), which lets a test send the app to the background and bring it back.

type Listener = (state: AppStateStatus) => void;

function simulated(): AppStateStatus | undefined {
  const value = getSimDevice().appState;
  return value === 'active' || value === 'background' || value === 'inactive' ? value : undefined;
}

function fromPage(): AppStateStatus {
  return AppState.currentState === 'background' ? 'background' : 'active';
}

export function currentAppState(): AppStateStatus {
  return simulated() ?? fromPage();
}

export function onAppStateChange(listener: Listener): () => void {
  let last = currentAppState();
  const emitIfChanged = () => {
    const next = currentAppState();
    if (next === last) return;
    last = next;
    listener(next);
  };
  const page = AppState.addEventListener('change', emitIfChanged);
  const stopSim = onSimDeviceChange(emitIfChanged);
  return () => {
    page.remove();
    stopSim();
  };
}
