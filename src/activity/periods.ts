import dayjs, { type Dayjs, type OpUnitType } from 'dayjs';
import { i18n } from '@/core/i18n';

// The activity periods: local calendar days, weeks and months. A week begins on the
// first day of the week of the display language (the date library's locale data,
// which the translation set-up switches before it announces a new language).

/** The period tabs; the values are also the route names of the Activity screen's tabs. */
export enum ActivityTab {
  Day = 'ViewDay',
  Week = 'ViewWeek',
  Month = 'ViewMonth',
}

export type PeriodUnit = 'day' | 'week' | 'month';

export const supportedPeriods: Readonly<Record<ActivityTab, PeriodUnit>> = Object.freeze({
  [ActivityTab.Day]: 'day',
  [ActivityTab.Week]: 'week',
  [ActivityTab.Month]: 'month',
});

/** A period's first and last millisecond; either may be unset. */
export type DateRange = readonly [Date | undefined, Date | undefined];

export const UNSET_RANGE: DateRange = Object.freeze([undefined, undefined]);

export function unitOf(tab: ActivityTab): PeriodUnit {
  return supportedPeriods[tab] ?? 'day';
}

// The global locale is the display language's (never a region's: "en" starts on Sunday).
const local = (date: Date | Dayjs | number | string): Dayjs => dayjs(date);

/** The start and end of the period of `date` in the tab's unit. */
export function periodOf(date: Date | Dayjs | number, tab: ActivityTab): [Date, Date] {
  const unit = unitOf(tab) as OpUnitType;
  const d = local(date);
  return [d.startOf(unit).toDate(), d.endOf(unit).toDate()];
}

/** 0 for Sunday, 1 for Monday: the first day of a week in the display language. */
export function firstDayOfWeek(): number {
  return local(new Date(2024, 0, 10))
    .startOf('week')
    .day();
}

export interface HistoricalDataDateRange {
  pedometerHistoricalDataStart: Date;
  pedometerHistoricalDataEnd: Date;
}

/** The current calendar month and the six before it, to the end of today. */
export function createHistoricalDataDateRange(now: Date = new Date()): HistoricalDataDateRange {
  const today = dayjs(now);
  return {
    pedometerHistoricalDataStart: today.subtract(6, 'month').startOf('month').toDate(),
    pedometerHistoricalDataEnd: today.endOf('day').toDate(),
  };
}

/** The Activity screen's title of a range for a tab, in the display language. */
export function dateTitle(
  range: DateRange,
  tab: ActivityTab | string,
  now: Date = new Date(),
): string {
  const [start, end] = range;
  if (!start || !end) return '';
  const from = local(start);
  // Tabs also arrive as plain text from links; any other text matches no case.
  switch (tab as ActivityTab) {
    case ActivityTab.Month:
      return from.format('MMMM YYYY');
    case ActivityTab.Week: {
      const to = local(end);
      return `${from.format('DD MMM')} - ${to.format('DD MMM')} ${to.format('YYYY')}`;
    }
    case ActivityTab.Day: {
      const today = dayjs(now);
      if (from.isSame(today, 'day')) return i18n.t('general.today_label');
      if (from.isSame(today.subtract(1, 'day'), 'day')) return i18n.t('general.yesterday_label');
      return from.format('LL');
    }
    default:
      return from.format('LL');
  }
}
