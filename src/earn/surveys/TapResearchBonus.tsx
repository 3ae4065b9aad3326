/*
 * Sets up the TapResearch SDK once the profile has a Firebase id and keeps the latest placement
 * that offers a wall. A press shows that placement, or an alert if there is none, and requests
 * another. Whether drawn as a card or as a partner row, the setup and the press are the same; only
 * the row shows availability.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Config } from '@/core/Config';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import { fetchUser } from '@/core/user';
import { showAlert } from '@/platform/alert';
import { appOS } from '@/platform/os';
import * as tapResearch from '@/platform/tapResearch';
import { bonusImages } from '../bonus/bonusImages';
import { SurveyPartnerButton } from './SurveyPartnerButton';
import { WallBonusCard } from './surveyCard';

/**
 * A function, so the platform is looked up at each use and not when the module loads.
 */
const keys = () =>
  appOS() === 'ios'
    ? {
        token: Config.IOS_TAPRESEARCH_API_TOKEN,
        placement: Config.IOS_TAPRESEARCH_PLACEMENT_IDENTIFIER,
      }
    : {
        token: Config.ANDROID_TAPRESEARCH_API_TOKEN,
        placement: Config.ANDROID_TAPRESEARCH_PLACEMENT_IDENTIFIER,
      };

/** The TapResearch wall, as a card of the row or a partner of the survey choice. */
export function TapResearchBonus({ isCard }: { isCard: boolean }) {
  const { t } = useTranslation();
  const firebaseId = useAppSelector((s) => s.data.user.firebase_id);
  // Starts teal and can only go to grey; it has no say in what a press does.
  const [isAvailable, setIsAvailable] = useState(true);
  // Read only at a press, so a new placement needs no render.
  const placement = useRef<tapResearch.TapResearchPlacement | null>(null);

  useEffect(() => {
    if (!firebaseId) return undefined;
    const { token, placement: placementId } = keys();
    tapResearch.initWithApiToken(token);
    tapResearch.setUniqueUserIdentifier(firebaseId);
    // Both listeners are in place before the placement is requested below, so an early answer is
    // not missed.
    const ready = tapResearch.addListener('tapResearchOnPlacementReady', (payload) => {
      const ready = payload as tapResearch.TapResearchPlacement;
      if (ready.placementCode === tapResearch.PLACEMENT_CODE_SDK_NOT_READY) return;
      // Once grey, the row stays grey; a later placement with a wall is still held.
      if (ready.isSurveyWallAvailable) placement.current = ready;
      else setIsAvailable(false);
    });
    const reward = tapResearch.addListener('tapResearchOnReceivedReward', () => {
      // A reward changes the profile on the server, so it is fetched again; a failure is ignored.
      fetchUser().catch(() => undefined);
    });
    tapResearch.initPlacementEvent(placementId);
    return () => {
      ready.remove();
      reward.remove();
    };
  }, [firebaseId]);

  const open = () => {
    // This press does not wait for the answer: it goes on with the placement already held.
    tapResearch.initPlacementEvent(keys().placement);
    void track_event('app_click_tapresearch');
    const held = placement.current;
    // Only placements with a wall are stored, so the alert means that none has arrived yet.
    if (held?.isSurveyWallAvailable) tapResearch.showSurveyWall(held);
    else showAlert(t('general.sorry_label'), t('home.bonus.no_survey_description'));
  };

  return isCard ? (
    <WallBonusCard
      title={t('home.bonus.tapresearch_title')}
      reward={40}
      imgSrc={bonusImages.pollfishBonus}
      onPress={open}
      testID="bonus-card-tapresearch"
    />
  ) : (
    <SurveyPartnerButton
      isAvailable={isAvailable}
      partnerName="Tapresearch"
      imgSrc={bonusImages.tapResearch}
      onPress={open}
    />
  );
}
