/*
 * Draws one cell of the month calendar and the popover it opens. The cell turns the day's steps
 * into a ring percentage and a goal flag, and lays the day number, the Davar line and the record
 * star over the ring. Its only state is whether the popover is open; steps, goal and record flag
 * are passed on, so cell and popover agree. Dates outside the month take up a column but draw
 * nothing.
 */
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { Trans } from '@/ui/Trans';
import { toLocaleString, withDavarSign } from '@/ui/format';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { DarkPopover } from './DarkPopover';
import type { ActivityAggregates } from './activitySlice';
import { ProgressRing } from './ProgressRing';

// A day of the month calendar: its ring, its Davar, the record star, and its popover.

export const GOAL_STEPS = 10000;
const PLACEHOLDER = '- Z';

/** The cell's Zivo line: the day's Davar once the figures are in, else the placeholder. */
export function davarText(aggregate: ActivityAggregates | undefined, fetching: boolean): string {
  // Figures still being fetched are hidden even if an aggregate is present, so a stale amount
  // doesn't show during a reload. The check is on the object, not the amount, so a day that earned
  // 0 shows a formatted zero rather than the placeholder.
  return aggregate && !fetching ? withDavarSign(aggregate.davarEarned) : PLACEHOLDER;
}

/**
 * Shared by the cell's corner and the popover's record line, so both may be on screen at once with
 * the same testID.
 */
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

/**
 * The cell is memoised with the default shallow comparison, so date and aggregate count as
 * unchanged only if they are the same objects as before.
 */
export interface MonthDayCellProps {
  date: Date;
  steps: number;
  aggregate: ActivityAggregates | undefined;
  isRecord: boolean;
  columnWidth: number;
  isFetchingActivities: boolean;
  /**
   * Affects drawing only: the ring gets the flag, the day number turns pale and the Davar line is
   * left out.
   */
  disabled: boolean;
  /**
   * The step count of a full ring; it must be above zero because the percentage divides by it.
   */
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
  // Has to come before the early return below, so the hook runs whether or not the day belongs to
  // the month.
  const [open, setOpen] = useState(false);
  // An empty box of the same width keeps the days after it under their proper weekday columns.
  if (!dayIsSameMonth) return <View style={{ width: columnWidth }} />;
  // The goal is a fixed step count, independent of the ring's scale. With maxSteps 20000, a day of
  // 10000 steps counts as reached and turns green although its ring is only half full.
  const goal = steps >= GOAL_STEPS;
  // Clamped at both ends: with maxSteps 20000, 12000 steps give 60 percent and 25000 give 100. The
  // popover still receives the unclamped count.
  const percent = (Math.min(Math.max(steps, 0), maxSteps) / maxSteps) * 100;
  const day = dayjs(date).format('D');
  // The popover is a sibling of the Pressable, not its child, and is mounted only while open, so a
  // closed cell carries no modal.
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

/**
 * Shows the date, the step count and, where they apply, the record and goal lines. It keeps no
 * state; closing is left to the cell through onClose.
 */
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
  // Picks one of two layouts for the step line. If the translation key exists, word is undefined
  // and Trans fills the sentence; if not, the bold count is followed by this fixed word, so the
  // raw key never reaches the screen.
  const word = i18n.exists('activity.stats.month_day_cell_steps_count') ? undefined : 'pas';
  // The card has a fixed size, and its height grows from 100 to 170 on a goal day to fit the extra
  // line at the bottom. The date serves as the screen reader name.
  return (
    <DarkPopover
      onClose={onClose}
      label={dayjs(date).format('LL')}
      style={[
        classStyle('p-3 items-center justify-center'),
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
    </DarkPopover>
  );
}
