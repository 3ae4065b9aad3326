/*
 * Tests the month calendar against the app's real store: which Davar figure each day cell shows,
 * and how goal and record days appear. Each test first dispatches a month and its day figures,
 * then renders the calendar for a month that may or may not be the same one. The store is shared
 * between tests, so each sets its own range and figures before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { i18n, i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { activityActionTypes as T, type ActivityAggregates } from './activitySlice';
import { MonthCalendar } from './MonthView';
import { ActivityTab } from './periods';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

/**
 * Day n earns n, so a cell's text reveals which list element it took.
 */
const split = (days: number): ActivityAggregates[] =>
  Array.from({ length: days }, (_, i) => ({
    davarEarned: i + 1,
    stepsValidated: 0,
    rewardedBonuses: 0,
    pointsOfInterestVisited: 0,
  }));

/**
 * Two months back, so this month and the one after it are both entirely in the past whatever day
 * the tests run.
 */
const pastMonth = dayjs().subtract(2, 'month').startOf('month');

/** The slice shows `month` with the day figures `list`. */
function showMonth(month: dayjs.Dayjs, list: ActivityAggregates[]) {
  // Tab and range are set first, so the figures arrive with the slice already on that month.
  act(() => {
    store.dispatch({ type: T.UPDATE_PERIOD, payload: { selectedTab: ActivityTab.Month } });
    store.dispatch({
      type: T.UPDATE_DATE_RANGE,
      payload: { dateRange: [month.toDate(), month.endOf('month').toDate()] },
    });
    store.dispatch({ type: T.FETCH_ACTIVITIES_SUCCESS, payload: { aggregatesSplit: list } });
  });
}

function calendar(
  month: dayjs.Dayjs,
  samples = [] as { value: number; startDate: string; endDate: string }[],
) {
  render(
    <Provider store={store}>
      <MonthCalendar
        startDate={month.toDate()}
        stepsData={samples}
        maxSteps={20000}
        columnWidth={40}
      />
    </Provider>,
  );
}

/**
 * Searches inside one day's cell, because the same testID occurs in other cells too.
 */
const davar = (day: number) =>
  within(screen.getByTestId(`month-day-${day}`)).getByTestId('month-day-davar');

// The assertions read English text and number formats, so the language is fixed once translations
// are loaded.
beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

describe('the month calendar', () => {
  it('each day takes its element of its own month’s split list; a short list leaves "- Z"', () => {
    // Fourteen figures for a longer month: day 14 takes the last one and day 15 has none.
    showMonth(pastMonth, split(14));
    calendar(pastMonth);
    expect(davar(1)).toHaveTextContent('1 Ƶ');
    expect(davar(14)).toHaveTextContent('14 Ƶ');
    expect(davar(15)).toHaveTextContent('- Z');
  });

  it('a split list of another month is not shown in this one', () => {
    // All 31 figures belong to the following month. Matching by position alone would show 1, 15
    // and 28 here.
    showMonth(pastMonth.add(1, 'month'), split(31));
    calendar(pastMonth);
    for (const day of [1, 15, 28]) expect(davar(day)).toHaveTextContent('- Z');
  });

  it('a goal day is green with the goal line; the record carries the star', () => {
    showMonth(pastMonth, split(28));
    const at = (day: number, value: number) => {
      const d = pastMonth.date(day).hour(10).format('YYYY-MM-DDTHH:mm:ss');
      return { value, startDate: d, endDate: d };
    };
    // 9999 and 10000 sit on either side of the goal. Days 9 and 12 tie at 12000, and the single
    // star must go to the earlier one.
    calendar(pastMonth, [at(3, 9999), at(4, 10000), at(9, 12000), at(12, 12000)]);
    expect(within(screen.getByTestId('month-day-9')).getByTestId('record-star')).toBeTruthy();
    expect(screen.getAllByTestId('record-star')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('month-day-4'));
    expect(screen.getByTestId('month-day-popover')).toHaveTextContent(/10,000 steps/);
    expect(screen.getByText(i18n.t('activity.stats.month_day_cell_goal_reached'))).toBeTruthy();
    // Day 4's popover is closed first; its goal line would otherwise still be found by the last
    // query.
    fireEvent.press(screen.getByTestId('month-day-popover-backdrop'));
    fireEvent.press(screen.getByTestId('month-day-3'));
    expect(screen.queryByText(i18n.t('activity.stats.month_day_cell_goal_reached'))).toBeNull();
  });
});
