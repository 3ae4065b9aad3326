import dayjs from 'dayjs';
import * as storage from '@/platform/storage';
import { STEPS_NEEDING_VALIDATION_KEY } from '@/core/storageKeys';

/** Days whose validation met a server failure: local date "YYYY-MM-DD" to that day's steps. */
export type StepsNeedingValidation = Record<string, number>;

/** The local date of `day` as the stored days are keyed. */
export function dayKey(day: Date | string = new Date()): string {
  return typeof day === 'string' ? day : dayjs(day).format('YYYY-MM-DD');
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** Keeps the well-formed days of what was read; null when none is left. */
function parseStored(text: string | null): StepsNeedingValidation | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const days: StepsNeedingValidation = {};
  for (const [day, steps] of Object.entries(parsed)) {
    if (DAY_KEY.test(day) && typeof steps === 'number' && Number.isFinite(steps) && steps > 0)
      days[day] = steps;
  }
  return Object.keys(days).length > 0 ? days : null;
}

// Every change of the key is a read, a change and a write. They run one after the
// other, so that a day saved while a re-validation is being cleared is never lost.
let tail: Promise<unknown> = Promise.resolve();

function serially<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}

async function readDays(): Promise<StepsNeedingValidation | null> {
  try {
    return parseStored(await storage.getItem(STEPS_NEEDING_VALIDATION_KEY));
  } catch {
    return null;
  }
}

/** The stored days, or null when none are stored or the stored text cannot be read. */
export function retrieveStepsThatShouldHaveBeenValidated(): Promise<StepsNeedingValidation | null> {
  return serially(readDays);
}

/**
 * Keeps `steps` under the day's key, replacing a count saved earlier that day. Resolves
 * true once written; false for a count of 0 or less, which is not kept. A failed write
 * rejects.
 */
export function saveStepsThatShouldHaveBeenValidated(
  day: Date | string,
  steps: number,
): Promise<boolean> {
  if (!(steps > 0)) return Promise.resolve(false);
  return serially(async () => {
    const days = (await readDays()) ?? {};
    days[dayKey(day)] = steps;
    await storage.setItem(STEPS_NEEDING_VALIDATION_KEY, JSON.stringify(days));
    return true;
  });
}

export function deleteStepsThatShouldHaveBeenValidated(): Promise<void> {
  return serially(async () => {
    try {
      await storage.removeItem(STEPS_NEEDING_VALIDATION_KEY);
    } catch {
      // nothing to do: the days ride along with the next push
    }
  });
}

/**
 * Removes the days that a re-validation confirmed: a day saved since, or saved again
 * with another count, stays for the next push. Failures are ignored.
 */
export function removeValidatedDays(sent: StepsNeedingValidation): Promise<void> {
  return serially(async () => {
    const days = await readDays();
    if (days === null) return;
    const left: StepsNeedingValidation = {};
    for (const [day, steps] of Object.entries(days)) {
      if (sent[day] !== steps) left[day] = steps;
    }
    try {
      if (Object.keys(left).length === 0) await storage.removeItem(STEPS_NEEDING_VALIDATION_KEY);
      else await storage.setItem(STEPS_NEEDING_VALIDATION_KEY, JSON.stringify(left));
    } catch {
      // the confirmed days are sent once more; the backend has them already
    }
  });
}
