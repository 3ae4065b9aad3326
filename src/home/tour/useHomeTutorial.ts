import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { navigate } from '@/navigation/RootNavigation';
import { apiPost } from '@/core/backendClient';
import { sessionGuard } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { fetchUser } from '@/core/user';
import { useTourGuideController, type TourStep } from '@/ui/tour/tourGuide';

/** How long after the tour could start it actually starts. */
export const TOUR_START_DELAY_MS = 4000;
/** How long a tab zone stays shown over Home before its tab comes up. */
export const TOUR_TAB_SWITCH_DELAY_MS = 600;

/** The tabs that come up under their zones; every other step shows Home. */
const TAB_OF_STEP: Record<string, () => void> = {
  '6': () => navigate('RedeemStack', { screen: 'Redeem' }),
  '8': () => navigate('ShopStack', { screen: 'Shop' }),
};

/** Tells the backend the tour is done, then reads the profile that says so. */
async function endTutorial(): Promise<void> {
  await apiPost('/update_tutorial');
  await fetchUser().catch(() => undefined);
}

/**
 * Runs the first-run tour from Home: starts it a while after it can start, for a user who
 * has not seen it and has accepted the terms, brings up the tab each step talks about,
 * and records its end.
 */
export function useHomeTutorial(scrollRef: RefObject<ScrollView | null>): void {
  const { canStart, start, eventEmitter } = useTourGuideController();
  const tutorialSeen = useAppSelector((s) => s.data.user.tutorial === true);
  const termsAccepted = useAppSelector((s) => s.data.user.consents?.cgu_consent === true);
  const eligible = canStart && !tutorialSeen && termsAccepted;

  // The start waits while the conditions hold; leaving Home, signing out (which resets the
  // profile) or the profile saying the tour was seen cancels it.
  useEffect(() => {
    if (!eligible) return;
    const sameSession = sessionGuard();
    let frame: number | undefined;
    const timer = setTimeout(() => {
      if (!sameSession()) return;
      scrollRef.current?.scrollTo({ y: 0, animated: false });
      frame = requestAnimationFrame(() => {
        if (sameSession()) start();
      });
    }, TOUR_START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [eligible, scrollRef, start]);

  useEffect(() => {
    const sameSession = sessionGuard();
    // Only the latest step's tab switch may run: a step shown before the switch came would
    // otherwise be covered by the tab of the step it left.
    let pendingSwitch: ReturnType<typeof setTimeout> | undefined;
    const cancelSwitch = () => {
      if (pendingSwitch !== undefined) clearTimeout(pendingSwitch);
      pendingSwitch = undefined;
    };

    const onStepChange = (step: TourStep | undefined) => {
      cancelSwitch();
      const showTab = step ? TAB_OF_STEP[step.name] : undefined;
      if (!showTab) {
        navigate('HomeStack', { screen: 'Home' });
        return;
      }
      pendingSwitch = setTimeout(() => {
        pendingSwitch = undefined;
        if (sameSession()) showTab();
      }, TOUR_TAB_SWITCH_DELAY_MS);
    };
    const onStop = () => {
      void endTutorial();
    };

    eventEmitter.on('stepChange', onStepChange);
    eventEmitter.on('stop', onStop);
    return () => {
      cancelSwitch();
      eventEmitter.off('stepChange', onStepChange);
      eventEmitter.off('stop', onStop);
    };
  }, [eventEmitter]);
}
