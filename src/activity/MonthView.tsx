import dayjs from 'dayjs';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { shallowEqual, useAppSelector } from '@/core/store';
import { Trans } from '@/core/Trans';
import { Modal } from '@/platform/modal';
import { useWindowSize } from '@/platform/windowSize';
import { sumSteps, type IndexedSteps } from '@/steps/healthKitService';
import type { StepSample } from '@/steps/types';
import { toLocaleString } from '@/ui/format';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { ActivityStatsPanel } from './ActivityStatsPanel';
import type { ActivityAggregates } from './activitySlice';
import { BarChart, type Bar } from './BarChart';
import {
  PeriodScrollView,
  useActivityContext,
  usePeriodView,
  useSelectedPage,
} from './ActivityContext';
import {
  daysElapsed,
  monthGrid,
  monthPages,
  samplesAt,
  weekdayNames,
  type PeriodPage,
} from './pages';
import { PagingCarousel } from './PagingCarousel';
import { PeriodAverageHeader } from './PeriodAverageHeader';
import { ActivityTab } from './periods';
import { ProgressRing } from './ProgressRing';
import { Stat } from './Stat';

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

export const GOAL_STEPS = 10000;
const PLACEHOLDER = '- Z';

/** The width of a calendar column on a window this wide. */
export function columnWidthOf(windowWidth: number): number {
  return (windowWidth - 64 - 7) / 7;
}

/** The cell's Zivo line: the day's Davar once the figures are in, else the placeholder. */
export function davarText(aggregate: ActivityAggregates | undefined, fetching: boolean): string {
  return aggregate && !fetching ? `${aggregate.davarEarned} Ƶ` : PLACEHOLDER;
}

function RecordStar() {
  return (
    <View
      style={[
        classStyle('items-center justify-center rounded-full'),
        { width: 14, height: 14, backgroundColor: getColor('blue-500') },
      ]}
      testID="record-star"
    >
      <Glyph set="entypo" name="star" size={8} color="white" />
    </View>
  );
}

export interface MonthDayCellProps {
  date: Date;
  steps: number;
  aggregate: ActivityAggregates | undefined;
  isRecord: boolean;
  columnWidth: number;
  isFetchingActivities: boolean;
  disabled: boolean;
  maxSteps: number;
  dayIsSameMonth: boolean;
}

export const MonthDayCell = memo(function MonthDayCell({
  date,
  steps,
  aggregate,
  isRecord,
  columnWidth,
  isFetchingActivities,
  disabled,
  maxSteps,
  dayIsSameMonth,
}: MonthDayCellProps) {
  const [open, setOpen] = useState(false);
  if (!dayIsSameMonth) return <View style={{ width: columnWidth }} />;
  const goal = steps >= GOAL_STEPS;
  const percent = (Math.min(Math.max(steps, 0), maxSteps) / maxSteps) * 100;
  const day = dayjs(date).format('D');
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={{ width: columnWidth, height: columnWidth }}
        accessibilityRole="button"
        testID={`month-day-${day}`}
      >
        <ProgressRing
          visualizationSize={columnWidth}
          percent={percent}
          strokeWidth={4}
          trackColor="gray-200"
          progressColor={goal ? 'green-400' : 'upzivo-orange'}
          disabled={disabled}
        />
        <View style={classStyle('absolute inset-0 items-center justify-center')}>
          <MyAppText
            style={classStyle(
              `text-xxs font-semibold ${disabled ? 'text-gray-300' : 'text-gray-700'}`,
            )}
          >
            {day}
          </MyAppText>
          {disabled ? null : (
            <MyAppText
              style={[classStyle('font-semibold text-teal-600'), { fontSize: 8 }]}
              testID="month-day-davar"
            >
              {davarText(aggregate, isFetchingActivities)}
            </MyAppText>
          )}
        </View>
        {isRecord ? (
          <View style={classStyle('absolute top-0 right-0')}>
            <RecordStar />
          </View>
        ) : null}
      </Pressable>
      {open ? (
        <DayPopover
          date={date}
          steps={steps}
          goal={goal}
          isRecord={isRecord}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
});

function DayPopover({
  date,
  steps,
  goal,
  isRecord,
  onClose,
}: {
  date: Date;
  steps: number;
  goal: boolean;
  isRecord: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const word = i18n.exists('activity.stats.month_day_cell_steps_count') ? undefined : 'pas';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={[StyleSheet.absoluteFill, classStyle('bg-black opacity-40')]}
        onPress={onClose}
        accessibilityLabel={t('general.close_label')}
        testID="month-day-popover-backdrop"
      />
      <View style={classStyle('flex-1 items-center justify-center')} pointerEvents="box-none">
        <View
          style={[
            classStyle('bg-gray-800 rounded-lg p-3 items-center justify-center'),
            { width: 160, height: goal ? 170 : 100 },
          ]}
          testID="month-day-popover"
        >
          {isRecord ? (
            <View style={classStyle('flex-row items-center mb-1')}>
              <RecordStar />
              <MyAppText style={classStyle('text-xxs font-semibold text-blue-300 ml-1')}>
                {t('activity.stats.month_day_cell_record')}
              </MyAppText>
            </View>
          ) : null}
          <MyAppText style={classStyle('text-sm text-white text-center')}>
            {dayjs(date).format('LL')}
          </MyAppText>
          {word ? (
            <MyAppText style={classStyle('text-sm text-upzivo-orange')}>
              <MyAppText style={classStyle('font-bold')}>
                {toLocaleString(steps, { maximumFractionDigits: 0 })}
              </MyAppText>{' '}
              {word}
            </MyAppText>
          ) : (
            <Trans
              i18nKey="activity.stats.month_day_cell_steps_count"
              values={{ steps: toLocaleString(steps, { maximumFractionDigits: 0 }) }}
              style={classStyle('text-sm text-upzivo-orange')}
            >
              <MyAppText style={classStyle('font-bold text-upzivo-orange')} />
              <MyAppText />
              <MyAppText style={classStyle('text-upzivo-orange')} />
            </Trans>
          )}
          {goal ? (
            <MyAppText style={classStyle('text-xxs font-bold text-green-300 text-center mt-2')}>
              {t('activity.stats.month_day_cell_goal_reached')}
            </MyAppText>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

export interface MonthCalendarProps {
  startDate: Date;
  stepsData: StepSample[] | undefined;
  maxSteps: number;
  columnWidth: number;
}

export function MonthCalendar({ startDate, stepsData, maxSteps, columnWidth }: MonthCalendarProps) {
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
  const bars = useMemo(() => monthlyBars(indexedSteps, months), [indexedSteps, months]);
  return (
    <View style={classStyle('mt-4 mb-6')} testID="monthly-steps-chart">
      <MyAppText style={classStyle('text-sm font-semibold text-gray-500 px-4 mb-2')}>
        {t('activity.stats.chart_steps_per_month_title')}
      </MyAppText>
      <BarChart
        bars={bars}
        width={width}
        height={200}
        rightMargin={80}
        barWidth={6}
        cornerRadius={3}
      />
    </View>
  );
}

/** The month tab: the average, the calendars with each day's Davar, the panel, the months. */
export function MonthView() {
  const { indexedSteps, maxSteps, doHistoricalDataBackgroundRefresh } = useActivityContext();
  const { visible, loading, start, end } = usePeriodView(ActivityTab.Month);
  const pages = useMemo(() => monthPages(start, end), [start, end]);
  if (!visible) return null;
  return (
    <MonthContent
      key={`${start.getTime()}-${end.getTime()}`}
      indexedSteps={indexedSteps}
      maxSteps={maxSteps}
      loading={loading}
      pages={pages}
      onRefresh={doHistoricalDataBackgroundRefresh}
    />
  );
}

function MonthContent({
  indexedSteps,
  maxSteps,
  loading,
  pages,
  onRefresh,
}: {
  indexedSteps: IndexedSteps;
  maxSteps: number;
  loading: boolean;
  pages: PeriodPage[];
  onRefresh: () => void;
}) {
  const { width } = useWindowSize();
  const { i18n: i18next } = useTranslation();
  const columnWidth = columnWidthOf(width);
  const { page, onPageChange } = useSelectedPage(pages);
  const total = page ? sumSteps(samplesAt(indexedSteps, page.startDate, 'month')) : 0;
  const days = page ? daysElapsed(page.startDate, 'month') : 30;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the names follow the language
  const weekdays = useMemo(() => weekdayNames('ddd'), [i18next.language]);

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
        height={6 * columnWidth + 14}
        onPageChange={onPageChange}
        testID="month-carousel"
      />
      <ActivityStatsPanel steps={total} numberOfDays={days} stats={MONTH_STATS} />
      <MonthlyStepsChart indexedSteps={indexedSteps} months={pages} />
    </PeriodScrollView>
  );
}
