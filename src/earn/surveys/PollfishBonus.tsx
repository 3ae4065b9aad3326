/*
 * Configures Pollfish for the profile's Firebase id, then listens for its two refusals, either of
 * which greys the button. Nothing turns the button teal again while it stays mounted. Without a
 * Firebase id nothing is started and the button keeps its first look.
 */
import { useEffect, useState } from 'react';
import { Config } from '@/core/Config';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import * as pollfish from '@/platform/pollfish';
import { bonusImages } from '../bonus/bonusImages';
import { SurveyPartnerButton } from './SurveyPartnerButton';

/** The Pollfish partner of the survey choice. */
export function PollfishBonus() {
  const firebaseId = useAppSelector((s) => s.data.user.firebase_id);
  const [isAvailable, setIsAvailable] = useState(true);

  useEffect(() => {
    if (!firebaseId) return undefined;
    const params = new pollfish.Builder(
      Config.ANDROID_POLLFISH_API_KEY,
      Config.IOS_POLLFISH_API_KEY,
    )
      .indicatorPosition(pollfish.Position.bottomRight)
      .requestUUID(firebaseId)
      .releaseMode(true)
      .offerwallMode(true)
      .rewardMode(true)
      .build();
    pollfish.init(params);
    // One function serves both events and is kept by name, since removing a listener needs the
    // same reference that was added.
    const unavailable = () => setIsAvailable(false);
    pollfish.addEventListener(pollfish.PollfishUserNotEligibleListener, unavailable);
    pollfish.addEventListener(pollfish.PollfishSurveyNotAvailableListener, unavailable);
    return () => {
      pollfish.removeEventListener(pollfish.PollfishUserNotEligibleListener, unavailable);
      pollfish.removeEventListener(pollfish.PollfishSurveyNotAvailableListener, unavailable);
    };
  }, [firebaseId]);

  return (
    <SurveyPartnerButton
      isAvailable={isAvailable}
      partnerName="Pollfish"
      imgSrc={bonusImages.pollfish}
      onPress={() => {
        void track_event('app_click_pollfish');
        // Runs whatever `isAvailable` says: the flag changes the button's look and does not block
        // the press.
        pollfish.show();
      }}
    />
  );
}
