/*
 * Draws the month tab: a paged calendar with the average above it, the totals below, and a bar
 * chart of up to twelve months. PeriodTab supplies the grouped steps and the pages to
 * MonthContent, which cuts out each month's samples and passes them down. The per-day aggregates
 * take another path: MonthCalendar reads them from the store and joins them to the steps in
 * monthGrid. The selected page decides the totals and the height of the carousel, so a page change
 * updates both.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { shallowEqual, useAppSelector } from '@/core/store';
import { useWindowSize } from '@/platform/windowSize';
import { sumSteps, type IndexedSteps, StepSample } from '@/steps';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { ActivityStatsPanel } from './ActivityStatsPanel';
import { BarChart, TitledChart, type Bar } from './BarChart';
import {
  PeriodScrollView,
  PeriodTab,
  useSelectedPage,
  type PeriodContentProps,
} from './ActivityContext';
import {
  monthGrid,
  monthPages,
  periodTotals,
  samplesAt,
  weekdayNames,
  type PeriodPage,
} from './pages';
import { MonthDayCell } from './MonthDayCell';
import { PagingCarousel } from './PagingCarousel';
import { PeriodAverageHeader } from './PeriodAverageHeader';
import { ActivityTab } from './periods';
import { Stat } from './Stat';

/**
 * The week tab's list stops before Rewards, Visited and CO2Spared; the month tab shows them too.
 */
const MONTH_STATS = [
  Stat.ValidatedAverage,
  Stat.Distance,
  Stat.DistanceAverage,
  Stat.Calories,
  Stat.CaloriesAverage,
  Stat.FlightsClimbed,
  Stat.FlightsClimbedAverage,
  Stat.Rewards,
  Stat.Visited,
  Stat.CO2Spared,
];

/** The width of a calendar column on a window this wide. */
export function columnWidthOf(windowWidth: number): number {
  // The 7 taken off is the room for the cell margins, 0.5 on each side of seven cells. A window of
  // 393 gives (393 - 71) / 7 = 46, so a row fills 7 × 46 + 7 = 329 and leaves 64.
  return (windowWidth - 64 - 7) / 7;
}

export interface MonthCalendarProps {
  startDate: Date;
  stepsData: StepSample[] | undefined;
  maxSteps: number;
  columnWidth: number;
}

/**
 * One month of the carousel. It can be drawn for a month that is not the selected one, so the
 * split list is checked against startDate before use.
 */
export function MonthCalendar({ startDate, stepsData, maxSteps, columnWidth }: MonthCalendarProps) {
  // The selector builds a new object on each run; shallowEqual compares its two fields, so
  // unrelated store changes do not redraw the calendar.
  const { split, fetching } = useAppSelector(
    (s) => ({
      // A split list belongs to the month the slice shows; another month's cells wait.
      split:
        s.activity.selectedTab === ActivityTab.Month &&
        s.activity.dateRange[0] &&
        dayjs(s.activity.dateRange[0]).isSame(startDate, 'month')
          ? s.activity.aggregatesSplit
          : undefined,
      fetching: s.activity.isFetchingActivities,
    }),
    shallowEqual,
  );
  // Dates and lists are compared by reference here, so the grid is rebuilt when the split list
  // arrives or is dropped, but not when only the fetching flag changes.
  const rows = useMemo(() => monthGrid(startDate, stepsData, split), [startDate, stepsData, split]);
  return (
    <View testID="month-calendar">
      {rows.map((row) => (
        <View
          key={row[0]!.date.getTime()}
          style={[classStyle('flex-row justify-center'), { height: columnWidth }]}
        >
          {row.map((d) => (
            <View key={d.date.getTime()} style={{ marginHorizontal: 0.5 }}>
              <MonthDayCell
                date={d.date}
                steps={d.steps}
                aggregate={d.aggregate}
                isRecord={d.isRecord}
                columnWidth={columnWidth}
                isFetchingActivities={fetching}
                disabled={d.future}
                maxSteps={maxSteps}
                dayIsSameMonth={d.inMonth}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The steps of the last 12 month pages, "MMM". */
export function monthlyBars(indexedSteps: IndexedSteps, months: readonly PeriodPage[]): Bar[] {
  // The pages must run from oldest to newest for the slice to keep the latest ones. With fewer
  // than twelve pages there are simply fewer bars.
  return months.slice(-12).map((m) => ({
    value: sumSteps(samplesAt(indexedSteps, m.startDate, 'month')),
    label: dayjs(m.startDate).format('MMM'),
  }));
}

export function MonthlyStepsChart({
  indexedSteps,
  months,
}: {
  indexedSteps: IndexedSteps;
  months: readonly PeriodPage[];
}) {
  const { t } = useTranslation();
  const { width } = useWindowSize();
  // Summing up to a year of samples is repeated only when the history or the pages change, not on
  // a resize.
  const bars = useMemo(() => monthlyBars(indexedSteps, months), [indexedSteps, months]);
  return (
    <TitledChart
      title={t('activity.stats.chart_steps_per_month_title')}
      containerClass="mt-4 mb-6"
      testID="monthly-steps-chart"
    >
      <BarChart
        bars={bars}
        width={width}
        height={200}
        rightMargin={80}
        barWidth={6}
        cornerRadius={3}
      />
    </TitledChart>
  );
}

/** The month tab: the average, the calendars with each day's Davar, the panel, the months. */
export function MonthView() {
  return <PeriodTab tab={ActivityTab.Month} pagesOf={monthPages} Content={MonthContent} />;
}

function MonthContent({
  indexedSteps,
  maxSteps,
  loading,
  pages,
  onRefresh,
}: PeriodContentProps<PeriodPage>) {
  const { width } = useWindowSize();
  const { i18n: i18next } = useTranslation();
  const columnWidth = columnWidthOf(width);
  // There may be no selected page yet, which is why the row count below falls back to six, the
  // tallest a month can be.
  const { page, onPageChange } = useSelectedPage(pages);
  const { total, days } = periodTotals(indexedSteps, page, 'month');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the names follow the language
  const weekdays = useMemo(() => weekdayNames('ddd'), [i18next.language]);
  // The carousel is as tall as the shown month: a five-week month leaves no empty row.
  const weekRows = useMemo(
    () => (page ? monthGrid(page.startDate, undefined, undefined).length : 6),
    [page],
  );

  // The carousel's pages are memoised on this function among other props. A new function on each
  // render would redraw them all, so it changes only with the data or the column width.
  const renderPage = useCallback(
    (p: PeriodPage) => (
      <MonthCalendar
        startDate={p.startDate}
        stepsData={samplesAt(indexedSteps, p.startDate, 'month')}
        maxSteps={maxSteps}
        columnWidth={columnWidth}
      />
    ),
    [indexedSteps, maxSteps, columnWidth],
  );

  // The header receives only the day count from here and takes its start and tab from the store,
  // so both must describe the same month. Weekday names are columnWidth + 1 wide to stand over
  // cells with their two half-unit margins. The carousel height follows the rows: five rows of 46
  // give 230 + 14 = 244.
  return (
    <PeriodScrollView loading={loading} onRefresh={onRefresh} testID="month-view">
      <View style={classStyle('px-4 pt-4')}>
        <PeriodAverageHeader indexedSteps={indexedSteps} daysElapsedInPeriod={days} />
      </View>
      <View style={classStyle('flex-row justify-center mt-4')} testID="month-weekdays">
        {weekdays.map((name) => (
          <MyAppText
            key={name}
            style={[
              classStyle('text-xs font-semibold text-gray-500 text-center uppercase'),
              { width: columnWidth + 1 },
            ]}
          >
            {name}
          </MyAppText>
        ))}
      </View>
      <PagingCarousel
        data={pages}
        renderPage={renderPage}
        pageWidth={width}
        height={weekRows * columnWidth + 14}
        onPageChange={onPageChange}
        testID="month-carousel"
      />
      <ActivityStatsPanel steps={total} numberOfDays={days} stats={MONTH_STATS} />
      <MonthlyStepsChart indexedSteps={indexedSteps} months={pages} />
    </PeriodScrollView>
  );
}
