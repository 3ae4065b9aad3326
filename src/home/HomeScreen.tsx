/*
 * Lays out the home page and connects its sections to the step, video and profile state. Hooks at
 * the top supply the day's progress and the ad state, which are passed down as props, and one
 * scroll ref is shared by the page, the tutorial, the step section and the mascot. Effects tied to
 * the app state renew the push token and send steps and location on each return to the foreground.
 * Pulling down reloads the profile and, if the live count differs from the validated one, starts a
 * validation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';
import { BannedAccountModal, PersonalInfoModal, usePersonalInfoModalTrigger } from '@/account';
import { HomeActivityStrip } from '@/activity';
import { sendFcmToken } from '@/core/push';
import {
  BonusSection,
  HomeChallengesSection,
  HomeExploreSection,
  NoAdsModal,
  sendCurrentLocationIfAuthorized,
  UpZivoAdModal,
  useRewardedVideo,
} from '@/earn';
import { BankPartnerModal } from '@/shop';
import { fetchUser } from '@/core/user';
import { store, useAppSelector } from '@/core/store';
import * as storage from '@/platform/storage';
import { FriendsHeaderButton, HomeRankingButton } from '@/social';
import {
  StepSourceErrorBanner,
  pushSteps,
  usePedometer,
  useStepProgress,
  validateSteps,
} from '@/steps';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor } from '@/ui/StyleKit';
import { useAppState } from '@/core/useAppState';
import { HomeShareButton } from './HomeShareButton';
import { HomeStepSection } from './HomeStepSection';
import { WalkingMascot } from './mascot/WalkingMascot';
import { StepsValidationModal } from './lazyStepsValidationModal';
import { HomeHeaderBalance } from './tour/HomeTourZone';
import { useHomeTutorial } from './tour/useHomeTutorial';
import { HAS_SCROLLED_HOME_KEY } from '@/core/storageKeys';

/** The hub of the signed-in app: today's steps against the day's milestones, and the validation. */
export function HomeScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const scrollRef = useRef<ScrollView>(null);
  // Starts false on every mount, even if storage already holds the flag: this screen writes the
  // flag but never reads it.
  const [dragged, setDragged] = useState(false);
  const appState = useAppState();
  const { pedometerIsInitialized } = usePedometer();
  // Called once here so that the validation modal and the bonus section work from the same video
  // state.
  const { showRewardedVideo, videoIsClicked, hasNoAdsAvailable } = useRewardedVideo();
  const { milestones, stepsProgress, maxSteps, validSteps } = useStepProgress();
  const personalInfoAvailable = usePersonalInfoModalTrigger();
  // The spinner follows the validation, not the profile fetch: it shows only while steps are being
  // posted because of a pull. A validation started by the button leaves it hidden, and so does a
  // pull that finds nothing to validate.
  const refreshing = useAppSelector(
    (s) =>
      s.stepsValidation.isPostingSteps && s.stepsValidation.validateTrigger === 'pullToRefresh',
  );
  useHomeTutorial(scrollRef);
  // Kept stable, since the ref never changes identity; an inline function would hand the step
  // section a new prop on each render.
  const renderMascot = useCallback(
    (side: number) => <WalkingMascot visualizationSize={side} homeScrollRef={scrollRef} />,
    [],
  );

  // Runs before paint, so the header does not first appear without its title and buttons. The
  // language is a dependency because the title and the settings label have to be translated again
  // when it changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('home.page_title'),
      headerLeft: () => <HomeHeaderBalance />,
      headerRight: () => (
        <View style={classStyle('flex-row items-center')}>
          <HomeShareButton />
          <FriendsHeaderButton />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('settings.page_title')}
            onPress={() => navigation.navigate('Profile' as never)}
            hitSlop={8}
            style={classStyle('px-2')}
            testID="home-settings-button"
          >
            <Glyph set="ionicons" name="settings" size={24} color="gray-700" />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, t, i18n.language]);

  // Each return to the foreground registers the push token again (it may have changed).
  useEffect(() => {
    // A failure is dropped silently; the next return to the foreground tries again.
    if (appState === 'active') sendFcmToken().catch(() => undefined);
  }, [appState]);

  // Back in the foreground with a running source: today's steps go to the backend, unvalidated.
  useEffect(() => {
    // Both conditions are dependencies, so the order does not matter: a source that becomes ready
    // while the app is already open also triggers the push.
    if (appState !== 'active' || !pedometerIsInitialized) return;
    pushSteps().catch(() => undefined);
    sendCurrentLocationIfAuthorized();
  }, [appState, pedometerIsInitialized]);

  // The fetch runs on each pull, the validation only on a difference. With 7500 live steps and
  // 3200 validated it starts; with 7500 on both sides it is skipped.
  const onRefresh = useCallback(() => {
    fetchUser().catch(() => undefined);
    // Read at the pull: the screen does not follow the live count (its section does).
    if (store.getState().pedometer.steps !== validSteps) void validateSteps('pullToRefresh');
  }, [validSteps]);

  const onScrollEndDrag = useCallback(() => {
    // After the first recorded drag, storage is not written again.
    if (dragged) return;
    // The state changes once the write has settled, whether or not it succeeded, so a storage
    // error cannot keep the arrow on the page.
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
      <StepsValidationModal
        showRewardedAdOrInterstitial={showRewardedVideo}
        adVideoClicked={videoIsClicked}
      />
      <BannedAccountModal />
      <NoAdsModal hasNoAdsAvailable={hasNoAdsAvailable} />
      <UpZivoAdModal />
      <BankPartnerModal />
      <PersonalInfoModal isAvailable={personalInfoAvailable} />
      <StepSourceErrorBanner />
      <HomeRankingButton />
      <HomeStepSection
        milestones={milestones}
        stepsProgress={stepsProgress}
        maxSteps={maxSteps}
        validSteps={validSteps}
        homeScrollRef={scrollRef}
        showGoDownArrow={!dragged}
        renderMascot={renderMascot}
      />
      <HomeActivityStrip />
      <BonusSection
        showRewardedAdOrInterstitial={showRewardedVideo}
        videoIsClicked={videoIsClicked}
      />
      <HomeChallengesSection />
      <HomeExploreSection />
    </ScrollView>
  );
}
