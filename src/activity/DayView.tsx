/*
 * Draws the day tab: a carousel with one step ring per day, the selected day's stats panel and, if
 * the day has enough samples, an hourly bar chart. PeriodTab supplies the pages, the step index
 * and the loading state to DayContent, which looks up each day's samples by the page's start date.
 * Turning a page changes the selected page, and the panel and chart below follow it. The rings
 * share one scale, maxSteps, so days can be compared at a glance.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { indexedStepsPerPeriod, periodKey, sumSteps, type IndexedSteps, StepSample } from '@/steps';
import { useWindowSize } from '@/platform/windowSize';
import { Icon, IconName } from '@/ui/Icon';
import { classStyle, getColor } from '@/ui/StyleKit';
import dayjs from 'dayjs';
import { ActivityStatsPanel } from './ActivityStatsPanel';
import { BarChart, TitledChart } from './BarChart';
import {
  PeriodScrollView,
  PeriodTab,
  useSelectedPage,
  type PeriodContentProps,
} from './ActivityContext';
import { dayPages, samplesAt, type DayPage } from './pages';
import { PagingCarousel } from './PagingCarousel';
import { PeriodAverageHeader } from './PeriodAverageHeader';
import { ActivityTab } from './periods';
import { ProgressRing } from './ProgressRing';
import { Stat } from './Stat';

const DAY_STATS = [Stat.Distance, Stat.Calories, Stat.FlightsClimbed];

/**
 * One ring's input: stepsData is that page's day alone and may be undefined, while indexedSteps is
 * the whole index, passed on to the header. maxSteps must be above zero, since the ring's
 * percentage divides by it.
 */
export interface DayStepsRingProps {
  stepsData: StepSample[] | undefined;
  indexedSteps: IndexedSteps;
  visualizationSize: number;
  maxSteps: number;
}

/** A day page: the day's share of the ring, the walker and the selected day's header. */
export const DayStepsRing = memo(function DayStepsRing({
  stepsData,
  indexedSteps,
  visualizationSize,
  maxSteps,
}: DayStepsRingProps) {
  // Clamped to 0..maxSteps so the ring stays between empty and full. With maxSteps 20000, a day of
  // 5000 steps gives 25 percent, and one of 26000 gives 100.
  const total = Math.min(Math.max(sumSteps(stepsData), 0), maxSteps);
  return (
    <View style={{ width: visualizationSize, height: visualizationSize }} testID="day-steps-ring">
      <ProgressRing visualizationSize={visualizationSize} percent={(total / maxSteps) * 100} />
      <View style={classStyle('absolute inset-0 items-center justify-center')}>
        <Icon
          icon={IconName.WalkingDude}
          style={{ width: 40, height: 40, color: getColor('upzivo-orange') }}
        />
        <PeriodAverageHeader indexedSteps={indexedSteps} daysElapsedInPeriod={1} />
      </View>
    </View>
  );
});

/** The bars of the day's 24 hours, "H"; none for a day with at most one hour. */
export function hourlyBars(stepsData: StepSample[] | undefined, hours: readonly Date[]) {
  const perHour = indexedStepsPerPeriod(stepsData, 'hour');
  // Counts hours that have samples, not samples: three samples within the same hour still give
  // null, and so no chart.
  if (Object.keys(perHour).length <= 1) return null;
  // Goes over the page's hours rather than the grouped keys, so an hour without samples keeps its
  // place on the axis. Both sides build the key at 'hour' precision; otherwise the lookup would
  // miss.
  return hours.map((hour) => ({
    value: sumSteps(perHour[periodKey(dayjs(hour), 'hour')]),
    label: `${dayjs(hour).hour()}h`,
  }));
}

/**
 * The 60 taken off in barWidth is the chart's right margin, and the 4 is the gap between bars. A
 * 360 wide window gives (360 - 60) / 24 - 4 = 8.5 per bar; narrow windows stop at 2. With
 * labelEvery 3, the bars at indexes 0, 3, 6 and so on are labelled.
 */
export function StepsPerHourChart({
  stepsData,
  hours,
}: {
  stepsData: StepSample[] | undefined;
  hours: readonly Date[];
}) {
  const { t } = useTranslation();
  const { width } = useWindowSize();
  // The memo must stay above the early return, since hooks have to run in the same order on every
  // render.
  const bars = useMemo(() => hourlyBars(stepsData, hours), [stepsData, hours]);
  if (!bars) return null;
  return (
    <TitledChart
      title={t('activity.stats.chart_steps_per_hour_title')}
      containerClass="mt-4"
      testID="steps-per-hour-chart"
    >
      <BarChart
        bars={bars}
        width={width}
        height={200}
        rightMargin={60}
        barWidth={Math.max(2, (width - 60) / 24 - 4)}
        cornerRadius={2}
        labelEvery={3}
      />
    </TitledChart>
  );
}

/** The day tab: a ring per day of the history, the selected day's panel and hours. */
export function DayView() {
  return <PeriodTab tab={ActivityTab.Day} pagesOf={dayPages} Content={DayContent} />;
}

function DayContent({
  indexedSteps,
  maxSteps,
  loading,
  pages,
  onRefresh,
}: PeriodContentProps<DayPage>) {
  const { width } = useWindowSize();
  // A 16:9 strip that also sets the ring's size: a width of 360 gives rings of 202.5.
  const height = (width * 9) / 16;
  const { page, onPageChange } = useSelectedPage(pages);
  // Undefined while no page is selected; the panel then gets the sum of nothing and the chart is
  // left out.
  const daySamples = page ? samplesAt(indexedSteps, page.startDate, 'day') : undefined;

  // Keeps its identity until the index, size or scale changes, so the carousel isn't handed a new
  // renderer on each render of this component.
  const renderPage = useCallback(
    (p: DayPage) => (
      <DayStepsRing
        stepsData={samplesAt(indexedSteps, p.startDate, 'day')}
        indexedSteps={indexedSteps}
        visualizationSize={height}
        maxSteps={maxSteps}
      />
    ),
    [indexedSteps, height, maxSteps],
  );

  // The chart has two gates: more than one sample here, then more than one distinct hour in
  // hourlyBars. Two samples at 10:05 and 10:40 pass the first and stop at the second.
  return (
    <PeriodScrollView loading={loading} onRefresh={onRefresh} testID="day-view">
      <PagingCarousel
        data={pages}
        renderPage={renderPage}
        pageWidth={width}
        height={height}
        neighbours={1}
        buttons
        onPageChange={onPageChange}
      />
      <ActivityStatsPanel steps={sumSteps(daySamples)} numberOfDays={1} stats={DAY_STATS} />
      {page && (daySamples?.length ?? 0) > 1 ? (
        <StepsPerHourChart stepsData={daySamples} hours={page.hours} />
      ) : null}
    </PeriodScrollView>
  );
}
