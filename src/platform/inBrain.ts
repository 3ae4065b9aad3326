import { NOT_AVAILABLE_ON_PHONE } from './surveyWallTypes';

// The survey wall "InBrain". Its React Native package asks for an older React Native
// than the app's, so a phone build has no wall: set-up fails and no survey shows.

export interface InBrainOptions {
  userId: string;
  title: string;
  statusBar: { lightStatusBar: boolean };
  navigationBar: {
    backgroundColor: string;
    titleColor: string;
    buttonsColor: string;
    hasShadow: boolean;
  };
  isS2S: boolean;
  language: string;
}

export function init(_clientId: string, _clientSecret: string, _options: InBrainOptions) {
  return Promise.reject(NOT_AVAILABLE_ON_PHONE('InBrain'));
}

export function setOnCloseListener(_listener: () => void): void {}

export function setOnCloseListenerFromPage(_listener: () => void): void {}

export function checkSurveysAvailable(): Promise<boolean> {
  return Promise.resolve(false);
}

export function showSurveys(): Promise<void> {
  return Promise.reject(NOT_AVAILABLE_ON_PHONE('InBrain'));
}
