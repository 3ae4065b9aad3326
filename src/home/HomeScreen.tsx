import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView } from 'react-native';
import { BannedAccountModal } from '@/account/BannedAccountModal';
import { HomeActivityStrip } from '@/activity/ActivityStatsBanner';
import { fetchUser } from '@/core/user';
import { store, useAppSelector } from '@/core/store';
import * as storage from '@/platform/storage';
import { usePedometer } from '@/steps/usePedometer';
import { useStepProgress } from '@/steps/stepProgress';
import { pushSteps, validateSteps } from '@/steps/validation';
import { classStyle, getColor } from '@/ui/StyleKit';
import { useAppState } from '@/ui/useAppState';
import { HomeShareButton } from './HomeShareButton';
import { HomeStepSection } from './HomeStepSection';
import { HAS_SCROLLED_HOME_KEY } from './ScrollDownHint';
import { StepSourceErrorBanner } from './StepSourceErrorBanner';
import { HomeHeaderBalance } from './tour/HomeTourZone';
import { useHomeTutorial } from './tour/useHomeTutorial';

/** The hub of the signed-in app: today's steps against the day's milestones, and the validation. */
export function HomeScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const scrollRef = useRef<ScrollView>(null);
  const [dragged, setDragged] = useState(false);
  const appState = useAppState();
  const { pedometerIsInitialized } = usePedometer();
  const { milestones, stepsProgress, maxSteps, validSteps } = useStepProgress();
  const refreshing = useAppSelector(
    (s) =>
      s.stepsValidation.isPostingSteps && s.stepsValidation.validateTrigger === 'pullToRefresh',
  );
  useHomeTutorial(scrollRef);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('home.page_title'),
      headerLeft: () => <HomeHeaderBalance />,
      headerRight: () => <HomeShareButton />,
    });
  }, [navigation, t, i18n.language]);

  // Back in the foreground with a running source: today's steps go to the backend, unvalidated.
  useEffect(() => {
    if (appState === 'active' && pedometerIsInitialized) pushSteps().catch(() => undefined);
  }, [appState, pedometerIsInitialized]);

  const onRefresh = useCallback(() => {
    fetchUser().catch(() => undefined);
    // Read at the pull: the screen does not follow the live count (its section does).
    if (store.getState().pedometer.steps !== validSteps) void validateSteps('pullToRefresh');
  }, [validSteps]);

  const onScrollEndDrag = useCallback(() => {
    if (dragged) return;
    void storage
      .setItem(HAS_SCROLLED_HOME_KEY, 'true')
      .catch(() => undefined)
      .finally(() => setDragged(true));
  }, [dragged]);

  return (
    <ScrollView
      ref={scrollRef}
      style={classStyle('flex-1 bg-white')}
      showsVerticalScrollIndicator={false}
      onScrollEndDrag={onScrollEndDrag}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={getColor('upzivo-orange')}
        />
      }
      testID="home-screen"
    >
      <BannedAccountModal />
      <StepSourceErrorBanner />
      <HomeStepSection
        milestones={milestones}
        stepsProgress={stepsProgress}
        maxSteps={maxSteps}
        validSteps={validSteps}
        homeScrollRef={scrollRef}
        showGoDownArrow={!dragged}
      />
      <HomeActivityStrip />
    </ScrollView>
  );
}
