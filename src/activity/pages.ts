import dayjs, { type Dayjs } from 'dayjs';
import { indexedStepsPerPeriod, periodKey, sumSteps } from '@/steps';
import type { StepSample } from '@/steps';
import type { ActivityAggregates } from './activitySlice';

// The pages the period views page through, and the month calendar's grid. Every period
// is a local calendar day, week or month; a week starts on the display language's first
// weekday (the date library's global locale).

export interface PeriodPage {
  startDate: Date;
  endDate: Date;
}

export interface DayPage extends PeriodPage {
  /** 00:00, 01:00 … 23:00 of the day. */
  hours: Date[];
}

export interface WeekPage extends PeriodPage {
  /** 00:00 of each of the week's seven days. */
  days: Date[];
}

type Unit = 'day' | 'week' | 'month';

function pagesOf(start: Date, end: Date, unit: Unit): PeriodPage[] {
  const pages: PeriodPage[] = [];
  const last = dayjs(end).startOf(unit);
  for (let at = dayjs(start).startOf(unit); !at.isAfter(last); at = at.add(1, unit)) {
    pages.push({ startDate: at.toDate(), endDate: at.endOf(unit).toDate() });
  }
  return pages;
}

const steps = (from: Dayjs, count: number, unit: 'hour' | 'day') =>
  Array.from({ length: count }, (_, i) => from.add(i, unit).toDate());

/** One page per day of the range, oldest first; the last is the range's last day. */
export function dayPages(start: Date, end: Date): DayPage[] {
  return pagesOf(start, end, 'day').map((p) => ({
    ...p,
    hours: steps(dayjs(p.startDate), 24, 'hour'),
  }));
}

/** One page per week touched by the range; the first may begin before the range. */
export function weekPages(start: Date, end: Date): WeekPage[] {
  return pagesOf(start, end, 'week').map((p) => ({
    ...p,
    days: steps(dayjs(p.startDate), 7, 'day'),
  }));
}

export function monthPages(start: Date, end: Date): PeriodPage[] {
  return pagesOf(start, end, 'month');
}

/**
 * The days a period's average divides by: up to today (today counted whole) in the
 * current period, the whole period otherwise.
 */
export function daysElapsed(start: Date, unit: 'week' | 'month', now: Date = new Date()): number {
  const from = dayjs(start).startOf(unit);
  const whole = unit === 'week' ? 7 : from.daysInMonth();
  const at = dayjs(now);
  if (at.isBefore(from) || at.isAfter(from.endOf(unit))) return whole;
  return at.startOf('day').diff(from, 'day') + 1;
}

/**
 * A week's or month's steps and the days its average divides by; before any page is
 * chosen, nothing over a whole week or a 30-day month.
 */
export function periodTotals(
  indexedSteps: Record<string, StepSample[]>,
  page: PeriodPage | undefined,
  unit: 'week' | 'month',
): { total: number; days: number } {
  if (!page) return { total: 0, days: unit === 'week' ? 7 : 30 };
  return {
    total: sumSteps(samplesAt(indexedSteps, page.startDate, unit)),
    days: daysElapsed(page.startDate, unit),
  };
}

/** The samples of the period starting at `start` in an index grouped by `unit`. */
export function samplesAt(
  indexedSteps: Record<string, StepSample[]>,
  start: Date,
  unit: Unit,
): StepSample[] | undefined {
  return indexedSteps[periodKey(dayjs(start), unit)];
}

export interface GridDay {
  date: Date;
  steps: number;
  inMonth: boolean;
  future: boolean;
  aggregate: ActivityAggregates | undefined;
  isRecord: boolean;
}

/** The index of the highest count, the earliest among equals; -1 when every count is 0. */
export function recordDayIndex(counts: readonly number[]): number {
  let best = -1;
  let bestCount = 0;
  counts.forEach((count, i) => {
    if (count > bestCount) {
      best = i;
      bestCount = count;
    }
  });
  return best;
}

/**
 * The weeks of the month of `monthStart`, from the week of its first day to the week of its
 * last. A day of the month takes element (day − 1) of `split`, which must be the split list
 * of this very month; any other list (or none) leaves every aggregate unset.
 */
export function monthGrid(
  monthStart: Date,
  samples: StepSample[] | undefined,
  split: readonly ActivityAggregates[] | undefined,
  now: Date = new Date(),
): GridDay[][] {
  const first = dayjs(monthStart).startOf('month');
  const last = first.endOf('month');
  const perDay = indexedStepsPerPeriod(samples, 'day');
  const days: GridDay[] = [];
  for (let at = first.startOf('week'); !at.isAfter(last.endOf('week')); at = at.add(1, 'day')) {
    const inMonth = at.isSame(first, 'month');
    days.push({
      date: at.toDate(),
      steps: inMonth ? sumSteps(perDay[periodKey(at, 'day')]) : 0,
      inMonth,
      future: at.isAfter(now),
      aggregate: inMonth && split !== undefined ? split[at.date() - 1] : undefined,
      isRecord: false,
    });
  }
  const record = recordDayIndex(days.map((d) => d.steps));
  if (record >= 0) days[record]!.isRecord = true;
  const rows: GridDay[][] = [];
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));
  return rows;
}

/** The display language's weekday names, short, from its first weekday. */
export function weekdayNames(format: 'dd' | 'ddd' = 'ddd'): string[] {
  return steps(dayjs().startOf('week'), 7, 'day').map((d) => dayjs(d).format(format));
}
