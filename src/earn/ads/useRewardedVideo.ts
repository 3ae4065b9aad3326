import { useCallback, useEffect, useRef, useState } from 'react';
import { BuildSettings } from '@/core/buildSettings';
import { store, useAppSelector } from '@/core/store';
import { track_adjust_event } from '@/core/tracking';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { showSKAdNetwork } from './attemptCount';
import { AD_NETWORKS, playFirstAvailable, type RegisteredNetwork } from './networks';

export interface RewardedVideo {
  showRewardedVideo: () => Promise<void>;
  videoIsClicked: boolean;
  hasNoAdsAvailable: boolean;
}

/** The rewarded-video flow of the home screen: called once, by the home screen. */
export function useRewardedVideo(
  networks: readonly RegisteredNetwork[] = AD_NETWORKS,
): RewardedVideo {
  const [videoIsClicked, setVideoIsClicked] = useState(false);
  const [hasNoAdsAvailable, setHasNoAdsAvailable] = useState(false);
  const email = useAppSelector((s) => s.data.user.email);
  const initialised = useRef(false);
  const networksRef = useRef(networks);
  // A second tap before the card shows it is busy starts no second video, so no second reward.
  const { run } = useSingleFlight();

  useEffect(() => {
    if (!email || initialised.current) return;
    initialised.current = true;
    const user = store.getState().data.user;
    for (const { adapter } of networksRef.current) {
      adapter.globalInit?.(user).catch(() => undefined);
    }
  }, [email]);

  useEffect(
    () => () => {
      for (const { adapter } of networksRef.current) adapter.destroy?.().catch(() => undefined);
    },
    [],
  );

  // The notice must see the rise: it is lowered a frame after a render has shown it
  // raised, so that two failed attempts in a row open it twice.
  useEffect(() => {
    if (!hasNoAdsAvailable) return undefined;
    const frame = requestAnimationFrame(() => setHasNoAdsAvailable(false));
    return () => cancelAnimationFrame(frame);
  }, [hasNoAdsAvailable]);

  const start = useCallback(async () => {
    setVideoIsClicked(true);
    try {
      track_adjust_event(BuildSettings.ADJUST_EVENT_TOKEN_REWARDED_VIDEO);
      let prePrompt = false;
      try {
        prePrompt = await showSKAdNetwork();
      } catch {
        // The permission service failing is no reason to skip the video.
      }
      if (prePrompt) {
        navigateIfRegistered('SKAdNetworkStack');
        return;
      }
      const played = await playFirstAvailable(networksRef.current);
      if (played === null) setHasNoAdsAvailable(true);
    } catch {
      // The flow never raises to the card or the offer that started it.
    } finally {
      setVideoIsClicked(false);
    }
  }, []);
  const showRewardedVideo = useCallback(async () => {
    await run(start);
  }, [run, start]);

  return { showRewardedVideo, videoIsClicked, hasNoAdsAvailable };
}
