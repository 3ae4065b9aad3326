import { apiGet } from '@/core/backendClient';
import { listOf, num, readAs, record, text } from '@/core/records';
import { messageOf } from '@/core/messageOf';
import { uz_log_error } from '@/core/remoteLog';
import { sessionGuard } from '@/core/session';
import { store, type AppDispatch } from '@/core/store';
import {
  indexedStepsPerPeriod,
  sourceModule,
  type DataSourceModule,
  type DateTimeInput,
  type FitnessData,
} from '@/steps';
import {
  activityActionTypes as T,
  toActivityAggregates,
  type ActivitiesRequest,
  type StatisticsAggregate,
} from './activitySlice';

// The loaders of the activity figures: the step history and the fitness figures from
// the active step source, the aggregates from the backend. None of them fails; each
// dispatches what it found, unless a sign-out or a newer read made its answer stale.

/** The module of the source the driver runs now, if any. */
function runningModule(): DataSourceModule | null {
  const id = store.getState().pedometer.source;
  return id ? sourceModule(id) : null;
}

let latestHistoryRead = 0;

/** Reads the history of `module`; a read overtaken by a newer one or by a source switch dispatches nothing. */
export async function fetchStepsHistory(
  module: DataSourceModule,
  start: DateTimeInput,
  end: DateTimeInput,
): Promise<void> {
  latestHistoryRead += 1;
  const read = latestHistoryRead;
  const sameSession = sessionGuard();
  const current = () => sameSession() && read === latestHistoryRead && runningModule() === module;
  store.dispatch({ type: T.READ_STEPS_DATA_INIT });
  try {
    indexedStepsPerPeriod.cache.clear();
    const samples = await module.getStepsHistory(start, end);
    if (current()) store.dispatch({ type: T.READ_STEPS_DATA_SUCCESS, payload: samples });
  } catch (error) {
    if (!current()) return;
    const message = messageOf(error);
    uz_log_error('[Steps] ERROR reading historical step samples', { error_message: message });
    store.dispatch({
      type: T.READ_STEPS_DATA_ERROR,
      payload: `Error reading historical steps samples, ${message}`,
    });
  }
}

/** "start_date=…&end_date=…", keys in the record's order, values as they are. */
export function statisticsQueryText(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

// The four figures are what the screens draw: an aggregate without one of them is no list.
const statisticsRecord = record(
  {},
  {
    split_by: text,
    aggregates: listOf(
      record({
        zivo_earned: num,
        step_validated: num,
        bonuses_rewarded: num,
        points_of_interests_visited: num,
      }),
    ),
  },
);

interface StatisticsData {
  split_by?: string;
  aggregates?: StatisticsAggregate[];
}

/** Asks `/statistics/data` for the figures of a range (split by day when the query says so). */
export async function fetchActivities(
  query: Record<string, string>,
  dispatch: AppDispatch | ((action: { type: string }) => unknown),
): Promise<void> {
  const text = statisticsQueryText(query);
  const request: ActivitiesRequest = {
    start_date: query.start_date ?? '',
    end_date: query.end_date ?? '',
    split: query.split_by !== undefined,
  };
  const sameSession = sessionGuard();
  const fail = (message: string) => {
    if (sameSession()) dispatch({ type: T.FETCH_ACTIVITIES_ERROR, payload: message, request });
  };
  dispatch({ type: T.FETCH_ACTIVITIES_INIT });
  try {
    const res = await apiGet<StatisticsData>(`/statistics/data?${text}`);
    if (!sameSession()) return;
    if (!res.ok()) {
      uz_log_error(`GET /statistics/data?${text}`, { error_message: res.error_message });
      fail(res.error_message ?? '');
      return;
    }
    const data = (readAs(statisticsRecord, res.data) ?? {}) as StatisticsData;
    const list = data.aggregates;
    if (!Array.isArray(list)) throw new Error('the answer holds no aggregates');
    if (data.split_by) {
      dispatch({
        type: T.FETCH_ACTIVITIES_SUCCESS,
        payload: { aggregatesSplit: list.map(toActivityAggregates), request },
      });
    } else {
      if (list.length === 0) throw new Error('the answer holds no aggregates');
      dispatch({
        type: T.FETCH_ACTIVITIES_SUCCESS,
        payload: { aggregates: toActivityAggregates(list[0]!), request },
      });
    }
  } catch (error) {
    const message = messageOf(error);
    uz_log_error('could not fetch /statistics/data', { error_message: message });
    fail(message);
  }
}

/** Reads the fitness figures of a range from `module`; a sign-out meanwhile drops the answer. */
export async function readFitnessData(
  module: DataSourceModule,
  source: string | null,
  start: DateTimeInput,
  end: DateTimeInput,
): Promise<void> {
  const sameSession = sessionGuard();
  store.dispatch({ type: T.READ_FITNESS_DATA_INIT });
  try {
    const figures: FitnessData = await module.getFitnessData(start, end);
    if (sameSession()) store.dispatch({ type: T.READ_FITNESS_DATA_SUCCESS, payload: figures });
  } catch (error) {
    if (!sameSession()) return;
    const message = messageOf(error);
    uz_log_error(`[Stats] ERROR reading fitness data ${source ?? ''}`, { error_message: message });
    store.dispatch({ type: T.READ_FITNESS_DATA_ERROR, payload: message });
  }
}
