/*
 * Draws the week tab: a carousel of daily bar charts between the average header and the totals
 * panel. WeekContent cuts each page's samples out of the steps grouped by week, and weekBars
 * groups them again by day for the bars. The selected page sets the totals and day count, while
 * the header reads its start from the store, so both must describe the same week.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { indexedStepsPerPeriod, periodKey, sumSteps, StepSample } from '@/steps';
import { useWindowSize } from '@/platform/windowSize';
import { classStyle } from '@/ui/StyleKit';
import { ActivityStatsPanel } from './ActivityStatsPanel';
import { BarChart, type Bar } from './BarChart';
import {
  PeriodScrollView,
  PeriodTab,
  useSelectedPage,
  type PeriodContentProps,
} from './ActivityContext';
import { perDay } from './formulas';
import { daysElapsed, periodTotals, samplesAt, weekPages, type WeekPage } from './pages';
import { PagingCarousel } from './PagingCarousel';
import { PeriodAverageHeader } from './PeriodAverageHeader';
import { ActivityTab } from './periods';
import { Stat } from './Stat';

const WEEK_STATS = [
  Stat.ValidatedAverage,
  Stat.Distance,
  Stat.DistanceAverage,
  Stat.Calories,
  Stat.CaloriesAverage,
  Stat.FlightsClimbed,
  Stat.FlightsClimbedAverage,
];

/**
 * Fixed, unlike the month carousel, since each week page holds one chart of the same height, 280.
 */
const CAROUSEL_HEIGHT = 340;

/** A week's bars, "dd" under each, and its average per elapsed day (unrounded). */
export function weekBars(
  stepsData: StepSample[] | undefined,
  days: readonly Date[],
  now: Date = new Date(),
): { bars: Bar[]; average: number } {
  // The samples arrive as one week's list, so they need a second grouping; building and reading it
  // with the same 'day' unit makes the keys meet.
  const perDayIndex = indexedStepsPerPeriod(stepsData, 'day');
  // Bars follow the page's days, not the samples, so a day without samples keeps its place.
  const bars = days.map((day) => ({
    value: sumSteps(perDayIndex[periodKey(dayjs(day), 'day')]),
    label: dayjs(day).format('dd'),
  }));
  const first = days[0];
  // A running week is divided by the days elapsed: 21,000 steps over 3 days give 7,000, not the
  // 3,000 that seven days would give. An empty list of days gives 0.
  const average = first ? perDay(sumSteps(stepsData), daysElapsed(first, 'week', now)) : 0;
  return { bars, average };
}

export function WeekStepsChart({
  stepsData,
  days,
}: {
  stepsData: StepSample[] | undefined;
  days: readonly Date[];
}) {
  const { width } = useWindowSize();
  // The current time is read only when this recomputes, so the average moves on with new samples
  // or days, not with each render.
  const { bars, average } = useMemo(() => weekBars(stepsData, days), [stepsData, days]);
  return (
    <BarChart
      bars={bars}
      width={width}
      height={280}
      rightMargin={60}
      barWidth={10}
      cornerRadius={5}
      line={{ value: average, color: 'teal-400' }}
      categoryGrid={false}
      testID="week-steps-chart"
    />
  );
}

/** The week tab: the week's average against the week before, its bars and its panel. */
export function WeekView() {
  return <PeriodTab tab={ActivityTab.Week} pagesOf={weekPages} Content={WeekContent} />;
}

function WeekContent({ indexedSteps, loading, pages, onRefresh }: PeriodContentProps<WeekPage>) {
  const { width } = useWindowSize();
  const { page, onPageChange } = useSelectedPage(pages);
  const { total, days } = periodTotals(indexedSteps, page, 'week');

  // The function stays the same until the steps change, which lets the memoised carousel pages
  // skip their redraw.
  const renderPage = useCallback(
    (p: WeekPage) => (
      <WeekStepsChart stepsData={samplesAt(indexedSteps, p.startDate, 'week')} days={p.days} />
    ),
    [indexedSteps],
  );

  return (
    <PeriodScrollView loading={loading} onRefresh={onRefresh} testID="week-view">
      <View style={classStyle('px-4 pt-4')}>
        <PeriodAverageHeader indexedSteps={indexedSteps} daysElapsedInPeriod={days} />
      </View>
      <PagingCarousel
        data={pages}
        renderPage={renderPage}
        pageWidth={width}
        height={CAROUSEL_HEIGHT}
        onPageChange={onPageChange}
        testID="week-carousel"
      />
      <ActivityStatsPanel steps={total} numberOfDays={days} stats={WEEK_STATS} />
    </PeriodScrollView>
  );
}
