/*
 * Shows whether a rewarded video can be watched now and starts it on a press. videoCardState turns
 * the step count of the last video and the current steps into one of three states, which picks the
 * description, the opacity and the effect of a press. When a video is available, a press tracks
 * the event and calls the parent's flow; otherwise it opens a modal that explains the step rule.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import { Button, Intent } from '@/ui/Button';
import { CenteredModal } from '@/ui/CenteredModal';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import { BonusCard } from './BonusCard';
import { bonusImages } from './bonusImages';
import { videoCardState } from './bonusRules';

const FAQ_VIDEO_STEPS_ARTICLE = 4451114697234;

export interface VideoAdBonusCardProps {
  showRewardedAdOrInterstitial: () => unknown;
  /**
   * The card keeps no record of a press itself; while this is true it is disabled and shows the
   * spinner.
   */
  videoIsClicked: boolean;
}

/**
 * Built once when the module loads and shared by the reward parts of both Trans texts.
 */
const rewardStyle = classStyle('font-bold text-teal-600');

/** The rewarded-video card: one video, then one more every 1000 steps. */
export function VideoAdBonusCard({
  showRewardedAdOrInterstitial,
  videoIsClicked,
}: VideoAdBonusCardProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The step count at the last video. videoCardState also accepts it missing or as text, such as
  // '5000'.
  const lastStepAds = useAppSelector((s) => s.data.user.last_step_ads);
  const steps = useAppSelector((s) => s.pedometer.steps);
  // With the last video at 5000, 5400 steps give wait with a stepDelta of 600, 6000 give
  // available, and 4000, a count that has started over, give not_yet.
  const state = useMemo(() => videoCardState(lastStepAds, steps), [lastStepAds, steps]);
  const [infoOpen, setInfoOpen] = useState(false);

  // None of the three forms is a View, so BonusCard sets each of them inside its own small teal
  // text.
  const description =
    state.kind === 'available' ? (
      <Trans i18nKey="home.bonus.ad_card_reward" values={{ reward: 1 }}>
        <MyAppText style={rewardStyle} />
      </Trans>
    ) : state.kind === 'wait' ? (
      <Trans i18nKey="home.bonus.ad_card_no_video" values={{ step_delta: state.stepDelta }}>
        <MyAppText />
        <MyAppText />
        <MyAppText style={rewardStyle} />
      </Trans>
    ) : (
      t('home.bonus.ad_card_not_available_yet')
    );

  const onPress = () => {
    // Without a video the card is dimmed but not disabled, so the press arrives here and opens the
    // explanation. The early return keeps both the event and the video flow from starting.
    if (state.kind !== 'available') {
      setInfoOpen(true);
      return;
    }
    // Not awaited, so the video flow starts without waiting for the tracking request.
    void track_event('app_click_ads_from_home', undefined, { amplitude: false, upzivo: true });
    showRewardedAdOrInterstitial();
  };

  // The modal is a sibling of the card, so it keeps full opacity while the card is dimmed.
  return (
    <>
      <BonusCard
        title={t('home.bonus.ad_card_title')}
        description={description}
        imgSrc={bonusImages.video}
        onPress={onPress}
        disabled={videoIsClicked}
        loading={videoIsClicked}
        reducedOpacity={state.kind !== 'available'}
        testID="bonus-card-watch_ad"
      />
      <CenteredModal
        isVisible={infoOpen}
        setIsVisible={setInfoOpen}
        accessibilityLabel={t('home.bonus.ad_step_modal_title')}
      >
        <MyAppText style={classStyle('text-lg font-bold text-center text-gray-800 mb-3')}>
          {t('home.bonus.ad_step_modal_title')}
        </MyAppText>
        <MyAppText style={classStyle('text-sm text-center text-gray-700 mb-2')}>
          {t('home.bonus.ad_step_modal_desc_1')}
        </MyAppText>
        <MyAppText style={classStyle('text-sm text-center text-gray-700 mb-4')}>
          {t('home.bonus.ad_step_modal_desc_2')}
        </MyAppText>
        <Pressable
          accessibilityRole="link"
          onPress={() => {
            // The open state outlives the navigation while this screen stays mounted, so the modal
            // is closed before the article opens.
            setInfoOpen(false);
            navigation.navigate('FaqArticle', { article_id: FAQ_VIDEO_STEPS_ARTICLE });
          }}
          testID="video-info-faq-link"
        >
          <MyAppText style={classStyle('text-sm text-teal-600 underline mb-4')}>
            {t('general.more_inforamtion')}
          </MyAppText>
        </Pressable>
        <Button
          text={t('general.close_label')}
          outlined
          size="small"
          intent={Intent.None}
          onPress={() => setInfoOpen(false)}
          testID="video-info-close"
        />
      </CenteredModal>
    </>
  );
}
