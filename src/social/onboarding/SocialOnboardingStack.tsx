/*
 * Runs the onboarding as a plain index into a list of steps computed from the profile, not as a
 * nested navigator. The step screens move the index through the context, and the header offers
 * back and skip from the second step on. The list can shrink under an unchanged index, which shows
 * the following step, or ends the wizard when none is left. Reaching the end and the intro's skip
 * button both go through one `leave`, which goes back at most once.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SignedInParamList } from '@/navigation/routes';
import { useAppSelector } from '@/core/store';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { CollectName, CollectPhoneNumber, EnterPseudo, WeHelpYouFindFriends } from './StepScreens';
import { includedSteps, SocialOnboardingContext, type SocialOnboardingStep } from './steps';

/**
 * The wizard that makes the user findable. Its steps follow the profile, so a phone
 * number or names that arrive while it is open take their steps out.
 */
export function SocialOnboardingStack() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const route = useRoute<RouteProp<SignedInParamList, 'SocialOnboardingStack'>>();
  const phone = useAppSelector((s) => s.data.user.phone_number);
  const firstName = useAppSelector((s) => s.data.user.first_name);
  const lastName = useAppSelector((s) => s.data.user.last_name);
  const steps = useMemo(
    () => includedSteps({ phone_number: phone, first_name: firstName, last_name: lastName }),
    [phone, firstName, lastName],
  );
  // The starting step comes from the route's `screen` param and is worked out on the first render
  // only. A missing or unknown name, or a step the profile already leaves out, gives -1 from
  // indexOf and so starts at 0.
  const [index, setIndex] = useState(() => {
    const first = steps.indexOf(route.params?.screen as SocialOnboardingStep);
    return first < 0 ? 0 : first;
  });
  // A ref rather than state, so a second call sees the change at once, before any render. Without
  // it, a press on skip and the end of the list could each go back and close one screen too many.
  const left = useRef(false);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  };
  const context = useMemo(
    () => ({
      // The index may go one past the last step but no further: with three steps it can go from 2
      // to 3, which means done, and then stays at 3. The updater form makes quick successive
      // presses count from the latest index.
      next: () => setIndex((i) => (i <= steps.length - 1 ? i + 1 : i)),
      previous: () => setIndex((i) => (i > 0 ? i - 1 : i)),
    }),
    [steps.length],
  );

  // Uses `>=` and not `===` because the list can lose several steps at once: at index 3 of four
  // steps, a profile that gains a phone and both names leaves two.
  const done = index >= steps.length;
  useEffect(() => {
    if (done) leave();
    // `leave` only reads the navigation; the end of the list is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);

  const step = steps[index];
  // Past the end there is no step to draw; a blank page stands in until the effect above has gone
  // back.
  if (!step) return <View style={classStyle('flex-1 bg-white')} />;
  return (
    <SocialOnboardingContext.Provider value={context}>
      <View
        style={[classStyle('flex-1 bg-white'), { paddingTop: insets.top }]}
        testID="social-onboarding"
      >
        <View style={[classStyle('flex-row items-center justify-between px-4'), { height: 48 }]}>
          {index > 0 ? (
            <Pressable role="button" onPress={context.previous} testID="social-onboarding-previous">
              <MyAppText style={classStyle('text-upzivo-orange font-semibold')}>
                {t('social_onboarding.previous_btn')}
              </MyAppText>
            </Pressable>
          ) : (
            <View />
          )}
          {index > 0 ? (
            <Pressable role="button" onPress={context.next} testID="social-onboarding-skip">
              <MyAppText style={classStyle('text-gray-500')}>
                {t('social_onboarding.skip_step')}
              </MyAppText>
            </Pressable>
          ) : null}
        </View>
        <View style={classStyle('flex-1')} key={step}>
          {step === 'WeHelpYouFindFriends' ? <WeHelpYouFindFriends leave={leave} /> : null}
          {step === 'EnterPseudo' ? <EnterPseudo /> : null}
          {step === 'CollectPhoneNumber' ? <CollectPhoneNumber /> : null}
          {step === 'CollectName' ? <CollectName /> : null}
        </View>
      </View>
    </SocialOnboardingContext.Provider>
  );
}
