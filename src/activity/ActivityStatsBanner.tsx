/*
 * Shows today's activity figures as a strip on Home that opens the Activity screen when pressed.
 * On focus it selects the day in the activity slice, then reads the fitness figures for the
 * slice's date range and lays them out as a short list of items. Energy falls back to an estimate
 * from the step count, and floors appear on iOS alone. On Android the strip disappears once Google
 * Play services are reported unavailable. A second pressable inside it leads to HealthKit when the
 * figures suggest a missing permission.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { shallowEqual, useAppDispatch, useAppSelector } from '@/core/store';
import { appOS } from '@/platform/os';
import { isGooglePlayServicesAvailable, openHealthKit } from '@/steps';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { activityActionTypes } from './activitySlice';
import { figureText, formatCalories, meterToKm, stepsToCalories } from './formulas';
import { useFitnessData } from './hooks';
import { ActivityTab } from './periods';

interface Item {
  key: string;
  label: string;
  /**
   * Undefined means the figure could not be had and is drawn as "not available"; a real zero
   * arrives as text.
   */
  value: string | undefined;
}

/** True when HealthKit gives today's steps but none of the other figures: a missing read permission. */
export function showsMissingPermissionHint(input: {
  ios: boolean;
  source: string | null;
  steps: number;
  distance: number | undefined;
  flights: number | undefined;
  loading: boolean;
}): boolean {
  // Zero and undefined differ here: 500 steps with distance 0 and flights 0 gives true, while an
  // undefined distance, from a failed read, gives false. A running read also gives false, as its
  // figures are not settled yet.
  return (
    input.ios &&
    input.source === 'HealthKit' &&
    input.steps > 0 &&
    input.distance === 0 &&
    input.flights === 0 &&
    !input.loading
  );
}

/** Today's distance, energy and floors on Home, and the way into the Activity screen. */
export function ActivityStatsBanner({ steps }: { steps: number }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const ios = appOS() === 'ios';
  // Starts true so the strip shows at once; only a definite "unavailable" takes it away.
  const [playServices, setPlayServices] = useState(true);
  const { start, end, loading, fitness, source } = useAppSelector(
    (s) => ({
      start: s.activity.dateRange[0],
      end: s.activity.dateRange[1],
      loading: s.activity.isLoadingFitnessData,
      fitness: s.activity.fitnessData,
      source: s.pedometer.source,
    }),
    shallowEqual,
  );

  // The Activity screen leaves its own tab selected in the shared slice, so the day has to be
  // chosen again each time Home regains focus, not just on mount.
  useFocusEffect(
    useCallback(() => {
      dispatch({
        type: activityActionTypes.UPDATE_PERIOD,
        payload: { selectedTab: ActivityTab.Day },
      });
    }, [dispatch]),
  );
  useFitnessData(start, end, steps);

  useEffect(() => {
    if (appOS() !== 'android') return;
    // The answer may come after the strip has unmounted; this flag keeps it from setting state
    // then.
    let mounted = true;
    isGooglePlayServicesAvailable().then(
      (available) => {
        if (mounted && available === false) setPlayServices(false);
      },
      () => undefined, // an unanswered question keeps the strip
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Placed after the hooks, which must run in the same number on every render.
  if (!playServices) return null;

  const energy = fitness.activeEnergyBurned;
  // A measured energy counts only on iOS and above zero. Otherwise the steps give an estimate, so
  // 4,000 steps read 160 kCal even when HealthKit reports 0.
  const items: Item[] = [
    {
      key: 'distance',
      label: t('home.activity_stats.distance'),
      value: figureText(fitness.distanceWalkingRunning, meterToKm),
    },
    {
      key: 'energy',
      label: t('home.activity_stats.energy'),
      value:
        ios && typeof energy === 'number' && energy > 0
          ? formatCalories(energy)
          : stepsToCalories(steps),
    },
  ];
  if (ios) {
    items.push({
      key: 'flights',
      label: t('home.activity_stats.flights'),
      value: figureText(fitness.flightsClimbed, String),
    });
  }
  const hint = showsMissingPermissionHint({
    ios,
    source,
    steps,
    distance: fitness.distanceWalkingRunning,
    flights: fitness.flightsClimbed,
    loading,
  });

  // While loading, each value is a dash, whatever older figure the slice still holds. The hint is
  // a Pressable within a Pressable: the inner one takes the touch, so pressing it opens HealthKit
  // without also navigating to Activity.
  return (
    <Pressable
      style={classStyle('bg-gray-800 mx-4 my-3 rounded-lg p-4')}
      onPress={() => navigation.navigate('Activity' as never)}
      accessibilityRole="button"
      testID="activity-stats-banner"
    >
      <View style={classStyle('flex-row items-center')}>
        {items.map((item, index) => (
          <Fragment key={item.key}>
            {index > 0 ? <View style={classStyle('w-px self-stretch bg-gray-600 mx-3')} /> : null}
            <View testID={`activity-stats-${item.key}`}>
              <MyAppText style={classStyle('text-xxs text-gray-400')}>{item.label}</MyAppText>
              <MyAppText
                style={classStyle(
                  `text-base font-bold ${loading ? 'text-gray-600' : item.value === undefined ? 'text-gray-400' : 'text-white'}`,
                )}
                testID={`activity-stats-${item.key}-value`}
              >
                {loading ? '-' : (item.value ?? t('general.not_available'))}
              </MyAppText>
            </View>
          </Fragment>
        ))}
        <View style={classStyle('flex-1 flex-row items-center justify-end ml-3')}>
          <MyAppText style={classStyle('shrink text-xs text-right text-gray-400')}>
            {t('home.activity_stats.link')}
          </MyAppText>
          <Glyph set="entypo" name="chevron-right" size={20} color="gray-400" />
        </View>
      </View>
      {hint ? (
        <Pressable
          style={classStyle('bg-gray-700 rounded-lg p-3 mt-3 flex-row items-start')}
          onPress={() => void openHealthKit()}
          accessibilityRole="button"
          testID="activity-stats-healthkit-hint"
        >
          <Glyph set="font-awesome-5" name="exclamation-circle" size={16} color="upzivo-orange" />
          <View style={classStyle('flex-1 ml-2')}>
            <MyAppText style={classStyle('text-xs text-orange-200')}>
              {t('home.activity_stats.error_missing_permissions_description')}
            </MyAppText>
            <MyAppText style={classStyle('text-xs text-blue-300 underline text-right mt-1')}>
              {t('activity.stats.verify_healthkit_button')}
            </MyAppText>
          </View>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The strip with Home's live count, read here so that a step change redraws the strip alone. */
export function HomeActivityStrip() {
  // Selecting the count in the parent instead would redraw the whole of Home on each step update.
  const steps = useAppSelector((s) => s.pedometer.steps);
  return <ActivityStatsBanner steps={steps} />;
}
