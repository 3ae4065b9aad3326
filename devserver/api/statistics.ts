import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';

// The activity figures of a range of local days. The demo figures of each day are
// fixed functions of its date, so a test can work out any range's answer:
// zivo_earned = day of the month, step_validated = 100 × day of the month + 2,000,
// bonuses_rewarded = day of the month mod 3, points_of_interests_visited = 1 on even
// days of the month, else 0.

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** A range longer than this is refused rather than summed day by day. */
const MAX_DAYS = 1000;

interface Day {
  year: number;
  month: number;
  day: number;
}

/** "2024-03-01T00:00:00" → its calendar day; anything else (an offset, milliseconds…) → null. */
export function parseLocalDateTime(value: unknown): Day | null {
  if (typeof value !== 'string') return null;
  const m = LOCAL_DATE_TIME.exec(value);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map<number>(Number);
  const date = new Date(Date.UTC(year!, month! - 1, day));
  const real =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month! - 1 &&
    date.getUTCDate() === day &&
    hour! < 24 &&
    minute! < 60 &&
    second! < 60;
  return real ? { year: year, month: month!, day: day } : null;
}

export interface StatisticsAggregate {
  zivo_earned: number;
  step_validated: number;
  bonuses_rewarded: number;
  points_of_interests_visited: number;
}

export function dayFigures(dayOfMonth: number): StatisticsAggregate {
  return {
    zivo_earned: dayOfMonth,
    step_validated: 100 * dayOfMonth + 2000,
    bonuses_rewarded: dayOfMonth % 3,
    points_of_interests_visited: dayOfMonth % 2 === 0 ? 1 : 0,
  };
}

function sum(days: StatisticsAggregate[]): StatisticsAggregate {
  return days.reduce(
    (total, d) => ({
      zivo_earned: total.zivo_earned + d.zivo_earned,
      step_validated: total.step_validated + d.step_validated,
      bonuses_rewarded: total.bonuses_rewarded + d.bonuses_rewarded,
      points_of_interests_visited:
        total.points_of_interests_visited + d.points_of_interests_visited,
    }),
    { zivo_earned: 0, step_validated: 0, bonuses_rewarded: 0, points_of_interests_visited: 0 },
  );
}

const bad = (message: string) => ({ status: 400, json: { message } });

export const statistics: Area = (route) => {
  route('GET', '/statistics/data', ({ headers, query, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const start = parseLocalDateTime(query.start_date);
    const end = parseLocalDateTime(query.end_date);
    if (!start || !end) {
      return bad('start_date and end_date must be local date-times "YYYY-MM-DDTHH:mm:ss"');
    }
    const splitBy = query.split_by;
    if (splitBy !== undefined && splitBy !== 'day') return bad('split_by must be "day"');
    const first = Date.UTC(start.year, start.month - 1, start.day);
    const last = Date.UTC(end.year, end.month - 1, end.day);
    const count = Math.round((last - first) / 86_400_000) + 1;
    if (count < 1) return bad('end_date is before start_date');
    if (count > MAX_DAYS) return bad(`a range holds at most ${MAX_DAYS} days`);
    const days: StatisticsAggregate[] = [];
    for (let i = 0; i < count; i += 1) {
      days.push(dayFigures(new Date(first + i * 86_400_000).getUTCDate()));
    }
    return splitBy === 'day'
      ? { json: { split_by: 'day', aggregates: days } }
      : { json: { aggregates: [sum(days)] } };
  });
};
