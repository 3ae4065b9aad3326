/*
 * Draws the Activity screen: three period tabs over the step history, or a loading, error or
 * source banner view in their place. On focus the route's tab is written to the slice, and the
 * slice's ranges feed the hooks for the history, the activities and the fitness figures. The tabs
 * get their data through ActivityContext, together with a refresh that works on the store
 * directly. The slice is shared with the Home strip, which selects the day on its own focus.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { shallowEqual, store, useAppDispatch, useAppSelector } from '@/core/store';
import { useTrackScreen } from '@/core/tracking';
import { appOS } from '@/platform/os';
import {
  sourceModule,
  StepSourceErrorBanner,
  useStepProgress,
  VerifyHealthKitBanner,
} from '@/steps';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { ActivityContext, HistoryLoadingScreen } from './ActivityContext';
import { activityActionTypes } from './activitySlice';
import { ActivityTabs } from './ActivityTabs';
import { useActivities, useFitnessData, useStepsHistory } from './hooks';
import { fetchStepsHistory } from './loaders';
import { ActivityTab, createHistoricalDataDateRange } from './periods';

const TAB_OF_PARAM: Record<string, ActivityTab> = {
  day: ActivityTab.Day,
  week: ActivityTab.Week,
  month: ActivityTab.Month,
};

/** The route's `tab`; anything else, or none, is the week. */
export function tabOfParam(tab: unknown): ActivityTab {
  // Route params are untyped at run time, so a value that is not a string is turned away before
  // the lookup.
  return (typeof tab === 'string' && TAB_OF_PARAM[tab]) || ActivityTab.Week;
}

/**
 * Starts a read of the history up to today again, while views are on screen; nothing
 * with an empty history, without a source, or while a read runs.
 */
export function doHistoricalDataBackgroundRefresh(): void {
  // State is read from the store at call time, not through hooks, so this stays one module-level
  // function with the same identity on every render.
  const { activity, pedometer } = store.getState();
  const module = pedometer.source ? sourceModule(pedometer.source) : null;
  if (!module || activity.isPedometerHistoricalLoading) return;
  if (Object.keys(activity.indexedSteps).length === 0) return;
  const range = createHistoricalDataDateRange();
  // The slice gets the range before the read starts, so the tabs build their pages for the days
  // being read. A changed range also remounts their content, which PeriodTab keys by start and
  // end.
  store.dispatch({ type: activityActionTypes.UPDATE_HISTORICAL_DATA_DATE_RANGE, payload: range });
  void fetchStepsHistory(
    module,
    range.pedometerHistoricalDataStart,
    range.pedometerHistoricalDataEnd,
  );
}

/** The user's walking by day, week and month, over the last seven calendar months. */
export function ActivityScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const tab = tabOfParam((route.params as { tab?: unknown } | undefined)?.tab);
  const { milestones, maxSteps } = useStepProgress();
  const a = useAppSelector(
    (s) => ({
      dateTitle: s.activity.dateTitle,
      hasHistoricalData: s.activity.hasHistoricalData,
      start: s.activity.pedometerHistoricalDataStart,
      end: s.activity.pedometerHistoricalDataEnd,
      dateRange: s.activity.dateRange,
      indexedSteps: s.activity.indexedSteps,
      initialized: s.pedometer.pedometerIsInitialized,
    }),
    shallowEqual,
  );
  const { isPedometerHistoricalLoading, pedometerHistoricalDataError } = useStepsHistory(
    a.start,
    a.end,
  );

  // Runs again on each return to the screen, because Home sets the same slice to the day. Without
  // useCallback the effect would also rerun after every render.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: activityActionTypes.UPDATE_PERIOD, payload: { selectedTab: tab } });
    }, [dispatch, tab]),
  );
  useActivities(a.dateRange[0], a.dateRange[1]);
  useFitnessData(a.dateRange[0], a.dateRange[1], undefined);
  useTrackScreen('app_screen_analytics', undefined, { leanplum: true });

  useLayoutEffect(() => {
    if (a.dateTitle) navigation.setOptions({ title: a.dateTitle });
  }, [navigation, a.dateTitle]);

  // Kept stable so that a render for another reason, such as a new title, does not redraw every
  // context consumer.
  const context = useMemo(
    () => ({
      indexedSteps: a.indexedSteps,
      milestones,
      maxSteps,
      doHistoricalDataBackgroundRefresh,
    }),
    [a.indexedSteps, milestones, maxSteps],
  );

  // Must stay below the hooks: an earlier return would change how many run between renders.
  if (!a.initialized) {
    return (
      <View style={classStyle('flex-1 bg-white')} testID="activity-screen">
        <StepSourceErrorBanner />
      </View>
    );
  }
  const empty = Object.keys(a.indexedSteps).length === 0;
  // The full loading view needs both a running read and an empty history, so a refresh over
  // existing steps leaves the tabs up. An error replaces the tabs even when steps are held. The
  // HealthKit banner waits for an explicit false.
  return (
    <View style={classStyle('flex-1 bg-white')} testID="activity-screen">
      {appOS() === 'ios' && a.hasHistoricalData === false ? <VerifyHealthKitBanner /> : null}
      {isPedometerHistoricalLoading && empty ? (
        <HistoryLoadingScreen />
      ) : pedometerHistoricalDataError ? (
        <View style={classStyle('flex-1 items-center justify-center p-6')}>
          <MyAppText
            style={classStyle('text-base text-red-600 text-center')}
            testID="activity-history-error"
          >
            {t('activity.cant_load_historical_data')}
          </MyAppText>
        </View>
      ) : (
        <ActivityContext.Provider value={context}>
          <ActivityTabs defaultTab={tab} />
        </ActivityContext.Provider>
      )}
    </View>
  );
}
