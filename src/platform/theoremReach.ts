import { noSubscription, type Subscription } from './surveyWallTypes';

// The survey wall "TheoremReach". No maintained React Native package of it accepts the
// app's React Native version, so a phone build has no wall: it never has a survey.

export type TheoremReachEvent = 'onReward' | 'theoremreachSurveyAvailable';

export function initWithApiKeyAndUserId(_apiKey: string, _userId: string | undefined): void {}

export function isSurveyAvailable(callback: (available: boolean) => void): void {
  callback(false);
}

export function showRewardCenter(): void {}

export function addListener(
  _event: TheoremReachEvent,
  _listener: (payload: unknown) => void,
): Subscription {
  return noSubscription;
}
