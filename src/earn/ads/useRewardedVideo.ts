import { useCallback, useEffect, useRef, useState } from 'react';
import { afterFirstDraw } from '@/core/afterFirstDraw';
import { BuildSettings } from '@/core/buildSettings';
import { store, useAppSelector } from '@/core/store';
import { track_adjust_event } from '@/core/tracking';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { showSKAdNetwork } from './attemptCount';
import { loadOnce } from '@/ui/loadOnce';
import { playFirstAvailable, type RegisteredNetwork } from './networks';

// The networks' adapters are not part of the home's first view: they come once the home is
// on show with a known user (to set them up), or at the first press, whichever is first.
const appNetworks = loadOnce(() => import('./adNetworkList').then((m) => m.AD_NETWORKS));

export interface RewardedVideo {
  showRewardedVideo: () => Promise<void>;
  videoIsClicked: boolean;
  hasNoAdsAvailable: boolean;
}

/** The rewarded-video flow of the home screen: called once, by the home screen. */
export function useRewardedVideo(networks?: readonly RegisteredNetwork[]): RewardedVideo {
  const [videoIsClicked, setVideoIsClicked] = useState(false);
  const [hasNoAdsAvailable, setHasNoAdsAvailable] = useState(false);
  const email = useAppSelector((s) => s.data.user.email);
  const initialised = useRef(false);
  const networksRef = useRef(networks);
  // A second tap before the card shows it is busy starts no second video, so no second reward.
  const { run } = useSingleFlight();

  // Networks given by the caller, else the app's, fetched on first need; a fetch that
  // fails counts as no network (no video), and the next need fetches again.
  const networksNow = useCallback(
    (): Promise<readonly RegisteredNetwork[]> =>
      networksRef.current
        ? Promise.resolve(networksRef.current)
        : appNetworks.load().catch(() => []),
    [],
  );
  const unmounted = useRef(false);

  useEffect(() => {
    if (!email || initialised.current) return;
    initialised.current = true;
    const user = store.getState().data.user;
    const setUp = (list: readonly RegisteredNetwork[]) => {
      for (const { adapter } of list) adapter.globalInit?.(user).catch(() => undefined);
    };
    if (networksRef.current) setUp(networksRef.current);
    else
      afterFirstDraw(() => {
        void networksNow().then((list) => {
          if (!unmounted.current) setUp(list);
        });
      });
  }, [email, networksNow]);

  useEffect(() => {
    unmounted.current = false;
    const given = networksRef.current;
    return () => {
      unmounted.current = true;
      const list = given ?? appNetworks.value() ?? [];
      for (const { adapter } of list) adapter.destroy?.().catch(() => undefined);
    };
  }, []);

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
      const played = await playFirstAvailable(await networksNow());
      if (played === null) setHasNoAdsAvailable(true);
    } catch {
      // The flow never raises to the card or the offer that started it.
    } finally {
      setVideoIsClicked(false);
    }
  }, [networksNow]);
  const showRewardedVideo = useCallback(async () => {
    await run(start);
  }, [run, start]);

  return { showRewardedVideo, videoIsClicked, hasNoAdsAvailable };
}
