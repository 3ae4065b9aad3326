// The survey wall "Pollfish". No maintained React Native package of it accepts the app's
// React Native version, so a phone build has no wall: every set-up reports that no
// survey is available, and showing does nothing.

import {
  PollfishSurveyNotAvailableListener,
  type PollfishEvent,
  type PollfishParams,
} from './pollfishBuilder';

export * from './pollfishBuilder';

const listeners = new Map<PollfishEvent, Set<() => void>>();

export function init(_params: PollfishParams): void {
  setTimeout(() => {
    for (const listener of [...(listeners.get(PollfishSurveyNotAvailableListener) ?? [])]) {
      listener();
    }
  }, 0);
}

export function addEventListener(event: PollfishEvent, listener: () => void): void {
  const set = listeners.get(event) ?? new Set();
  listeners.set(event, set);
  set.add(listener);
}

export function removeEventListener(event: PollfishEvent, listener: () => void): void {
  listeners.get(event)?.delete(listener);
}

export function show(): void {}
