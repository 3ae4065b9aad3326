/*
 * Records each vendor call, and answers through a callback or the shared emitter, on a later timer
 * turn.
 */
import { recordCall } from './simDevice';
import type { Subscription } from './surveyWallTypes';
import type { TheoremReachEvent } from './theoremReach';
import { createEmitter, openWall, surveySetting } from './wallOverlay.web';

export type { TheoremReachEvent } from './theoremReach';

// The simulated TheoremReach: `surveys.theoremReach` (true unless set) says whether it
// has a survey; the wall's "complete" sends "onReward".

const LAYER = 'theoremReach';
const events = createEmitter();
/**
 * Only the boolean true counts; another value, such as a text, means no survey.
 */
const hasSurvey = () => surveySetting<boolean>('theoremReach', true) === true;

export function initWithApiKeyAndUserId(apiKey: string, userId: string | undefined): void {
  recordCall(LAYER, 'initWithApiKeyAndUserId', apiKey, userId);
  // The setting is read when the timer fires, so a change made right after this call still shows
  // in the event.
  setTimeout(() => events.emit('theoremreachSurveyAvailable', hasSurvey()), 0);
}

export function isSurveyAvailable(callback: (available: boolean) => void): void {
  recordCall(LAYER, 'isSurveyAvailable');
  // Read before the timer, so the answer reflects the moment of asking.
  const available = hasSurvey();
  setTimeout(() => callback(available), 0);
}

export function showRewardCenter(): void {
  recordCall(LAYER, 'showRewardCenter');
  openWall(LAYER, { onComplete: () => events.emit('onReward', { quantity: 40 }) });
}

export function addListener(
  event: TheoremReachEvent,
  listener: (payload: unknown) => void,
): Subscription {
  return events.on(event, listener);
}
