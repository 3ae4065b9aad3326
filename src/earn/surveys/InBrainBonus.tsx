/*
 * Starts the InBrain SDK for the profile's Firebase id, asks it whether surveys exist and shows
 * the answer on the partner button. A press does not open the wall itself: it leaves the opening
 * action with the choice modal and then closes that modal, which runs the action once hidden. When
 * the wall closes, the profile is fetched again.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Config } from '@/core/Config';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import { fetchUser } from '@/core/user';
import { showAlert } from '@/platform/alert';
import * as inBrain from '@/platform/inBrain';
import { appOS } from '@/platform/os';
import { bonusImages } from '../bonus/bonusImages';
import { SurveyPartnerButton } from './SurveyPartnerButton';

export interface InBrainBonusProps {
  setModalBonusVisible: (visible: boolean) => void;
  /** The choice modal's action to run once it has hidden. */
  callbackOnModalHide: (action: () => void) => void;
}

/** The InBrain partner of the survey choice; its wall opens once the choice has gone. */
export function InBrainBonus({ setModalBonusVisible, callbackOnModalHide }: InBrainBonusProps) {
  const { t, i18n } = useTranslation();
  const firebaseId = useAppSelector((s) => s.data.user.firebase_id);
  // Teal until the check says otherwise, and also while the profile has no Firebase id and no
  // check runs.
  const [isAvailable, setIsAvailable] = useState(true);

  useEffect(() => {
    if (!firebaseId) return undefined;
    // Lowered by the cleanup, so an answer that comes after unmounting or after a newer run of the
    // effect is dropped.
    let live = true;
    const ios = appOS() === 'ios';
    // The check waits for the start to finish; a failure of either one counts as no surveys.
    inBrain
      .init(
        ios ? Config.IOS_INBRAIN_CLIENT_ID : Config.ANDROID_INBRAIN_CLIENT_ID,
        ios ? Config.IOS_INBRAIN_CLIENT_SECRET : Config.ANDROID_INBRAIN_CLIENT_SECRET,
        {
          userId: firebaseId,
          title: t('home.bonus.inbrain_page_title'),
          statusBar: { lightStatusBar: false },
          navigationBar: {
            backgroundColor: '#00B0B3',
            titleColor: '#FFFFFF',
            buttonsColor: '#FFFFFF',
            hasShadow: false,
          },
          isS2S: true,
          language: 'fr-fr',
        },
      )
      .then(() => inBrain.checkSurveysAvailable())
      .then((available) => {
        if (live) setIsAvailable(available);
      })
      .catch(() => {
        if (live) setIsAvailable(false);
      });
    inBrain.setOnCloseListener(() => {
      // A failed fetch is ignored and the profile stays as it was.
      fetchUser().catch(() => undefined);
    });
    inBrain.setOnCloseListenerFromPage(() => undefined);
    return () => {
      // The language is among the dependencies because the page title is translated at the start
      // of the SDK; a change runs the whole setup again.
      live = false;
    };
  }, [firebaseId, i18n.language, t]);

  const open = () => {
    void track_event('app_click_inbrain');
    // If the wall fails to show, the user gets the "no survey" alert instead of silence.
    inBrain.showSurveys().catch(() => {
      showAlert(t('general.sorry_label'), t('home.bonus.no_survey_description'));
    });
  };

  return (
    <SurveyPartnerButton
      isAvailable={isAvailable}
      partnerName="InBrain"
      imgSrc={bonusImages.inBrain}
      onPress={() => {
        // Two modals cannot show at once: the wall waits until the choice has gone.
        callbackOnModalHide(open);
        // The close comes second: the hide it sets off runs whichever action is held by then.
        setModalBonusVisible(false);
      }}
    />
  );
}
