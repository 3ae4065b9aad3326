/*
 * Compares a period's average steps per day with the period before it and shows the result as a
 * figure, an arrow and a phrase. PeriodAverageHeader takes the start and the tab from the store
 * and the grouped steps and day count from its caller. comparePeriods turns these into numbers,
 * and formatComparaisonLabel words the start of the earlier period. The grouping must use the unit
 * of the selected tab, or the lookups find the wrong periods or none.
 */
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '@/core/i18n';
import { shallowEqual, useAppSelector } from '@/core/store';
import { periodKey, sumSteps, type IndexedSteps } from '@/steps';
import { toLocaleString } from '@/ui/format';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { perDay } from './formulas';
import { ActivityTab, unitOf } from './periods';

export interface PeriodComparison {
  /**
   * A whole number of steps, rounded from the total over the elapsed days.
   */
  average: number;
  /** The average less the previous period's, both rounded first. */
  diff: number;
  previousStart: Date;
  /**
   * True once the earlier period holds a sample, even one of 0 steps. When false, diff is measured
   * against 0 and the header hides it.
   */
  hasPrevious: boolean;
}

/** The period's average per day against the previous period's. */
export function comparePeriods(
  indexedSteps: IndexedSteps,
  start: Date,
  tab: ActivityTab,
  daysElapsedInPeriod: number,
): PeriodComparison {
  // One unit serves the step back and both keys, so the two periods are always neighbours of the
  // same kind.
  const unit = unitOf(tab);
  const previous = dayjs(start).subtract(1, unit);
  // The earlier period is over, so it is divided by its full length, while the current one is
  // divided by the days elapsed. For March 2024 the month before counts 29 days.
  const previousDays =
    tab === ActivityTab.Day ? 1 : tab === ActivityTab.Week ? 7 : previous.daysInMonth();
  const current = indexedSteps[periodKey(dayjs(start), unit)];
  const before = indexedSteps[periodKey(previous, unit)];
  // Rounding before subtracting keeps the difference in step with the figures a user could read:
  // 7000.4 against 6999.6 gives 7000 - 7000 = 0, where the raw 0.8 would round to 1.
  const average = Math.round(perDay(sumSteps(current), daysElapsedInPeriod));
  return {
    average,
    diff: average - Math.round(perDay(sumSteps(before), previousDays)),
    previousStart: previous.toDate(),
    hasPrevious: (before?.length ?? 0) > 0,
  };
}

/** "compared to yesterday", "compared to last week", "compared to Mar 2024"… */
export function formatComparaisonLabel(
  tab: ActivityTab | string,
  previousStart: Date,
  now: Date = new Date(),
): string {
  const at = dayjs(previousStart);
  const today = dayjs(now);
  // The cast changes nothing at run time; a string that matches neither the day nor the week tab
  // ends in the month wording.
  const period = tab as ActivityTab;
  if (period === ActivityTab.Day) {
    if (at.isSame(today.subtract(1, 'day'), 'day'))
      return i18n.t('activity.stats.average_count_day_compared_yesterday');
    if (at.isSame(today.subtract(2, 'day'), 'day'))
      return i18n.t('activity.stats.average_count_day_compared_day_before_yesterday');
    // Older days are named by their date, which the translation formats.
    return i18n.t('activity.stats.average_count_day_compared_default', { date: previousStart });
  }
  if (period === ActivityTab.Week) {
    // The week is the locale's own. On Wednesday 20 March 2024 in English, a start of 10 March
    // falls in last week, while 3 March gets the dated wording.
    if (at.isSame(today.subtract(1, 'week'), 'week'))
      return i18n.t('activity.stats.average_count_week_compared_yesterday');
    return i18n.t('activity.stats.average_count_week_compared_week_before', {
      date: previousStart,
    });
  }
  return i18n.t('activity.stats.average_count_month_compared_default', { date: previousStart });
}

export interface StepsDiffIndicatorProps {
  diff: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** A type size of the style kit ("xl", "lg", …). */
  textSize?: string;
}

/** An up arrow in green for a gain (or none), a down arrow in red for a loss. */
export function StepsDiffIndicator({
  diff,
  containerStyle = classStyle('flex-row items-center justify-end'),
  textSize = 'xl',
}: StepsDiffIndicatorProps) {
  // No change counts as a gain, so 0 shows the green arrow. The figure is printed without its
  // sign, leaving the direction to arrow and colour.
  const up = diff >= 0;
  const color = up ? 'green-500' : 'red-600';
  return (
    <View style={containerStyle} testID="steps-diff">
      <Glyph set="feather" name={up ? 'arrow-up' : 'arrow-down'} size={15} color={color} />
      <MyAppText
        style={classStyle(`font-bold text-${textSize} text-${color}`)}
        testID="steps-diff-value"
      >
        {toLocaleString(Math.abs(diff))}
      </MyAppText>
    </View>
  );
}

export interface PeriodAverageHeaderProps {
  indexedSteps: IndexedSteps;
  daysElapsedInPeriod: number;
  /**
   * Replaces the default caption under the average; the day layout has no caption and ignores it.
   */
  label?: string;
}

/** The period's average steps per day and how it compares with the previous period. */
export function PeriodAverageHeader({
  indexedSteps,
  daysElapsedInPeriod,
  label,
}: PeriodAverageHeaderProps) {
  const { t } = useTranslation();
  // A fresh object comes out of each run, so shallowEqual is what prevents a redraw on unrelated
  // store changes.
  const { start, tab } = useAppSelector(
    (s) => ({ start: s.activity.dateRange[0], tab: s.activity.selectedTab }),
    shallowEqual,
  );
  // The range is unset until a period has been chosen. The return stands after the hooks because
  // their order must be the same on every render.
  if (!start) return null;
  const { average, diff, previousStart, hasPrevious } = comparePeriods(
    indexedSteps,
    start,
    tab,
    daysElapsedInPeriod,
  );
  const averageText = toLocaleString(average, { maximumFractionDigits: 1 });
  const comparison = formatComparaisonLabel(tab, previousStart);
  // A single day is a count rather than an average, so it stands centred and without the caption.
  if (tab === ActivityTab.Day) {
    return (
      <View style={classStyle('items-center')} testID="period-average-header">
        <MyAppText
          style={classStyle('text-5xl font-extrabold text-gray-900')}
          testID="period-average"
        >
          {averageText}
        </MyAppText>
        {hasPrevious ? (
          <>
            <StepsDiffIndicator
              diff={diff}
              containerStyle={classStyle('flex-row items-center justify-center')}
              textSize="lg"
            />
            <MyAppText style={classStyle('text-xxs text-gray-500')}>{comparison}</MyAppText>
          </>
        ) : null}
      </View>
    );
  }
  return (
    <View
      style={classStyle('flex-row items-center justify-between')}
      testID="period-average-header"
    >
      {/* Both sides wrap their words, in proportion to their length, beside the figures. */}
      <View style={classStyle('shrink')}>
        <MyAppText
          style={classStyle('text-5xl font-extrabold text-gray-900')}
          testID="period-average"
        >
          {averageText}
        </MyAppText>
        <MyAppText style={classStyle('text-sm text-gray-500')}>
          {label ?? t('activity.stats.average_count_label')}
        </MyAppText>
      </View>
      {hasPrevious ? (
        <View style={classStyle('shrink ml-3 items-end')}>
          <StepsDiffIndicator diff={diff} />
          <MyAppText style={classStyle('text-sm text-right text-gray-500')}>{comparison}</MyAppText>
        </View>
      ) : null}
    </View>
  );
}
