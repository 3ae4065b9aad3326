/*
 * Shows today's step count as a number that springs towards each new reading, with a notice below
 * it when the store flags a cheating app. One effect, run again on a new count or app state,
 * drives an Animated value; a listener rounds that value into the state the text is drawn from.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { walkAnimationEnd, walkAnimationStart } from '@/core/slices/homeHero';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { toLocaleString } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useAppState } from '@/core/useAppState';

const CHEATING_ARTICLE_ID = '4423587052434';

export interface StepsCounterProps {
  steps: number;
}

/**
 * Today's count, counting up to each new reading while the app is in the foreground;
 * each run makes the mascot walk.
 */
export const StepsCounter = memo(function StepsCounter({ steps }: StepsCounterProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const appState = useAppState();
  const didUseCheatingApp = useAppSelector((s) => s.pedometer.didUseCheatingApp);
  // Created once and kept across renders, so a new reading counts on from the number reached and
  // not from 0.
  const [count] = useState(() => new Animated.Value(0));
  // The whole number shown; the text is drawn again only when it changes.
  const [shown, setShown] = useState(0);

  useEffect(() => {
    // No run starts in the background; the return to the foreground changes appState, which runs
    // the effect again with the latest count.
    if (appState !== 'active') return;
    // Zero is shown at once. setValue also stops a spring still running, and shown is set by hand
    // because the previous run's listener is already removed.
    if (steps === 0) {
      count.setValue(0);
      setShown(0);
      return;
    }
    dispatch(walkAnimationStart());
    // Attached before the spring starts so that it hears the run from its first update; 1234.4 is
    // shown as 1234.
    const id = count.addListener(({ value }) => setShown(Math.round(value)));
    // The number feeds a text, not a transform: it runs in the page, not on the
    // phone's animation thread.
    const spring = Animated.spring(count, {
      toValue: steps,
      stiffness: 40,
      damping: 200,
      mass: 1,
      useNativeDriver: false,
    });
    // Starting a spring on count ends the one before it. Damping of 200 is far above the critical
    // 2 × √(40 × 1), about 12.6, so a run from rest climbs to the target without overshooting.
    spring.start();
    // Runs before the next effect and on unmount, so two listeners never write the shown number
    // side by side.
    return () => {
      count.removeListener(id);
      dispatch(walkAnimationEnd());
    };
  }, [steps, appState, count, dispatch]);

  return (
    <View style={classStyle('items-center')}>
      <MyAppText
        testID="steps-counter"
        accessibilityRole="text"
        style={[classStyle('text-4xl font-extrabold text-gray-900'), { lineHeight: 44 }]}
      >
        {toLocaleString(shown, { maximumFractionDigits: 0 })}
      </MyAppText>
      <MyAppText style={classStyle('text-sm text-gray-500')}>{t('home.steps_counter')}</MyAppText>
      {didUseCheatingApp ? (
        <Pressable
          testID="cheating-app-notice"
          accessibilityRole="link"
          onPress={() => navigateIfRegistered('FaqArticle', { article_id: CHEATING_ARTICLE_ID })}
          style={classStyle('mx-6 mt-2 p-2 rounded-lg bg-orange-50 border border-orange-200')}
        >
          <MyAppText style={classStyle('text-xs text-center text-gray-700')}>
            {t('home.steps_counter_used_cheating_app')}{' '}
            <MyAppText style={classStyle('text-xs text-blue-600 underline')}>
              {t('home.steps_counter_used_cheating_app_learn_more')}
            </MyAppText>
          </MyAppText>
        </Pressable>
      ) : null}
    </View>
  );
});
