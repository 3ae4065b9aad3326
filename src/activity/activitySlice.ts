/*
 * Keeps the state of the activity statistics and registers its reducer with the store when the
 * module loads. Period and range actions set the range and the title on screen; step reads,
 * statistics requests and fitness reads then report through INIT, SUCCESS and ERROR actions. A
 * statistics answer that names its request is compared with the range on screen, and a late one
 * leaves the state untouched. The whole step history is held beside its grouping, so a tab change
 * regroups it without a new read.
 */
import { injectSlice } from '@/core/store';
import dayjs from 'dayjs';
// Straight from the modules, not the feature's face: the root reducer imports this slice.
import { indexedStepsPerPeriod, type IndexedSteps } from '@/steps/healthKitService';
import type { FitnessData, StepSample } from '@/steps/types';
import {
  ActivityTab,
  createHistoricalDataDateRange,
  dateTitle,
  periodOf,
  UNSET_RANGE,
  unitOf,
  type DateRange,
} from './periods';

// The `activity` slice: the period on screen, the step history read from the source,
// the backend's figures of the period and the source's fitness figures.

/** One record of `/statistics/data`, as the backend names its fields. */
export interface StatisticsAggregate {
  zivo_earned: number;
  step_validated: number;
  bonuses_rewarded: number;
  points_of_interests_visited: number;
}

export interface ActivityAggregates {
  davarEarned: number;
  stepsValidated: number;
  rewardedBonuses: number;
  pointsOfInterestVisited: number;
}

/**
 * Copies the numbers without checking them, so a missing or textual figure has to be refused
 * before this call.
 */
export function toActivityAggregates(record: StatisticsAggregate): ActivityAggregates {
  return {
    davarEarned: record.zivo_earned,
    stepsValidated: record.step_validated,
    rewardedBonuses: record.bonuses_rewarded,
    pointsOfInterestVisited: record.points_of_interests_visited,
  };
}

export interface ActivityState {
  selectedTab: ActivityTab;
  /**
   * Either end may be missing; until both are set, an answer that names its request is refused.
   */
  dateRange: DateRange;
  /**
   * Derived from dateRange and selectedTab but stored as text, so a case that changes either one,
   * or the language, has to write it again.
   */
  dateTitle: string;
  pedometerHistoricalDataStart: Date;
  pedometerHistoricalDataEnd: Date;
  /**
   * The ungrouped samples of the last successful read. A failed read empties indexedSteps but
   * leaves these in place.
   */
  allSteps: StepSample[];
  /**
   * The samples of allSteps grouped by the unit of selectedTab; it has to be rebuilt when either
   * of them changes.
   */
  indexedSteps: IndexedSteps;
  isPedometerHistoricalLoading: boolean;
  pedometerHistoricalDataError: string | undefined;
  /**
   * Has three values: true or false after a successful read with or without samples, undefined
   * before the first one, during a read and after a failure.
   */
  hasHistoricalData: boolean | undefined;
  isFetchingActivities: boolean;
  aggregates: ActivityAggregates;
  /**
   * Day figures from a split answer; undefined until one arrives and again once the range changes.
   */
  aggregatesSplit: ActivityAggregates[] | undefined;
  activityFetchError: string | undefined;
  fitnessData: FitnessData;
  isLoadingFitnessData: boolean;
  fitnessDataError: string | undefined;
}

/**
 * The const assertion keeps each value a literal type. Without it every type would widen to string
 * and the reducer's switch could no longer tell the payloads apart.
 */
export const activityActionTypes = {
  UPDATE_HISTORICAL_DATA_DATE_RANGE: 'UPDATE_HISTORICAL_DATA_DATE_RANGE',
  UPDATE_PERIOD: 'UPDATE_PERIOD',
  UPDATE_DATE_RANGE: 'UPDATE_DATE_RANGE',
  READ_STEPS_DATA_INIT: 'READ_STEPS_DATA_INIT',
  READ_STEPS_DATA_SUCCESS: 'READ_STEPS_DATA_SUCCESS',
  READ_STEPS_DATA_ERROR: 'READ_STEPS_DATA_ERROR',
  FETCH_ACTIVITIES_INIT: 'FETCH_ACTIVITIES_INIT',
  FETCH_ACTIVITIES_SUCCESS: 'FETCH_ACTIVITIES_SUCCESS',
  FETCH_ACTIVITIES_ERROR: 'FETCH_ACTIVITIES_ERROR',
  READ_FITNESS_DATA_INIT: 'READ_FITNESS_DATA_INIT',
  READ_FITNESS_DATA_SUCCESS: 'READ_FITNESS_DATA_SUCCESS',
  READ_FITNESS_DATA_ERROR: 'READ_FITNESS_DATA_ERROR',
} as const;

const T = activityActionTypes;

/** The request an answer belongs to: its range as sent, and whether it was split by day. */
export interface ActivitiesRequest {
  /**
   * Text in the form queryDateTime writes. The comparison with the screen is made on this text, so
   * the same instant written differently would not match.
   */
  start_date: string;
  end_date: string;
  split: boolean;
}

export type ActivityAction =
  | {
      type: typeof T.UPDATE_HISTORICAL_DATA_DATE_RANGE;
      payload: { pedometerHistoricalDataStart: Date; pedometerHistoricalDataEnd: Date };
    }
  | { type: typeof T.UPDATE_PERIOD; payload: { selectedTab: ActivityTab } }
  | { type: typeof T.UPDATE_DATE_RANGE; payload: { dateRange: DateRange } }
  | { type: typeof T.READ_STEPS_DATA_INIT }
  | { type: typeof T.READ_STEPS_DATA_SUCCESS; payload: StepSample[] }
  | { type: typeof T.READ_STEPS_DATA_ERROR; payload: string }
  | { type: typeof T.FETCH_ACTIVITIES_INIT }
  | {
      type: typeof T.FETCH_ACTIVITIES_SUCCESS;
      payload: {
        /**
         * A field left out keeps the figures already in the state, so a plain and a split answer
         * can arrive in either order.
         */
        aggregates?: ActivityAggregates;
        aggregatesSplit?: ActivityAggregates[];
        request?: ActivitiesRequest;
      };
    }
  | { type: typeof T.FETCH_ACTIVITIES_ERROR; payload: string; request?: ActivitiesRequest }
  | { type: typeof T.READ_FITNESS_DATA_INIT }
  | { type: typeof T.READ_FITNESS_DATA_SUCCESS; payload: FitnessData }
  | { type: typeof T.READ_FITNESS_DATA_ERROR; payload: string };

const APP_LANGUAGE_UPDATED = 'APP_LANGUAGE_UPDATED';

/**
 * Frozen because this one object is shared by reference with the initial state; a write to it
 * would change the zeros for every later use.
 */
export const ZERO_AGGREGATES: ActivityAggregates = Object.freeze({
  davarEarned: 0,
  stepsValidated: 0,
  rewardedBonuses: 0,
  pointsOfInterestVisited: 0,
});

// Computed once, when the store is created; a sign-out restores this same range.
const initialHistoricalRange = createHistoricalDataDateRange();

/**
 * Starts on the week tab with no range and an empty title; an UPDATE_PERIOD or UPDATE_DATE_RANGE
 * action has to supply both.
 */
export const initialActivityState: ActivityState = {
  selectedTab: ActivityTab.Week,
  dateRange: UNSET_RANGE,
  dateTitle: '',
  pedometerHistoricalDataStart: initialHistoricalRange.pedometerHistoricalDataStart,
  pedometerHistoricalDataEnd: initialHistoricalRange.pedometerHistoricalDataEnd,
  allSteps: [],
  indexedSteps: {},
  isPedometerHistoricalLoading: true,
  pedometerHistoricalDataError: undefined,
  hasHistoricalData: undefined,
  isFetchingActivities: false,
  aggregates: ZERO_AGGREGATES,
  aggregatesSplit: undefined,
  activityFetchError: undefined,
  fitnessData: Object.freeze({
    activeEnergyBurned: 0,
    distanceWalkingRunning: 0,
    flightsClimbed: 0,
  }),
  isLoadingFitnessData: false,
  fitnessDataError: undefined,
};

/** The statistics query text of a date-time: local, no offset, no milliseconds. */
export function queryDateTime(date: Date): string {
  // Cutting at the seconds turns a day's end of 23:59:59.999 into 23:59:59, and the text keeps the
  // phone's wall clock.
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ss');
}

/** An answer for a range or tab no longer on screen would show old figures under the new title. */
function isForScreen(state: ActivityState, request: ActivitiesRequest | undefined): boolean {
  // An answer that names no request cannot be compared, so it is accepted.
  if (!request) return true;
  const [start, end] = state.dateRange;
  if (!start || !end) return false;
  // Day figures belong to the month tab alone, so a split answer is refused on another tab even
  // when the range matches. A plain answer depends on the range only.
  if (request.split && state.selectedTab !== ActivityTab.Month) return false;
  return request.start_date === queryDateTime(start) && request.end_date === queryDateTime(end);
}

/**
 * Compares instants, since two Date objects for the same moment are never ===. Two missing ends
 * count as equal, because both sides give undefined.
 */
function sameRange(a: DateRange, b: DateRange): boolean {
  return a[0]?.getTime() === b[0]?.getTime() && a[1]?.getTime() === b[1]?.getTime();
}

/** A new period drops the day figures of the previous month. */
function withRange(state: ActivityState, dateRange: DateRange): ActivityState {
  return sameRange(state.dateRange, dateRange)
    ? { ...state, dateRange }
    : { ...state, dateRange, aggregatesSplit: undefined };
}

export function activityReducer(
  state: ActivityState = initialActivityState,
  action: ActivityAction | { type: string },
): ActivityState {
  // Handled before the cast below because this type is not a member of ActivityAction.
  if (action.type === APP_LANGUAGE_UPDATED) {
    // The new historical range is spread last so that its start and end replace the ones copied
    // from the state.
    return {
      ...state,
      dateTitle: dateTitle(state.dateRange, state.selectedTab),
      ...createHistoricalDataDateRange(),
    };
  }
  const a = action as ActivityAction;
  switch (a.type) {
    case T.UPDATE_HISTORICAL_DATA_DATE_RANGE:
      return {
        ...state,
        pedometerHistoricalDataStart: a.payload.pedometerHistoricalDataStart,
        pedometerHistoricalDataEnd: a.payload.pedometerHistoricalDataEnd,
      };
    case T.UPDATE_PERIOD: {
      const selectedTab = a.payload.selectedTab;
      // Starts from the present moment and not from the range on screen, so a tab change does not
      // carry on from a past period being viewed.
      const dateRange = periodOf(new Date(), selectedTab);
      // selectedTab has to follow the spread, which brings in the old tab. Grouping and title use
      // the new tab for the same reason.
      return {
        ...withRange(state, dateRange),
        selectedTab,
        indexedSteps: indexedStepsPerPeriod(state.allSteps, unitOf(selectedTab)),
        dateTitle: dateTitle(dateRange, selectedTab),
      };
    }
    case T.UPDATE_DATE_RANGE:
      // The grouping stays as it is, since its unit depends on the tab and not on the range.
      return {
        ...withRange(state, a.payload.dateRange),
        dateTitle: dateTitle(a.payload.dateRange, state.selectedTab),
      };
    case T.READ_STEPS_DATA_INIT:
      // The samples of the previous read stay available while the new one runs.
      return {
        ...state,
        isPedometerHistoricalLoading: true,
        pedometerHistoricalDataError: undefined,
        hasHistoricalData: undefined,
      };
    case T.READ_STEPS_DATA_SUCCESS:
      return {
        ...state,
        allSteps: a.payload,
        indexedSteps: indexedStepsPerPeriod(a.payload, unitOf(state.selectedTab)),
        isPedometerHistoricalLoading: false,
        pedometerHistoricalDataError: undefined,
        hasHistoricalData: a.payload.length > 0,
      };
    case T.READ_STEPS_DATA_ERROR:
      return {
        ...state,
        indexedSteps: {},
        isPedometerHistoricalLoading: false,
        pedometerHistoricalDataError: a.payload,
        hasHistoricalData: undefined,
      };
    case T.FETCH_ACTIVITIES_INIT:
      // The old figures stay until an accepted answer replaces them.
      return { ...state, isFetchingActivities: true, activityFetchError: undefined };
    case T.FETCH_ACTIVITIES_SUCCESS: {
      const { aggregates, aggregatesSplit, request } = a.payload;
      if (!isForScreen(state, request)) return state;
      return {
        ...state,
        isFetchingActivities: false,
        activityFetchError: undefined,
        aggregates: aggregates ?? state.aggregates,
        // A plain answer keeps the day figures of the month on screen.
        aggregatesSplit: aggregatesSplit ?? state.aggregatesSplit,
      };
    }
    case T.FETCH_ACTIVITIES_ERROR:
      if (!isForScreen(state, a.request)) return state;
      return { ...state, activityFetchError: a.payload, isFetchingActivities: false };
    case T.READ_FITNESS_DATA_INIT:
      return { ...state, isLoadingFitnessData: true };
    case T.READ_FITNESS_DATA_SUCCESS:
      return { ...state, fitnessData: a.payload, isLoadingFitnessData: false };
    case T.READ_FITNESS_DATA_ERROR:
      return { ...state, fitnessDataError: a.payload, isLoadingFitnessData: false };
    default:
      // Returns the same object for actions of other slices, so reference comparisons see no
      // change.
      return state;
  }
}

/**
 * Adds the slice to the store's state type by declaration merging. It has no effect at run time,
 * so the key has to match the name given to injectSlice.
 */
declare module '@/core/rootReducer' {
  interface FeatureSlices {
    activity: ActivityState;
  }
}

injectSlice('activity', activityReducer);
