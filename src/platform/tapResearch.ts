import { noSubscription, type Subscription } from './surveyWallTypes';

// The survey wall "TapResearch". No maintained React Native package of it accepts the
// app's React Native version, so a phone build has no wall: no placement ever becomes
// ready and the app answers that no survey is available.

export interface TapResearchPlacement {
  placementCode: number;
  placementIdentifier: string;
  isSurveyWallAvailable: boolean;
}

export type TapResearchEvent = 'tapResearchOnPlacementReady' | 'tapResearchOnReceivedReward';

/** The code of a placement that the SDK reports before it is ready. */
export const PLACEMENT_CODE_SDK_NOT_READY = -1;

export function initWithApiToken(_token: string): void {}

export function setUniqueUserIdentifier(_userId: string): void {}

export function initPlacementEvent(_placementIdentifier: string): void {}

export function showSurveyWall(_placement: TapResearchPlacement): void {}

export function addListener(
  _event: TapResearchEvent,
  _listener: (payload: unknown) => void,
): Subscription {
  return noSubscription;
}
