import type { AppLovinAdViewProps, AppLovinEvent } from './appLovinMaxTypes';

export type { AppLovinAdViewProps, AppLovinEvent } from './appLovinMaxTypes';

// Where neither the phone package (appLovinMax.native.tsx) nor the simulated phone
// (appLovinMax.web.tsx) serves, AppLovin is not available: it never becomes ready and
// never has an ad.

export function initialize(_sdkKey: string, _onReady: () => void): void {}

export function addEventListener(_name: AppLovinEvent, _handler: (payload?: unknown) => void) {}

export function removeEventListener(_name: AppLovinEvent): void {}

export function loadRewardedAd(_adUnitId: string): void {
  throw new Error('AppLovin is not available in this build');
}

export async function isRewardedAdReady(_adUnitId: string): Promise<boolean> {
  return false;
}

export function showRewardedAd(_adUnitId: string): void {
  throw new Error('AppLovin is not available in this build');
}

export function AdView(_props: AppLovinAdViewProps) {
  return null;
}
