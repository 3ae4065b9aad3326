// The slices these cases read join the store as their modules load.
import '@/app/slices';
import dayjs from 'dayjs';
import { changeLanguage, i18n, i18nReady } from '@/core/i18n';
import type { StepSample } from '@/steps';
import {
  activityActionTypes as T,
  activityReducer,
  initialActivityState,
  queryDateTime,
  type ActivityState,
} from './activitySlice';
import { rootReducer } from '@/core/rootReducer';
import { statisticsQueryText } from './loaders';
import { comparePeriods } from './PeriodAverageHeader';
import { ActivityTab, createHistoricalDataDateRange, dateTitle, periodOf } from './periods';

// Jest lifts this call above the imports, so the slices already load against the in-memory store.
// The factory must use require, because the imports have not run at that point.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

// Titles such as 'Today' come from the translations, so the cases wait until these are loaded.
beforeAll(async () => {
  await i18nReady;
});

// The language is shared by the whole module. Without this reset, a case that ends in French or
// German would change the titles and week starts of the next.
afterEach(async () => {
  await changeLanguage('en');
});

/**
 * Text without an offset is read as local time, also when it holds a date alone, so the expected
 * days hold in whatever time zone the tests run.
 */
const local = (text: string) => dayjs(text).toDate();
/**
 * Folds the actions through the reducer alone, each one seeing the state the last one left.
 * Passing a state as the second argument continues from there.
 */
const run = (
  actions: { type: string; payload?: unknown; request?: unknown }[],
  from = initialActivityState,
) => actions.reduce<ActivityState>((s, a) => activityReducer(s, a), from);

/** One sample per day at noon, from the first date on. */
function daily(first: string, values: number[]): StepSample[] {
  // Noon keeps a sample well away from midnight, so it stays within its day when grouped. A value
  // of 0 still produces a sample.
  return values.map((value, i) => {
    const start = dayjs(first).add(i, 'day').hour(12);
    return {
      value,
      startDate: start.format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
      endDate: start.add(1, 'hour').format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
    };
  });
}

describe('periods', () => {
  // 10 January 2024 is a Wednesday: English goes back to Sunday the 7th, the other languages to
  // Monday the 8th.
  it.each([
    ['en', '2024-01-07'],
    ['fr', '2024-01-08'],
    ['de', '2024-01-08'],
    ['es', '2024-01-08'],
    ['it', '2024-01-08'],
    ['pt', '2024-01-08'],
  ])('a week in %s starts on %s', async (language, start) => {
    // The switch must come before periodOf, which takes the first day of the week from the current
    // language.
    await changeLanguage(language);
    const [from, to] = periodOf(local('2024-01-10T15:00:00'), ActivityTab.Week);
    expect(dayjs(from).format('YYYY-MM-DDTHH:mm:ss.SSS')).toBe(`${start}T00:00:00.000`);
    // The end is the last millisecond of the seventh day, so only six whole days lie between the
    // two.
    expect(dayjs(to).diff(from, 'day')).toBe(6);
    expect(dayjs(to).format('HH:mm:ss.SSS')).toBe('23:59:59.999');
  });

  it('an English phone set to the United Kingdom still starts its week on Sunday', async () => {
    // The display language is the language code alone: "en-GB" gives "en".
    await changeLanguage('fr');
    // Coming from French makes this a real change of language, which has to move the week start
    // back from Monday.
    await changeLanguage('en');
    expect(i18n.language).toBe('en');
    expect(dayjs(periodOf(local('2024-01-10T15:00:00'), ActivityTab.Week)[0]).day()).toBe(0);
  });

  // From 15 April, six months back is October 2023, and the range opens on the first of that month
  // rather than on the 15th.
  it('the history holds the current month and the six before it, to the end of today', () => {
    const range = createHistoricalDataDateRange(local('2024-04-15T10:00:00'));
    expect(dayjs(range.pedometerHistoricalDataStart).format('YYYY-MM-DDTHH:mm:ss')).toBe(
      '2023-10-01T00:00:00',
    );
    expect(dayjs(range.pedometerHistoricalDataEnd).format('YYYY-MM-DDTHH:mm:ss.SSS')).toBe(
      '2024-04-15T23:59:59.999',
    );
  });

  // Each title is judged as of 20 March 2024, so the 19th is yesterday and the 5th is written out.
  // The week across the new year shows one year only, that of its end.
  it.each([
    [
      'a week across the new year',
      ActivityTab.Week,
      '2024-12-29',
      '2025-01-04',
      '29 Dec - 04 Jan 2025',
    ],
    ['today', ActivityTab.Day, '2024-03-20', '2024-03-20', 'Today'],
    ['yesterday', ActivityTab.Day, '2024-03-19', '2024-03-19', 'Yesterday'],
    ['another day', ActivityTab.Day, '2024-03-05', '2024-03-05', 'March 5, 2024'],
    ['a month', ActivityTab.Month, '2024-03-01', '2024-03-31', 'March 2024'],
  ])('the title of %s', (_name, tab, start, end, title) => {
    // The end is stretched to the last millisecond of its day, the same shape periodOf returns.
    const range = [
      local(`${start}T00:00:00`),
      dayjs(`${end}T00:00:00`).endOf('day').toDate(),
    ] as const;
    expect(dateTitle(range, tab, local('2024-03-20T09:00:00'))).toBe(title);
  });

  it('an unset range has an empty title; French writes its own month names', async () => {
    // A missing start is enough for an empty title, even when the end is set.
    expect(dateTitle([undefined, local('2024-03-01T00:00:00')], ActivityTab.Month)).toBe('');
    await changeLanguage('fr');
    const march = [local('2024-03-01T00:00:00'), local('2024-03-31T23:59:59')] as const;
    expect(dateTitle(march, ActivityTab.Month)).toBe('mars 2024');
    // With the 20th as today, 1 March is neither today nor yesterday and so must appear as a date.
    expect(dateTitle(march, ActivityTab.Day, local('2024-03-20T09:00:00'))).toBe('1 mars 2024');
  });

  it('the statistics query keeps the keys in order and the colons raw', () => {
    // The end carries 999 milliseconds, which the query text drops: it stops at 23:59:59.
    const query = {
      start_date: queryDateTime(local('2024-03-01T00:00:00')),
      end_date: queryDateTime(dayjs('2024-03-31').endOf('day').toDate()),
      split_by: 'day',
    };
    // Comparing the whole string pins the order of the keys as well as the colons, which the usual
    // URL encoding would turn into %3A.
    expect(statisticsQueryText(query)).toBe(
      'start_date=2024-03-01T00:00:00&end_date=2024-03-31T23:59:59&split_by=day',
    );
  });
});

describe('activity reducer', () => {
  // Monday 4 to Wednesday 6 March 2024 fall in one week whether it starts on Sunday or Monday.
  // That gives one group by week and three by day in the cases below.
  const samples = daily('2024-03-04', [100, 200, 300]);
  // The description of a request that travels with its answer. The reducer holds it against the
  // tab and range on screen to decide whether the answer still counts.
  const plainMarch = {
    start_date: '2024-03-01T00:00:00',
    end_date: '2024-03-31T23:59:59',
    split: false,
  };
  // The same month as plainMarch, as dates. The two must agree, or the answer that should land
  // would be dropped.
  const march = [local('2024-03-01T00:00:00'), dayjs('2024-03-31').endOf('day').toDate()] as const;
  const aggregates = {
    davarEarned: 3,
    stepsValidated: 4000,
    rewardedBonuses: 1,
    pointsOfInterestVisited: 2,
  };

  // Each row gives a name, the actions to run from the initial state, a function that picks the
  // fields of interest, and their expected values. The statistics answers here carry no request
  // and are accepted without a match.
  it.each<[string, { type: string; payload?: unknown }[], (s: ActivityState) => unknown, unknown]>([
    [
      'an empty history read ends the loading without data',
      [{ type: T.READ_STEPS_DATA_INIT }, { type: T.READ_STEPS_DATA_SUCCESS, payload: [] }],
      (s) => [s.hasHistoricalData, s.indexedSteps, s.isPedometerHistoricalLoading],
      [false, {}, false],
    ],
    [
      'a history read groups by the selected tab',
      [{ type: T.READ_STEPS_DATA_SUCCESS, payload: samples }],
      (s) => [s.hasHistoricalData, Object.keys(s.indexedSteps).length],
      [true, 1],
    ],
    [
      'a tab change regroups the same samples by day',
      [
        { type: T.READ_STEPS_DATA_SUCCESS, payload: samples },
        { type: T.UPDATE_PERIOD, payload: { selectedTab: ActivityTab.Day } },
      ],
      (s) => Object.keys(s.indexedSteps).length,
      3,
    ],
    [
      'a failed read empties the grouping, keeps the samples and says why',
      [
        { type: T.READ_STEPS_DATA_SUCCESS, payload: samples },
        { type: T.READ_STEPS_DATA_ERROR, payload: 'Error reading historical steps samples, x' },
      ],
      (s) => [
        s.allSteps.length,
        s.indexedSteps,
        s.pedometerHistoricalDataError,
        s.hasHistoricalData,
      ],
      [3, {}, 'Error reading historical steps samples, x', undefined],
    ],
    [
      'a statistics request clears the last error',
      [{ type: T.FETCH_ACTIVITIES_ERROR, payload: 'down' }, { type: T.FETCH_ACTIVITIES_INIT }],
      (s) => [s.isFetchingActivities, s.activityFetchError],
      [true, undefined],
    ],
    [
      'a failed statistics request keeps the figures',
      [
        { type: T.FETCH_ACTIVITIES_SUCCESS, payload: { aggregates } },
        { type: T.FETCH_ACTIVITIES_ERROR, payload: 'down' },
      ],
      (s) => [s.aggregates, s.activityFetchError, s.isFetchingActivities],
      [aggregates, 'down', false],
    ],
    [
      'a split answer with no days gives an empty list',
      [{ type: T.FETCH_ACTIVITIES_SUCCESS, payload: { aggregatesSplit: [] } }],
      (s) => [s.aggregatesSplit, s.aggregates],
      [[], initialActivityState.aggregates],
    ],
    [
      'a failed fitness read keeps the figures and notes the message',
      [
        { type: T.READ_FITNESS_DATA_SUCCESS, payload: { distanceWalkingRunning: 10 } },
        { type: T.READ_FITNESS_DATA_INIT },
        { type: T.READ_FITNESS_DATA_ERROR, payload: 'no read' },
      ],
      (s) => [s.fitnessData, s.fitnessDataError, s.isLoadingFitnessData],
      [{ distanceWalkingRunning: 10 }, 'no read', false],
    ],
  ])('%s', (_name, actions, pick, expected) => {
    expect(pick(run(actions))).toEqual(expected);
  });

  it('starts on the week tab with an unset range, and returns the same record for other actions', () => {
    expect(initialActivityState.selectedTab).toBe(ActivityTab.Week);
    expect(initialActivityState.dateRange).toEqual([undefined, undefined]);
    // Identity, not equality: returning the same object is what tells subscribers that nothing
    // changed.
    expect(activityReducer(initialActivityState, { type: 'NOT_OURS' })).toBe(initialActivityState);
    // Each action type's text equals its key, so a misspelt value fails here. The count below has
    // to be raised along with any new type.
    expect(Object.values(T)).toEqual(Object.keys(T));
    expect(Object.keys(T)).toHaveLength(12);
  });

  it('sits between marketplace and pedometer, and a sign-out restores the range it started with', () => {
    // An action no slice handles makes the root reducer build its initial state.
    const root = rootReducer(undefined, { type: '@@init' });
    const keys = Object.keys(root);
    // Object.keys lists text keys in the order they were added, so this checks the order in which
    // the slices are registered.
    expect(keys.slice(keys.indexOf('marketplace'), keys.indexOf('marketplace') + 3)).toEqual([
      'marketplace',
      'activity',
      'pedometer',
    ]);
    // Moving the range to 2020 first makes the restoration visible; without it the sign-out would
    // have nothing to undo.
    const moved = rootReducer(root, {
      type: T.UPDATE_HISTORICAL_DATA_DATE_RANGE,
      payload: {
        pedometerHistoricalDataStart: local('2020-01-01'),
        pedometerHistoricalDataEnd: local('2020-02-01'),
      },
    });
    const after = rootReducer(moved, { type: 'SIGNOUT' }).activity;
    // toBe asks for the very same Date objects, so a sign-out that computed an equal range afresh
    // would fail.
    expect(after.pedometerHistoricalDataStart).toBe(root.activity.pedometerHistoricalDataStart);
    expect(after.pedometerHistoricalDataEnd).toBe(root.activity.pedometerHistoricalDataEnd);
  });

  it('UPDATE_PERIOD sets the period of now and its title', () => {
    const s = run([{ type: T.UPDATE_PERIOD, payload: { selectedTab: ActivityTab.Day } }]);
    // The reducer reads the clock itself, so the expected bounds are derived from now; rounding to
    // the edges of the day hides the moments between the two readings.
    expect(dayjs(s.dateRange[0]).isSame(dayjs().startOf('day'))).toBe(true);
    expect(dayjs(s.dateRange[1]).isSame(dayjs().endOf('day'))).toBe(true);
    expect(s.dateTitle).toBe('Today');
  });

  it('a change of language rewrites the title and the historical range', async () => {
    // The range is set to 2020 so that the refreshed end cannot be mistaken for the one already
    // there.
    const before = run([
      { type: T.UPDATE_PERIOD, payload: { selectedTab: ActivityTab.Month } },
      {
        type: T.UPDATE_HISTORICAL_DATA_DATE_RANGE,
        payload: {
          pedometerHistoricalDataStart: local('2020-01-01'),
          pedometerHistoricalDataEnd: local('2020-02-01'),
        },
      },
    ]);
    // The language has to change before the action is reduced, since the action carries no
    // language and the reducer writes the title in the current one.
    await changeLanguage('de');
    const after = activityReducer(before, { type: 'APP_LANGUAGE_UPDATED' });
    expect(after.dateTitle).toBe(dayjs().locale('de').format('MMMM YYYY'));
    expect(after.pedometerHistoricalDataEnd).toEqual(dayjs().endOf('day').toDate());
  });

  describe('answers of a period no longer on screen', () => {
    // The period change comes first because it sets the range to now; only then can the range be
    // moved to March 2024. The cases share this state and each continues from it without altering
    // it.
    const onMarch = run([
      { type: T.UPDATE_PERIOD, payload: { selectedTab: ActivityTab.Month } },
      { type: T.UPDATE_DATE_RANGE, payload: { dateRange: march } },
      { type: T.FETCH_ACTIVITIES_INIT },
    ]);

    it('an answer for the range on screen lands', () => {
      const s = run(
        [{ type: T.FETCH_ACTIVITIES_SUCCESS, payload: { aggregates, request: plainMarch } }],
        onMarch,
      );
      expect(s.aggregates).toEqual(aggregates);
      expect(s.isFetchingActivities).toBe(false);
    });

    it('an answer or a failure held until the user paged to April is dropped', () => {
      const april = [
        local('2024-04-01T00:00:00'),
        dayjs('2024-04-30').endOf('day').toDate(),
      ] as const;
      // Only the range moves while the request is under way, which imitates a user paging on
      // before the answer arrives.
      const paged = run([{ type: T.UPDATE_DATE_RANGE, payload: { dateRange: april } }], onMarch);
      expect(
        run(
          [{ type: T.FETCH_ACTIVITIES_SUCCESS, payload: { aggregates, request: plainMarch } }],
          paged,
        ),
      ).toBe(paged);
      // A failure carries its request beside the payload, since the payload is the message itself.
      // Getting the same object back shows that neither the error nor the loading flag was
      // touched.
      expect(
        run([{ type: T.FETCH_ACTIVITIES_ERROR, payload: 'late', request: plainMarch }], paged),
      ).toBe(paged);
    });

    it('a split answer held until the user left the month tab is dropped', () => {
      const split = { ...plainMarch, split: true };
      // Leaving for the week tab changes both the tab and the range, so the split answer for March
      // no longer fits.
      const onWeek = run(
        [{ type: T.UPDATE_PERIOD, payload: { selectedTab: ActivityTab.Week } }],
        onMarch,
      );
      expect(
        run(
          [
            {
              type: T.FETCH_ACTIVITIES_SUCCESS,
              payload: { aggregatesSplit: [aggregates], request: split },
            },
          ],
          onWeek,
        ),
      ).toBe(onWeek);
    });

    it('a plain answer after the split one keeps the days; a new month drops them', () => {
      const split = { ...plainMarch, split: true };
      // The plain answer lands second and brings no split list; the reducer must leave the earlier
      // one alone instead of overwriting it with nothing.
      const both = run(
        [
          {
            type: T.FETCH_ACTIVITIES_SUCCESS,
            payload: { aggregatesSplit: [aggregates, aggregates], request: split },
          },
          { type: T.FETCH_ACTIVITIES_SUCCESS, payload: { aggregates, request: plainMarch } },
        ],
        onMarch,
      );
      expect(both.aggregatesSplit).toHaveLength(2);
      const april = [
        local('2024-04-01T00:00:00'),
        dayjs('2024-04-30').endOf('day').toDate(),
      ] as const;
      // Days of March must not show up in April's cells, so a new range clears the list at once,
      // before any new answer.
      expect(
        run([{ type: T.UPDATE_DATE_RANGE, payload: { dateRange: april } }], both).aggregatesSplit,
      ).toBeUndefined();
    });
  });
});

describe('period comparison', () => {
  it('a week of 7,000 a day against a previous week of 49,000 steps differs by 0', async () => {
    // In French both 26 February and 4 March 2024 are Mondays, so each run of seven samples fills
    // exactly one week. Under English weeks the samples would spread over three.
    await changeLanguage('fr'); // weeks from Monday 4 March
    const indexed = {
      ...run([
        { type: T.UPDATE_PERIOD, payload: { selectedTab: ActivityTab.Week } },
        {
          type: T.READ_STEPS_DATA_SUCCESS,
          payload: [
            ...daily('2024-02-26', [49_000, 0, 0, 0, 0, 0, 0]),
            ...daily('2024-03-04', Array(7).fill(7000)),
          ],
        },
      ]).indexedSteps,
    };
    // 49,000 steps on one day and none on the other six still average 49,000 / 7 = 7,000, so the
    // difference is 7,000 - 7,000 = 0.
    const result = comparePeriods(indexed, local('2024-03-04T00:00:00'), ActivityTab.Week, 7);
    expect(result).toMatchObject({ average: 7000, diff: 0, hasPrevious: true });
  });

  it('the oldest period has no previous one, and no days elapsed give an average of 0', () => {
    const indexed = run([
      { type: T.READ_STEPS_DATA_SUCCESS, payload: daily('2024-03-04', [900]) },
    ]).indexedSteps;
    // The only key stands for the start of its week, so it can be read back as the date that
    // comparePeriods needs.
    const start = Object.keys(indexed)[0]!;
    // With 0 days elapsed the 900 steps must give 0 and not a division by zero. The missing week
    // before also counts as 0, which leaves a difference of 0.
    expect(comparePeriods(indexed, dayjs(start).toDate(), ActivityTab.Week, 0)).toMatchObject({
      average: 0,
      diff: 0,
      hasPrevious: false,
    });
  });
});
