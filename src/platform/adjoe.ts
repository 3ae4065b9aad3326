import { NOT_AVAILABLE_ON_PHONE } from './surveyWallTypes';

// The offer wall "adjoe" (Android). No maintained React Native package of it accepts the
// app's React Native version, so a phone build has no wall: set-up and showing fail.

export function init(_apiToken: string, _options: { user_id: string }): Promise<void> {
  return Promise.reject(NOT_AVAILABLE_ON_PHONE('adjoe'));
}

export function hasAcceptedTOS(): Promise<boolean> {
  return Promise.resolve(false);
}

export function showOfferwall(): Promise<void> {
  return Promise.reject(NOT_AVAILABLE_ON_PHONE('adjoe'));
}
