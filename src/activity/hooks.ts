import { useEffect } from 'react';
import { shallowEqual, useAppDispatch, useAppSelector } from '@/core/store';
import { sourceModule } from '@/steps';
import { enqueue } from '@/ui/enqueue';
import { useAppState } from '@/core/useAppState';
import { queryDateTime } from './activitySlice';
import { fetchActivities, fetchStepsHistory, readFitnessData } from './loaders';
import { ActivityTab } from './periods';

// The binding functions of the activity loaders: each runs its loader while the app is
// in the foreground, again on every change of its inputs, and hands back slice fields
// compared one by one.

type Instant = Date | null | undefined;

const timeOf = (d: Instant) => (d ? d.getTime() : undefined);

/** Reads the history of the running source for the range; no queue, the latest read wins. */
export function useStepsHistory(start: Instant, end: Instant) {
  const appState = useAppState();
  const { initialized, module } = useAppSelector(
    (s) => ({
      initialized: s.pedometer.pedometerIsInitialized,
      module: s.pedometer.source ? sourceModule(s.pedometer.source) : null,
    }),
    shallowEqual,
  );
  const from = timeOf(start);
  const to = timeOf(end);
  useEffect(() => {
    if (!initialized || !module || appState !== 'active') return;
    if (from === undefined || to === undefined) return;
    void fetchStepsHistory(module, new Date(from), new Date(to));
  }, [initialized, module, appState, from, to]);
  return useAppSelector(
    (s) => ({
      isPedometerHistoricalLoading: s.activity.isPedometerHistoricalLoading,
      pedometerHistoricalDataError: s.activity.pedometerHistoricalDataError,
    }),
    shallowEqual,
  );
}

/** Asks the backend for the figures of the range, and for the month its days too. */
export function useActivities(start: Instant, end: Instant) {
  const dispatch = useAppDispatch();
  const appState = useAppState();
  const selectedTab = useAppSelector((s) => s.activity.selectedTab);
  const from = timeOf(start);
  const to = timeOf(end);
  useEffect(() => {
    if (appState !== 'active') return;
    // The job only starts the requests: the queue orders their starts, not their answers.
    enqueue('activities_data', () => {
      if (from === undefined || to === undefined) return;
      const query = {
        start_date: queryDateTime(new Date(from)),
        end_date: queryDateTime(new Date(to)),
      };
      void fetchActivities(query, dispatch);
      if (selectedTab === ActivityTab.Month) {
        void fetchActivities({ ...query, split_by: 'day' }, dispatch);
      }
    });
  }, [from, to, appState, selectedTab, dispatch]);
  return useAppSelector((s) => s.activity.aggregates, shallowEqual);
}

/** Reads the fitness figures of the range, one read at a time; `trigger` only asks again. */
export function useFitnessData(start: Instant, end: Instant, trigger: unknown) {
  const appState = useAppState();
  const { initialized, module, source } = useAppSelector(
    (s) => ({
      initialized: s.pedometer.pedometerIsInitialized,
      module: s.pedometer.source ? sourceModule(s.pedometer.source) : null,
      source: s.pedometer.source,
    }),
    shallowEqual,
  );
  const from = timeOf(start);
  const to = timeOf(end);
  useEffect(() => {
    if (!initialized || !module || appState !== 'active') return;
    enqueue('fitness_data', async () => {
      if (from === undefined || to === undefined) return;
      await readFitnessData(module, source, new Date(from), new Date(to));
    });
  }, [from, to, trigger, appState, initialized, module, source]);
  return useAppSelector((s) => s.activity.fitnessData, shallowEqual);
}
