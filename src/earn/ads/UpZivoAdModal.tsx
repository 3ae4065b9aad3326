import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { postAdClick, postAdView } from '@/core/adsService';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import { fetchUser } from '@/core/user';
import type { UpZivoAd } from '@/core/upzivoAd';
import { openSafeLink } from '@/core/safeLink';
import { YoutubePlayer } from '@/platform/youtubePlayer';
import { Button } from '@/ui/Button';
import { ModalFrame } from '@/ui/ModalFrame';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { useModalTransition } from '@/ui/useModalTransition';
import { AdCountdownCloseButton } from './AdCountdownCloseButton';
import { rewardUser } from './rewardUser';

/** Plays each in-house video ad put into the ads slice; the reward follows its close. */
export function UpZivoAdModal() {
  const { t } = useTranslation();
  const ad = useAppSelector((s) => s.ads.upzivoAds);
  const [shown, setShown] = useState<UpZivoAd | null | undefined>(null);
  // The ad on screen, kept while the modal closes, and which opening this is.
  const [current, setCurrent] = useState<{ ad: UpZivoAd; opening: number } | null>(null);
  const closing = useRef<UpZivoAd | null>(null);

  // A new ad object opens the modal, even when it is the same ad as before.
  // Mounted by the first ad, so an ad present at the first render opens it.
  const [seenAd, setSeenAd] = useState<UpZivoAd | null | undefined>(null);
  if (ad !== seenAd) {
    setSeenAd(ad);
    if (ad) {
      setShown(ad);
      setCurrent({ ad, opening: (current?.opening ?? 0) + 1 });
    }
  }

  const onHidden = useCallback(() => {
    const closed = closing.current;
    closing.current = null;
    if (!closed) return;
    void (async () => {
      await rewardUser();
      await postAdView(closed.id, '[POST] /ads/ads_view Error');
      await fetchUser().catch(() => undefined);
    })();
  }, []);

  const visible = shown !== null;
  const { mounted } = useModalTransition(visible, onHidden);
  if (!mounted || !current) return null;
  const { ad: playing, opening } = current;

  const close = () => {
    closing.current = playing;
    setShown(null);
  };
  const redirect = () => {
    void track_event('app_click_upzivo_RV_ads', { advertiser: playing.title });
    void postAdClick(playing.id, '[POST] /ads/ads_click Error');
    if (playing.button_redirection) void openSafeLink(playing.button_redirection, 'video ad');
  };

  return (
    // Only the cross closes it, once the countdown has run out: neither the back button
    // nor Escape does.
    <ModalFrame
      visible
      label={playing.title ?? t('home.bonus.ad_card_title')}
      transparent={false}
      animationType="fade"
    >
      <View style={[StyleSheet.absoluteFill, styles.page]} testID="upzivo-ad-modal">
        <View style={classStyle('flex-row justify-end p-4 pt-12')}>
          <AdCountdownCloseButton
            key={opening}
            duration={1000 * (playing.time_limit_sec ?? 0)}
            onClose={close}
          />
        </View>
        <View style={classStyle('flex-1 justify-center')}>
          <YoutubePlayer videoId={playing.video_url ?? ''} height={300} play={visible} />
          <MyAppText
            style={classStyle('text-white text-2xl font-semibold text-center mt-4 px-4')}
            testID="upzivo-ad-title"
          >
            {playing.title}
          </MyAppText>
          <MyAppText style={classStyle('text-white text-center mt-2 px-4')}>
            {playing.description}
          </MyAppText>
        </View>
        <View style={classStyle('p-6 pb-10')}>
          <Button
            text={t('upzivo_ad.redirection_button')}
            onPress={redirect}
            style={{ backgroundColor: playing.button_color ?? getColor('upzivo-orange') }}
            textStyle={classStyle('text-white')}
            testID="upzivo-ad-redirection"
          />
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: 'black' } });
