/*
 * Plays the survey wall in the browser from one simulated setting. Set-up turns the setting into
 * an event for the listeners, and showing reads the setting again before it opens the overlay. The
 * listeners sit in one module-level map, shared by all callers, and each exported function records
 * its call first.
 */
import {
  PollfishSurveyNotAvailableListener,
  PollfishUserNotEligibleListener,
  type PollfishEvent,
  type PollfishParams,
} from './pollfishBuilder';
import { recordCall } from './simDevice';
import { openWall, surveySetting } from './wallOverlay.web';

export * from './pollfishBuilder';

// The simulated Pollfish: `surveys.pollfish` is "available" (the default),
// "not-eligible" (set-up reports the user not eligible) or "none" (no survey); only an
// available wall opens on `show`.

const LAYER = 'pollfish';
const listeners = new Map<PollfishEvent, Set<() => void>>();
const setting = () => surveySetting<string>('pollfish', 'available');

function fire(event: PollfishEvent): void {
  // Walks a copy, so a listener that removes itself while being called does not disturb this
  // round.
  for (const listener of [...(listeners.get(event) ?? [])]) listener();
}

export function init(params: PollfishParams): void {
  recordCall(LAYER, 'init', params);
  // Read before the timer: a later change of the setting does not alter this answer.
  const answer = setting();
  setTimeout(() => {
    if (answer === 'not-eligible') fire(PollfishUserNotEligibleListener);
    if (answer === 'none') fire(PollfishSurveyNotAvailableListener);
  }, 0);
}

export function addEventListener(event: PollfishEvent, listener: () => void): void {
  recordCall(LAYER, 'addEventListener', event);
  const set = listeners.get(event) ?? new Set();
  listeners.set(event, set);
  set.add(listener);
}

export function removeEventListener(event: PollfishEvent, listener: () => void): void {
  recordCall(LAYER, 'removeEventListener', event);
  listeners.get(event)?.delete(listener);
}

export function show(): void {
  recordCall(LAYER, 'show');
  if (setting() === 'available') openWall(LAYER, {});
}
