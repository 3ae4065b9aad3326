/*
 * Checks the calendar arithmetic behind the period views: which weeks and months a range opens,
 * how a month falls into rows of seven, and the scales and averages of the charts. The functions
 * are called directly on small hand-built samples. Where today's date matters, the case passes its
 * own clock. Week starts follow the date library's global locale, so some cases switch to French
 * midway.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { niceTicks } from './BarChart';
import { daysElapsed, monthGrid, monthPages, recordDayIndex, weekPages } from './pages';
import { weekBars } from './WeekView';
import { davarText } from './MonthDayCell';

/**
 * A time without an offset is read as local midnight; a bare date would be read as UTC and fall on
 * the previous day west of Greenwich.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);
const sample = (day: string, value: number, hour = 10) => ({
  value,
  startDate: `${day}T${String(hour).padStart(2, '0')}:00:00`,
  endDate: `${day}T${String(hour).padStart(2, '0')}:59:59`,
});

// The locale is global: left in French, it would start the next test's weeks on Monday.
afterEach(() => dayjs.locale('en'));

describe('period pages', () => {
  it('weeks start on the language’s first weekday and cover the range', () => {
    const start = d('2024-03-01');
    const end = d('2024-03-20');
    const en = weekPages(start, end);
    expect(en[0]!.startDate).toEqual(d('2024-02-25')); // a Sunday, before the range
    expect(en).toHaveLength(4);
    expect(en[0]!.days.map((x) => x.getDate())).toEqual([25, 26, 27, 28, 29, 1, 2]);
    dayjs.locale('fr');
    expect(weekPages(start, end)[0]!.startDate).toEqual(d('2024-02-26')); // a Monday
  });

  it('the seven months of the history, the current last', () => {
    const pages = monthPages(d('2024-03-01'), new Date(2024, 8, 10, 15));
    expect(pages.map((p) => p.startDate.getMonth())).toEqual([2, 3, 4, 5, 6, 7, 8]);
    // Day 0 of May is 30 April.
    expect(pages[1]!.endDate).toEqual(new Date(2024, 4, 0, 23, 59, 59, 999));
  });

  // 5 March is two days after 3 March, plus one for today: 3. Once the clock is past the period,
  // its full length counts.
  it.each([
    ['week, third day', 'week', '2024-03-05T18:00:00', '2024-03-03', 3],
    ['past week', 'week', '2024-03-20T08:00:00', '2024-03-03', 7],
    ['month, the 10th', 'month', '2024-03-10T23:00:00', '2024-03-01', 10],
    ['past month of 31 days', 'month', '2024-04-02T08:00:00', '2024-03-01', 31],
    ['February of a leap year', 'month', '2024-03-02T08:00:00', '2024-02-01', 29],
  ] as const)('days elapsed: %s', (_name, unit, now, start, expected) => {
    expect(daysElapsed(d(start), unit, new Date(now))).toBe(expected);
  });
});

describe('month grid', () => {
  it('February 2026 starting on Sunday fills four rows in English, five in French', () => {
    expect(monthGrid(d('2026-02-01'), [], undefined)).toHaveLength(4);
    dayjs.locale('fr');
    expect(monthGrid(d('2026-02-01'), [], undefined)).toHaveLength(5);
  });

  it('a 31-day month starting on Saturday takes six rows', () => {
    expect(monthGrid(d('2024-06-01'), [], undefined)).toHaveLength(6);
  });

  it('counts, future days, the record and the split element of each day', () => {
    // Each element earns its own day number, so an index off by one would show.
    const split = Array.from({ length: 14 }, (_, i) => ({
      davarEarned: i + 1,
      stepsValidated: 0,
      rewardedBonuses: 0,
      pointsOfInterestVisited: 0,
    }));
    // The 2nd sums to 4000 + 1000 = 5000 and ties with the 5th; the 9th stays one short.
    const samples = [
      sample('2024-03-02', 4000),
      sample('2024-03-02', 1000, 11),
      sample('2024-03-05', 5000),
      sample('2024-03-09', 4999),
    ];
    const days = monthGrid(d('2024-03-01'), samples, split, new Date('2024-03-10T12:00:00')).flat();
    // The grid also holds 1 to 6 April, so a day number alone could match two cells.
    const of = (date: number) => days.find((x) => x.inMonth && x.date.getDate() === date)!;
    expect(of(2).steps).toBe(5000);
    expect(days.filter((x) => x.isRecord).map((x) => x.date.getDate())).toEqual([2]); // earliest of equals
    // Cells stand at midnight, so the 10th is not after the noon clock.
    expect(of(10).future).toBe(false);
    expect(of(11).future).toBe(true);
    expect(of(1).aggregate?.davarEarned).toBe(1);
    expect(of(14).aggregate?.davarEarned).toBe(14);
    expect(of(15).aggregate).toBeUndefined(); // shorter list
    expect(days.filter((x) => !x.inMonth).every((x) => x.steps === 0 && !x.aggregate)).toBe(true);
  });

  it.each([
    [[0, 0, 0], -1],
    [[1, 3, 3, 2], 1],
    [[0, 0, 7], 2],
  ])('record day of %j is %i', (counts, expected) => {
    expect(recordDayIndex(counts)).toBe(expected);
  });

  it('the cell text is the Davar once the figures are in, else the placeholder', () => {
    const aggregate = {
      davarEarned: 15,
      stepsValidated: 0,
      rewardedBonuses: 0,
      pointsOfInterestVisited: 0,
    };
    expect(davarText(aggregate, false)).toBe('15\u00a0Ƶ');
    expect(davarText(aggregate, true)).toBe('- Z');
    expect(davarText(undefined, false)).toBe('- Z');
  });
});

describe('chart scales', () => {
  // The last tick is the first step at or above the maximum: 9000 goes up to 10000, while 3000 is
  // itself a tick.
  it.each([
    [0, [0, 1]],
    [9000, [0, 2000, 4000, 6000, 8000, 10000]],
    [3000, [0, 1000, 2000, 3000]],
    [123, [0, 50, 100, 150]],
  ])('ticks up to %i', (max, ticks) => {
    expect(niceTicks(max)).toEqual(ticks);
  });

  it('the week average divides by the days elapsed, unrounded', () => {
    const week = weekPages(d('2024-03-03'), d('2024-03-03'))[0]!;
    const data = [
      sample('2024-03-03', 4000),
      sample('2024-03-04', 3000),
      sample('2024-03-05', 2000),
    ];
    const { bars, average } = weekBars(data, week.days, new Date('2024-03-05T15:00:00'));
    expect(bars.map((b) => b.value)).toEqual([4000, 3000, 2000, 0, 0, 0, 0]);
    expect(bars[0]!.label).toBe('Su');
    // Three days have begun by the 5th: 9000 / 3, not 9000 / 7.
    expect(average).toBe(3000);
    expect(
      weekBars([sample('2024-03-03', 1000)], week.days, new Date('2024-04-01')).average,
    ).toBeCloseTo(1000 / 7);
  });
});
