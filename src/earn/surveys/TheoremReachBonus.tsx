/*
 * Offers one survey wall in two shapes, a reward card or a partner button, behind a single press
 * handler. Mounting starts the SDK for the current firebase id and subscribes to its events, and a
 * changed id runs the whole setup again.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Config } from '@/core/Config';
import { useAppSelector } from '@/core/store';
import { track_event, uz_log_info } from '@/core/tracking';
import { fetchUser } from '@/core/user';
import { appOS } from '@/platform/os';
import * as theoremReach from '@/platform/theoremReach';
import { bonusImages } from '../bonus/bonusImages';
import { SurveyPartnerButton } from './SurveyPartnerButton';
import { WallBonusCard } from './surveyCard';

/** The TheoremReach wall, as a card of the row or a partner of the survey choice. */
export function TheoremReachBonus({ isCard }: { isCard: boolean }) {
  const { t } = useTranslation();
  const firebaseId = useAppSelector((s) => s.data.user.firebase_id);
  const [isAvailable, setIsAvailable] = useState(false);

  useEffect(() => {
    theoremReach.initWithApiKeyAndUserId(
      appOS() === 'ios' ? Config.IOS_THEOREMREACH_API_TOKEN : Config.ANDROID_THEOREMREACH_API_TOKEN,
      firebaseId,
    );
    // The event carries nothing used here: the profile is fetched again instead, and a failed
    // fetch is ignored.
    const reward = theoremReach.addListener('onReward', () => {
      fetchUser().catch(() => undefined);
    });
    // Only a strict true counts, and nothing turns the state back to false while the component
    // stays mounted.
    const available = theoremReach.addListener('theoremreachSurveyAvailable', (answer) => {
      if (answer === true) setIsAvailable(true);
    });
    return () => {
      reward.remove();
      available.remove();
    };
  }, [firebaseId]);

  const open = () => {
    uz_log_info('[theoremReach] showTheoremReachSurvey');
    void track_event('app_click_theoremReach');
    // Asks the SDK again at the press, because the card form never looks at isAvailable; with no
    // survey ready, nothing opens.
    theoremReach.isSurveyAvailable((available) => {
      if (available) theoremReach.showRewardCenter();
    });
  };

  return isCard ? (
    <WallBonusCard
      title={t('home.bonus.theoremreach_title')}
      reward={40}
      imgSrc={bonusImages.pollfishBonus}
      onPress={open}
      testID="bonus-card-theoremreach"
    />
  ) : (
    <SurveyPartnerButton
      isAvailable={isAvailable}
      partnerName="Theoremreach"
      imgSrc={bonusImages.theoremReach}
      onPress={open}
    />
  );
}
