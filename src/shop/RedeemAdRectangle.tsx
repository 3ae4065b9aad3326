/*
 * Fills one slot with either a backend banner or AppLovin's rectangle. On each focus it fetches
 * the ads: a banner is stored and its pixel, tracking event and view are reported, while no banner
 * makes it start AppLovin for eligible users. Separate listeners record whether the rectangle has
 * loaded, which decides its visible size. A banner takes precedence, so the rectangle is mounted
 * only while none is held.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import {
  adOfType,
  adsTrackingUrlRedirection,
  fetchAds,
  getPixelAdsTracking,
  postAdClick,
  postAdView,
  type UpZivoAd,
} from '@/core/adsService';
import { Config } from '@/core/Config';
import { messageOf } from '@/core/messageOf';
import { uz_log_error } from '@/core/remoteLog';
import { store, useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import * as appLovin from '@/platform/appLovinMax';
import { openSafeLink } from '@/core/safeLink';
import { appOS } from '@/platform/os';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { classStyle, shadows } from '@/ui/StyleKit';

// The gift list's ad slot: the backend's banner when it serves one, else, for users of
// survey status 2, AppLovin's medium rectangle once it has loaded.

const SURVEY_STATUS_WITH_RECTANGLE = 2;

const initializeAppLovin = () => appLovin.initialize(Config.APPLOVIN_SDK, () => undefined);

/** Starts AppLovin for users of survey status 2: on first display and each change to 2. */
export function useAppLovinInitialization(): void {
  const surveyStatus = useAppSelector((s) => s.data.user.survey_status);
  useEffect(() => {
    // The effect depends on the status alone, so re-renders with the same value do not start
    // AppLovin again.
    if (surveyStatus === SURVEY_STATUS_WITH_RECTANGLE) initializeAppLovin();
  }, [surveyStatus]);
}

const mrecUnit = () =>
  appOS() === 'ios' ? Config.IOS_APPLOVIN_MREC_ID : Config.ANDROID_APPLOVIN_MREC_ID;

export function RedeemAdRectangle() {
  const surveyStatus = useAppSelector((s) => s.data.user.survey_status);
  const [banner, setBanner] = useState<UpZivoAd | null>(null);
  const [rectangleLoaded, setRectangleLoaded] = useState(false);

  // Registered once per mount. Removal goes by event name alone, so no handler has to be kept for
  // it.
  useEffect(() => {
    appLovin.addEventListener('OnMRecAdLoadedEvent', () => setRectangleLoaded(true));
    // A later failed load hides a rectangle that was already showing.
    appLovin.addEventListener('OnMRecAdLoadFailedEvent', () => setRectangleLoaded(false));
    return () => {
      appLovin.removeEventListener('OnMRecAdLoadedEvent');
      appLovin.removeEventListener('OnMRecAdLoadFailedEvent');
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus; the cleanup turns it off on blur or unmount.
      let focused = true;
      void (async () => {
        try {
          // The banner of the previous focus stays on screen until the answer arrives, and also if
          // the request throws.
          const ad = adOfType(await fetchAds(), 'BANNER');
          // An answer that arrives after the focus is lost changes nothing and reports nothing.
          // This is the only check, so reports begun past this point carry on after a blur.
          if (!focused) return;
          setBanner(ad);
          if (!ad) {
            // Read from the store because the callback has no dependencies: surveyStatus would
            // stay at the value of the first render.
            if (store.getState().data.user.survey_status === SURVEY_STATUS_WITH_RECTANGLE) {
              initializeAppLovin();
            }
            return;
          }
          // Awaited so that the pixel goes out before the view; if it rejects, the catch below
          // logs it and neither the event nor the view is sent.
          if (ad.imp_track_url) await getPixelAdsTracking(ad.imp_track_url);
          void track_event('app_click_upzivo_banner_ads', { advertiser: ad.title });
          // The text passed along labels the log entry if the report fails.
          await postAdView(ad.id, '[POST] /ads/ads_view MREC Error');
        } catch (error) {
          uz_log_error('[POST] fetchAds on Redeem focus MREC Error', { message: messageOf(error) });
        }
      })();
      return () => {
        focused = false;
      };
    }, []),
  );

  if (banner) {
    const press = async () => {
      // Not awaited, so a slow or failing click report does not hold up the link.
      void postAdClick(banner.id, '[POST] /ads/ads_click MREC Error');
      if (banner.button_redirection) {
        // The link is completed first and then checked, so openSafeLink judges the final URL.
        await openSafeLink(await adsTrackingUrlRedirection(banner.button_redirection), 'ad banner');
      }
    };
    return (
      <Pressable
        onPress={() => void press()}
        accessibilityRole="button"
        accessibilityLabel={banner.title}
        style={[classStyle('w-full rounded-lg bg-white my-2'), shadows.default]}
        testID="redeem-ad-banner"
      >
        <Image
          source={{ uri: getAssetImageUrl(banner.image_url, 300) }}
          resizeMode="cover"
          style={[classStyle('w-full rounded-lg'), { height: 300 }]}
          testID="redeem-ad-banner-image"
        />
      </Pressable>
    );
  }
  // Uses the subscribed status, so the rectangle is mounted or removed as soon as the status
  // changes, without waiting for a new focus.
  if (surveyStatus !== SURVEY_STATUS_WITH_RECTANGLE) return null;
  // The rectangle loads out of sight; its box shows only once it has loaded.
  return (
    <View
      style={
        rectangleLoaded
          ? [
              classStyle('w-full rounded-lg bg-gray-100 items-center justify-center my-2'),
              { height: 250 },
            ]
          : { height: 0, overflow: 'hidden', opacity: 0 }
      }
      testID={rectangleLoaded ? 'redeem-ad-mrec' : 'redeem-ad-mrec-loading'}
    >
      <appLovin.AdView adUnitId={mrecUnit()} adFormat="MREC" />
    </View>
  );
}
