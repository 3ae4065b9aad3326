/**
 * Checks of the records the backend sends, made once where a service reads an answer.
 * A record whose required fields do not have their types is no record (the load fails);
 * an optional field of the wrong type is left out, as if the backend had not sent it.
 * Fields no check names are kept as they came.
 */

const WRONG: unique symbol = Symbol('wrong type');

export type Check<T> = (value: unknown) => T | typeof WRONG;
type Checked<C> = C extends Check<infer T> ? T : never;
type Checks = Record<string, Check<unknown>>;

export type RecordOf<R extends Checks, O extends Checks> = { [K in keyof R]: Checked<R[K]> } & {
  [K in keyof O]?: Checked<O[K]>;
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Check<string> = (value) => (typeof value === 'string' ? value : WRONG);

export const num: Check<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : WRONG;

export const bool: Check<boolean> = (value) => (typeof value === 'boolean' ? value : WRONG);

/** An id: a finite number or a non-empty text. */
export const id: Check<number | string> = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value)
    ? value
    : WRONG;

/** Anything at all: for a member whose presence alone matters. */
export const anything: Check<unknown> = (value) => value;

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value) => (value === null ? null : check(value));
}

/** The first check that passes. */
export function either<A, B>(a: Check<A>, b: Check<B>): Check<A | B> {
  return (value) => {
    const first = a(value);
    return first === WRONG ? b(value) : first;
  };
}

/** A list whose every item passes; one item of the wrong shape makes the list wrong. */
export function listOf<T>(check: Check<T>): Check<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return WRONG;
    const items: T[] = [];
    for (const item of value) {
      const checked = check(item);
      if (checked === WRONG) return WRONG;
      items.push(checked);
    }
    return items;
  };
}

/** A record of any names whose every value passes, such as a table keyed by thresholds. */
export function tableOf<T>(check: Check<T>): Check<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return WRONG;
    const table: Record<string, T> = {};
    for (const [name, item] of Object.entries(value)) {
      const checked = check(item);
      if (checked === WRONG) return WRONG;
      table[name] = checked;
    }
    return table;
  };
}

export function record<R extends Checks, O extends Checks = Record<never, never>>(
  required: R,
  optional?: O,
): Check<RecordOf<R, O>> {
  return (value) => {
    if (!isRecord(value)) return WRONG;
    const out: Record<string, unknown> = { ...value };
    for (const [name, check] of Object.entries(required)) {
      const checked = check(value[name]);
      if (checked === WRONG) return WRONG;
      out[name] = checked;
    }
    for (const [name, check] of Object.entries(optional ?? {})) {
      if (value[name] === undefined) continue;
      const checked = check(value[name]);
      if (checked === WRONG) delete out[name];
      else out[name] = checked;
    }
    return out as RecordOf<R, O>;
  };
}

/** The checked value, or undefined when it does not pass. */
export function readAs<T>(check: Check<T>, value: unknown): T | undefined {
  const checked = check(value);
  return checked === WRONG ? undefined : checked;
}

/**
 * A backend answer whose data is checked in place: a successful answer keeps its data
 * only as the check leaves it, and null when it does not pass.
 */
export async function withChecked<A extends { ok(): boolean; data: unknown }>(
  answer: Promise<A>,
  check: Check<unknown>,
): Promise<A> {
  const res = await answer;
  if (res.ok()) res.data = readAs(check, res.data) ?? null;
  return res;
}
