/*
 * Keeps, for each customer and local day, the step count last pushed and the count already paid
 * for. A push stores today's count without paying; a later validation compares it with the paid
 * count and credits the milestones in between through `validateDay`. The same function settles the
 * saved days a request may carry, which need no push before them. `dayOf` hands out the stored
 * record itself, so changes made to it last until a later call reads them.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { customerOf, unauthorized, type Customer } from '../customers';
import type { Area } from '../router';
import type { ServerState } from '../state';

// Today's step push, the validation that turns passed milestones into Davar (today's
// count, or days the app kept while the backend was down), and the day's progress.

/** What the backend knows of one day of one customer. */
interface Day {
  /**
   * The latest count received for the day, overwritten by each push rather than added up.
   */
  pushed: number;
  /**
   * The highest count validated so far; milestones up to it have had their turn and pay no more.
   */
  validated: number;
}

/**
 * Keyed by customer id as text, then by local date such as "2024-05-06".
 */
type Days = Record<string, Record<string, Day>>;
type Messages = Record<string, Record<string, string>>;

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Ascending order matters to the callers: `validateDay` takes the last milestone passed as the
 * highest, and the route takes the first one above the count as the next.
 */
function milestones(state: ServerState): [number, number][] {
  return Object.entries(state.db.stepsValidation.milestones as Record<string, number>)
    .map(([threshold, davar]): [number, number] => [Number(threshold), davar])
    .sort((a, b) => a[0] - b[0]);
}

/** The customer's day in the phone's time zone (the `uz_device_timezone` header). */
function localDate(headers: IncomingHttpHeaders, now = new Date()): string {
  const zone = typeof headers.uz_device_timezone === 'string' ? headers.uz_device_timezone : 'UTC';
  try {
    // The en-CA format gives year-month-day, the same shape as the saved days' keys, so the two
    // can be compared as text. At 23:30 UTC on 6 May, a phone in Europe/Paris is already on 7 May.
    return new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(now);
  } catch {
    // An unknown zone name makes the formatter throw; the UTC date is used then.
    return now.toISOString().slice(0, 10);
  }
}

function dayOf(state: ServerState, customer: Customer, date: string): Day {
  const days = state.db.stepsValidation.days as Days;
  // Missing records are stored as they are created, so that a change made by the caller is kept.
  const mine = (days[String(customer.id)] ??= {});
  return (mine[date] ??= { pushed: 0, validated: 0 });
}

function text(
  state: ServerState,
  headers: IncomingHttpHeaders,
  key: string,
  values: Record<string, number> = {},
): string {
  const messages = state.db.stepsValidation.messages as Messages;
  const language = String(headers.uz_user_language ?? '').slice(0, 2);
  // A language without messages gets the French ones, and a key without a text is returned as it
  // stands.
  const template = (messages[language] ?? messages.fr)?.[key] ?? key;
  return template.replace(/\{\{(\w+)\}\}/g, (_m, name: string) =>
    (values[name] ?? '').toLocaleString(language === 'en' ? 'en-GB' : 'fr-FR'),
  );
}

function isWholePositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

interface Credit {
  reward: number;
  /** The highest milestone passed by this validation. */
  reached: [number, number] | null;
}

/** Validates a day up to `steps`: each milestone passed since the last validation pays once. */
function validateDay(state: ServerState, customer: Customer, day: Day, steps: number): Credit {
  // A milestone equal to `steps` counts as passed, one equal to `day.validated` does not. From
  // 7500 to 10200, 10000 pays and 6500 does not.
  const passed = milestones(state).filter(([t]) => t > day.validated && t <= steps);
  const reward = passed.reduce((sum, [, davar]) => sum + davar, 0);
  // Must follow the filter above, which needs the old value. The maximum keeps a lower saved count
  // from reopening milestones already paid.
  day.validated = Math.max(day.validated, steps);
  customer.balance = Number(customer.balance ?? 0) + reward;
  return { reward, reached: passed[passed.length - 1] ?? null };
}

export const stepsValidation: Area = (route) => {
  route('POST', '/push_step_record', ({ headers, body, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const amount = (body as { amount?: unknown } | null)?.amount;
    if (!isWholePositive(amount)) {
      return { status: 400, json: { message: text(state, headers, 'bad_amount') } };
    }
    dayOf(state, customer, localDate(headers)).pushed = amount;
    return { json: { success: true } };
  });

  route('POST', '/valid_step', ({ headers, body, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const today = localDate(headers);
    const saved = (body as { steps_needing_validation?: unknown } | null)?.steps_needing_validation;

    // The field's presence selects this branch, even when it is null; null then yields no entries
    // and is refused.
    if (saved !== undefined) {
      const entries = saved !== null && typeof saved === 'object' ? Object.entries(saved) : [];
      // The whole list is checked before the first day is paid, so a refused request credits
      // nothing.
      if (
        entries.length === 0 ||
        entries.some(([d, s]) => !DAY_KEY.test(d) || !isWholePositive(s))
      ) {
        return { status: 400, json: { message: text(state, headers, 'bad_days') } };
      }
      let total = 0;
      for (const [date, steps] of entries as [string, number][]) {
        const { reward } = validateDay(state, customer, dayOf(state, customer, date), steps);
        // `validateDay` has already credited the main balance; today's figure grows just for the
        // entry dated today.
        if (date === today) customer.today_balance = Number(customer.today_balance ?? 0) + reward;
        total += reward;
      }
      return { json: { success: true, actual_reward_amount: total } };
    }

    const day = dayOf(state, customer, today);
    // Also true on a day without a push, where both counts are 0.
    if (day.pushed <= day.validated) {
      return {
        json: {
          rewarded: false,
          message: text(state, headers, 'nothing_new'),
          valid_step: day.validated,
          milestone_reached: null,
          milestone_reward: null,
          actual_reward_amount: 0,
        },
      };
    }
    const steps = day.pushed;
    const { reward, reached } = validateDay(state, customer, day, steps);
    customer.today_balance = Number(customer.today_balance ?? 0) + reward;
    // Serves the message when nothing was earned: with a first milestone at 1500, 1000 steps leave
    // 500 missing. It is undefined once the last milestone is passed.
    const next = milestones(state).find(([t]) => t > steps);
    const message =
      reward > 0
        ? text(state, headers, 'rewarded', { steps, reward })
        : next
          ? text(state, headers, 'next_milestone', { steps, missing: next[0] - steps })
          : text(state, headers, 'all_milestones', { steps });
    return {
      json: {
        rewarded: reward > 0,
        message,
        valid_step: steps,
        milestone_reached: reached?.[0] ?? null,
        milestone_reward: reached?.[1] ?? null,
        actual_reward_amount: reward,
      },
    };
  });

  route('GET', '/step_progress', ({ headers, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const day = dayOf(state, customer, localDate(headers));
    return {
      json: {
        valid_step: day.validated,
        step_progress: state.db.stepsValidation.milestones,
      },
    };
  });
};
