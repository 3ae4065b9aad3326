import { getSimDevice, recordCall } from './simDevice';

// What the simulated phone's step layers (Google Fit, the own pedometer, HealthKit,
// the motion pedometer) share: today's count, a day-by-day history spread over the
// hours of the day, and failures on demand. Every member is optional; the defaults
// are an ordinary phone that counted 4,200 steps today.

export const DEFAULT_TODAY_STEPS = 4200;

/** The per-layer members of the simulated device that may override today's count. */
export type StepLayerMember = 'googleFit' | 'upzivoPedometer' | 'healthKit' | 'motion';

function record(member: string): Record<string, unknown> {
  const value = getSimDevice()[member];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A member of the simulated device read as a record (absent or malformed: empty). */
export function simMember(member: string): Record<string, unknown> {
  return record(member);
}

function wholeSteps(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.floor(value)
    : undefined;
}

/** `steps.today`, the count every layer shows unless its own member sets one. */
export function simTodaySteps(): number {
  return wholeSteps(record('steps').today) ?? DEFAULT_TODAY_STEPS;
}

/** Today's count as one layer reports it: `<member>.steps`, else `steps.today`. */
export function simLayerTodaySteps(member: StepLayerMember): number {
  return wholeSteps(record(member).steps) ?? simTodaySteps();
}

export function simFlag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function simEmulator(): boolean {
  return getSimDevice().emulator === true;
}

export function simStepSensor(): boolean {
  return simFlag(record('sensors').stepCounter, true);
}

export function simPlayServices(): boolean {
  return simFlag(getSimDevice().googlePlayServices, true);
}

// ---- failures on demand ----------------------------------------------------------

/**
 * `failures["<Layer>.<call>"]`: a text makes the call fail with that message, "hang"
 * makes it never answer. Anything else (or nothing) lets it answer normally.
 */
function failureOf(layer: string, call: string): string | undefined {
  const value = record('failures')[`${layer}.${call}`];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Records the call, then answers it, fails it or leaves it hanging as the device says. */
export function simCall<T>(
  layer: string,
  call: string,
  args: unknown[],
  answer: () => T | Promise<T>,
): Promise<T> {
  recordCall(layer, call, ...args);
  const failure = failureOf(layer, call);
  if (failure === 'hang') return new Promise<T>(() => undefined);
  if (failure !== undefined) return Promise.reject(new Error(failure));
  try {
    return Promise.resolve(answer());
  } catch (error) {
    return Promise.reject(error);
  }
}

// ---- history -----------------------------------------------------------------------

function dayKey(date: Date): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

function startOfDay(ms: number): Date {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d;
}

// A fixed spread over the walking hours 08:00 to 20:00, so that a day looks like a day.
const WALKING_HOURS = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];
const HOUR_WEIGHTS = [3, 6, 8, 7, 9, 8, 6, 7, 8, 9, 10, 6, 3];

function generatedDayTotal(key: string): number {
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return 2000 + (hash % 9000);
}

/**
 * Steps of one local day: today's count for today, `steps.history["YYYY-MM-DD"]` for a
 * past day given there, else a steady made-up count; 0 for days to come.
 */
export function simDayTotal(day: Date, now: Date = new Date()): number {
  const key = dayKey(day);
  const todayKey = dayKey(now);
  if (key === todayKey) return simTodaySteps();
  if (key > todayKey) return 0;
  const given = record('steps').history;
  if (typeof given === 'object' && given !== null) {
    const value = wholeSteps((given as Record<string, unknown>)[key]);
    if (value !== undefined) return value;
  }
  return generatedDayTotal(key);
}

function spread(total: number, hours: number[]): Map<number, number> {
  const out = new Map<number, number>();
  if (total <= 0 || hours.length === 0) return out;
  const weights = hours.map((h) => HOUR_WEIGHTS[WALKING_HOURS.indexOf(h)] ?? 1);
  const sum = weights.reduce((a, b) => a + b, 0);
  let given = 0;
  hours.forEach((hour, i) => {
    const share = Math.floor((total * (weights[i] ?? 1)) / sum);
    out.set(hour, share);
    given += share;
  });
  const last = hours[hours.length - 1]!;
  out.set(last, (out.get(last) ?? 0) + total - given);
  return out;
}

/** The hours of a day that hold steps, and how many: today only up to the current hour. */
function hoursOfDay(day: Date, now: Date): Map<number, number> {
  const total = simDayTotal(day, now);
  if (dayKey(day) !== dayKey(now)) return spread(total, WALKING_HOURS);
  const current = now.getHours();
  const walked = WALKING_HOURS.filter((h) => h <= current);
  return spread(total, walked.length > 0 ? walked : [current]);
}

export interface SimBucket {
  value: number;
  startMs: number;
  endMs: number;
}

/** One bucket per hour that holds steps, for the hours that begin inside [startMs, endMs). */
export function simHourlySteps(startMs: number, endMs: number, now = new Date()): SimBucket[] {
  const out: SimBucket[] = [];
  if (!(endMs > startMs)) return out;
  for (let day = startOfDay(startMs); day.getTime() < endMs; day.setDate(day.getDate() + 1)) {
    for (const [hour, value] of hoursOfDay(day, now)) {
      const start = new Date(day);
      start.setHours(hour, 0, 0, 0);
      const end = new Date(start);
      end.setHours(hour + 1);
      if (value > 0 && start.getTime() >= startMs && start.getTime() < endMs) {
        out.push({ value, startMs: start.getTime(), endMs: end.getTime() });
      }
    }
  }
  return out.sort((a, b) => a.startMs - b.startMs);
}

/** One bucket per local day of [startMs, endMs] with that day's steps. */
export function simDailySteps(startMs: number, endMs: number, now = new Date()): SimBucket[] {
  const out: SimBucket[] = [];
  if (!(endMs > startMs)) return out;
  for (let day = startOfDay(startMs); day.getTime() <= endMs; day.setDate(day.getDate() + 1)) {
    const next = new Date(day);
    next.setDate(next.getDate() + 1);
    out.push({ value: simDayTotal(day, now), startMs: day.getTime(), endMs: next.getTime() });
  }
  return out;
}

// Figures derived from the steps, unless the layer's member sets them per day.
export const METRES_PER_STEP = 0.75;
export const KCAL_PER_STEP = 0.04;
export const STEPS_PER_FLIGHT = 1000;

function pad(n: number, width = 2): string {
  return String(Math.abs(Math.trunc(n))).padStart(width, '0');
}

/** An instant as ISO-8601 local date-time with milliseconds and the local offset. */
export function isoLocal(ms: number): string {
  const d = new Date(ms);
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}
