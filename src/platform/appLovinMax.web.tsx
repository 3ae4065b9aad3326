/*
 * Plays the ad SDK's part in the browser build, steered by the simulated device's state. Calls are
 * recorded, and events reach the app through one registry that the add and remove functions keep.
 * Showing a rewarded ad gives the overlay a callback that emits the hidden event. The rectangle
 * reports loading or failure from a timer after mounting, so its handlers must be registered by
 * then.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { singleHandlerRegistry } from './adEvents';
import type { AppLovinAdViewProps, AppLovinEvent } from './appLovinMaxTypes';
import { getSimDevice, recordCall } from './simDevice';
import { availabilityOf, never, showSimulatedAd } from './simulatedAdOverlay.web';

export type { AppLovinAdViewProps, AppLovinEvent } from './appLovinMaxTypes';

// AppLovin MAX simulated on the browser's phone: `ads.appLovin.rewarded` ("available",
// "none", "hang") and `ads.appLovin.mrec` ("load", "fail"); calls recorded under `appLovin`.
const events = singleHandlerRegistry<AppLovinEvent>();

function sim(): { rewarded?: unknown; mrec?: unknown } {
  const ads = getSimDevice().ads as
    { appLovin?: { rewarded?: unknown; mrec?: unknown } } | undefined;
  return ads?.appLovin ?? {};
}

export function initialize(sdkKey: string, onReady: () => void): void {
  recordCall('appLovin', 'initialize', sdkKey);
  // Start-up succeeds for any key, but onReady waits for a later turn, so it never runs before
  // initialize has returned.
  setTimeout(onReady, 0);
}

export function addEventListener(name: AppLovinEvent, handler: (payload?: unknown) => void): void {
  recordCall('appLovin', 'addEventListener', name);
  events.add(name, handler);
}

export function removeEventListener(name: AppLovinEvent): void {
  recordCall('appLovin', 'removeEventListener', name);
  events.remove(name);
}

export function loadRewardedAd(adUnitId: string): void {
  // Loading changes no state: readiness comes from the device setting alone.
  recordCall('appLovin', 'loadRewardedAd', adUnitId);
}

export function isRewardedAdReady(adUnitId: string): Promise<boolean> {
  recordCall('appLovin', 'isRewardedAdReady', adUnitId);
  // Read afresh at each call, so a changed setting counts without another load.
  const availability = availabilityOf(sim().rewarded);
  if (availability === 'hang') return never();
  return Promise.resolve(availability === 'available');
}

export function showRewardedAd(adUnitId: string): void {
  recordCall('appLovin', 'showRewardedAd', adUnitId);
  showSimulatedAd('appLovin', 'AppLovin rewarded ad', () =>
    events.emit('OnRewardedAdHiddenEvent', { adUnitId }),
  );
}

/** The simulated rectangle: it loads or fails by `ads.appLovin.mrec` once mounted. */
export function AdView({ adUnitId, style }: AppLovinAdViewProps) {
  useEffect(() => {
    recordCall('appLovin', 'AdView', adUnitId, 'MREC');
    const timer = setTimeout(() => {
      // The setting is read when the timer fires, not at mounting. Any value but "fail", even a
      // missing one, counts as loaded.
      events.emit(sim().mrec === 'fail' ? 'OnMRecAdLoadFailedEvent' : 'OnMRecAdLoadedEvent', {
        adUnitId,
      });
    }, 0);
    // Unmounting or a new adUnitId cancels a pending answer, so no event arrives for a rectangle
    // that is gone.
    return () => clearTimeout(timer);
  }, [adUnitId]);
  return (
    <View
      testID="applovin-mrec"
      accessibilityLabel="AppLovin MREC"
      style={[{ width: 300, height: 250, backgroundColor: '#d1d5db' }, style]}
    />
  );
}
