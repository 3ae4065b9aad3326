import { recordCall } from './simDevice';
import type { Subscription } from './surveyWallTypes';
import type { TapResearchEvent, TapResearchPlacement } from './tapResearch';
import { createEmitter, openWall, surveySetting } from './wallOverlay.web';

export type { TapResearchEvent, TapResearchPlacement } from './tapResearch';

// The simulated TapResearch: `surveys.tapResearch` says what each placement request
// reports ("available", "none": a placement without a wall, "not-ready": the SDK's
// not-ready code); the wall's "complete" sends the reward event.

export const PLACEMENT_CODE_SDK_NOT_READY = -1;
const LAYER = 'tapResearch';
const events = createEmitter();

export function initWithApiToken(token: string): void {
  recordCall(LAYER, 'initWithApiToken', token);
}

export function setUniqueUserIdentifier(userId: string): void {
  recordCall(LAYER, 'setUniqueUserIdentifier', userId);
}

export function initPlacementEvent(placementIdentifier: string): void {
  recordCall(LAYER, 'initPlacementEvent', placementIdentifier);
  const setting = surveySetting<string>('tapResearch', 'available');
  const placement: TapResearchPlacement = {
    placementCode: setting === 'not-ready' ? PLACEMENT_CODE_SDK_NOT_READY : 1,
    placementIdentifier,
    isSurveyWallAvailable: setting === 'available',
  };
  // The SDK answers later, never inside the call.
  setTimeout(() => events.emit('tapResearchOnPlacementReady', placement), 0);
}

export function showSurveyWall(placement: TapResearchPlacement): void {
  recordCall(LAYER, 'showSurveyWall', placement);
  openWall(LAYER, {
    onComplete: () => events.emit('tapResearchOnReceivedReward', { quantity: 40 }),
  });
}

export function addListener(
  event: TapResearchEvent,
  listener: (payload: unknown) => void,
): Subscription {
  return events.on(event, listener);
}
