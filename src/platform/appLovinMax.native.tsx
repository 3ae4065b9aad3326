import AppLovinMAX, {
  AdFormat,
  AdView as VendorAdView,
  RewardedAd,
} from 'react-native-applovin-max';
import { singleHandlerRegistry } from './adEvents';
import type { AppLovinAdViewProps, AppLovinEvent } from './appLovinMaxTypes';

export type { AppLovinAdViewProps, AppLovinEvent } from './appLovinMaxTypes';

// AppLovin MAX on the phone, through its React Native package. The app registers one
// handler per event name; the package's own listeners forward to it.
const events = singleHandlerRegistry<AppLovinEvent>();

/** Starts the SDK; `onReady` is called once it is ready (never after a failed start). */
export function initialize(sdkKey: string, onReady: () => void): void {
  AppLovinMAX.initialize(sdkKey).then(
    () => onReady(),
    () => undefined,
  );
}

export function addEventListener(name: AppLovinEvent, handler: (payload?: unknown) => void): void {
  events.add(name, handler);
  if (name === 'OnRewardedAdHiddenEvent') {
    RewardedAd.addAdHiddenEventListener((info) => events.emit(name, info));
  } else if (name === 'OnRewardedAdFailedToDisplayEvent') {
    RewardedAd.addAdFailedToDisplayEventListener((info) => events.emit(name, info));
  }
}

export function removeEventListener(name: AppLovinEvent): void {
  events.remove(name);
  if (name === 'OnRewardedAdHiddenEvent') RewardedAd.removeAdHiddenEventListener();
  else if (name === 'OnRewardedAdFailedToDisplayEvent') {
    RewardedAd.removeAdFailedToDisplayEventListener();
  }
}

export function loadRewardedAd(adUnitId: string): void {
  RewardedAd.loadAd(adUnitId);
}

export function isRewardedAdReady(adUnitId: string): Promise<boolean> {
  return RewardedAd.isAdReady(adUnitId);
}

export function showRewardedAd(adUnitId: string): void {
  RewardedAd.showAd(adUnitId);
}

/** The medium rectangle; its load and failure come as "OnMRecAdLoadedEvent" / "…LoadFailedEvent". */
export function AdView({ adUnitId, style }: AppLovinAdViewProps) {
  return (
    <VendorAdView
      adUnitId={adUnitId}
      adFormat={AdFormat.MREC}
      style={style}
      onAdLoaded={(info) => events.emit('OnMRecAdLoadedEvent', info)}
      onAdLoadFailed={(info) => events.emit('OnMRecAdLoadFailedEvent', info)}
    />
  );
}
