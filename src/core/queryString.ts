/**
 * Query strings in the form links and addresses use: `a=1&b[c]=2&d[]=3`.
 *
 * Reading follows the bracket conventions web servers share: `b[c]` fills member `c`
 * of record `b`, `d[]` and a repeated key make a list, `d[3]` places an item in a list,
 * `+` is a space and percent escapes are decoded (a broken escape is kept as written).
 * It is bounded: five levels of nesting (the rest of a deeper key stays one member
 * name), the first 1000 parameters, and a list index of 20 or more, or a list grown
 * past 20 items, turns the list into a record keyed by index. A key naming anything an
 * object inherits (`__proto__`, `constructor`, `hasOwnProperty`…) is dropped whole, so
 * no link can reach a prototype.
 */

export type QueryValue = string | QueryValue[] | QueryRecord;
export interface QueryRecord {
  [key: string]: QueryValue;
}

type Container = QueryValue[] | QueryRecord;

const MAX_DEPTH = 5;
const MAX_PARAMETERS = 1000;
const MAX_LIST = 20;

const has = (target: object, key: string | number) =>
  Object.prototype.hasOwnProperty.call(target, key);
const inherited = (key: string) => has(Object.prototype, key);
const isContainer = (value: QueryValue | undefined): value is Container =>
  typeof value === 'object';
const isIndex = (key: string) => String(parseInt(key, 10)) === key && parseInt(key, 10) >= 0;

// Lists that outgrew the limit and became records, with the highest index they hold,
// so that later items still go after it. A record that also received named members
// ("named") no longer takes a list's items by position.
const grown = new WeakMap<object, number>();
const named = new WeakSet<object>();
// Where a text and a record met under one key and became a list (later a record), with
// the highest index in use, so that further texts there are appended after it.
const clashed = new WeakMap<object, number>();

function markGrown<T extends object>(record: T, highest: number): T {
  grown.set(record, highest);
  return record;
}

function markClashed<T extends object>(container: T, highest: number): T {
  clashed.set(container, highest);
  return container;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  if (!spaced.includes('%')) return spaced;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function countItems(list: QueryValue[]): number {
  let count = 0;
  list.forEach(() => (count += 1));
  return count;
}

function listToRecord(list: QueryValue[]): QueryRecord {
  const record: QueryRecord = {};
  list.forEach((item, index) => {
    record[index] = item;
  });
  return record;
}

/** Two values of a repeated key as one list, a record once it passes the limit. */
function combine(first: QueryValue, next: QueryValue): QueryValue {
  if (isContainer(first) && grown.has(first)) {
    let highest = grown.get(first)!;
    for (const item of Array.isArray(next) ? next : [next]) {
      highest += 1;
      (first as QueryRecord)[highest] = item;
    }
    return markGrown(first, highest);
  }
  const list = ([] as QueryValue[]).concat(first, next);
  return list.length > MAX_LIST ? markGrown(listToRecord(list), list.length - 1) : list;
}

/** The segments of a key: `a[b][c]` → `a`, `[b]`, `[c]`; nothing when one names an inherited member. */
function keySegments(key: string): string[] | undefined {
  const segments: string[] = [];
  const first = key.indexOf('[');
  const parent = first >= 0 ? key.slice(0, first) : key;
  if (parent) {
    if (inherited(parent)) return undefined;
    segments.push(parent);
  }
  let open = first;
  while (open >= 0 && segments.length - (parent ? 1 : 0) < MAX_DEPTH) {
    let level = 1;
    let close = -1;
    for (let i = open + 1; i < key.length && close < 0; i += 1) {
      if (key[i] === '[') level += 1;
      else if (key[i] === ']' && --level === 0) close = i;
    }
    if (close < 0) {
      segments.push(`[${key.slice(open)}]`);
      return segments;
    }
    const segment = key.slice(open, close + 1);
    if (inherited(segment.slice(1, -1))) return undefined;
    segments.push(segment);
    open = key.indexOf('[', close + 1);
  }
  if (open >= 0) segments.push(`[${key.slice(open)}]`);
  return segments;
}

/** The value of one key, built from its innermost segment outwards. */
function nest(segments: string[], value: QueryValue): QueryValue {
  let leaf = value;
  for (let i = segments.length - 1; i >= 0; i -= 1) {
    const segment = segments[i]!;
    if (segment === '[]') {
      if (isContainer(leaf) && grown.has(leaf)) continue;
      leaf = typeof leaf === 'string' ? [leaf] : combine([], leaf);
      continue;
    }
    const bracketed = segment.startsWith('[') && segment.endsWith(']');
    const name = bracketed ? segment.slice(1, -1) : segment;
    const index = bracketed && isIndex(name) ? parseInt(name, 10) : -1;
    let next: Container;
    if (index >= 0 && index < MAX_LIST) {
      next = [];
      next[index] = leaf;
    } else {
      next = {};
      if (index >= 0) markGrown(next, index);
      if (name !== '__proto__') next[name] = leaf;
    }
    leaf = next;
  }
  return leaf;
}

function highestIndex(record: QueryRecord, floor: number): number {
  return Object.keys(record).reduce((highest, key) => {
    const index = parseInt(key, 10);
    return String(index) === key && index > highest ? index : highest;
  }, floor);
}

function mergeIntoGrown(target: QueryRecord, source: Container): QueryRecord {
  for (const key of Object.keys(source)) {
    const item = (source as QueryRecord)[key]!;
    if (has(target, key)) {
      const existing = target[key]!;
      if (isContainer(existing) && isContainer(item)) target[key] = merge(existing, item);
      else {
        const next = grown.get(target)! + 1;
        target[next] = item;
        grown.set(target, next);
      }
    } else {
      target[key] = item;
      if (!isIndex(key)) named.add(target);
      else if (parseInt(key, 10) > grown.get(target)!) grown.set(target, parseInt(key, 10));
    }
  }
  return target;
}

/** A key's value merged into what the earlier keys built at the same place. */
function merge(target: QueryValue, source: QueryValue): QueryValue {
  if (!isContainer(source)) {
    if (Array.isArray(target)) {
      if (target.length >= MAX_LIST && countItems(target) >= MAX_LIST)
        return markGrown(listToRecord(target.concat(source)), target.length);
      target[target.length] = source;
      return target;
    }
    if (isContainer(target) && grown.has(target)) {
      const next = grown.get(target)! + 1;
      target[next] = source;
      grown.set(target, next);
      return target;
    }
    if (isContainer(target) && clashed.has(target)) {
      const next = clashed.get(target)! + 1;
      target[next] = source;
      clashed.set(target, next);
      return target;
    }
    return isContainer(target) ? markClashed([target, source], 1) : [target, source];
  }

  if (!isContainer(target)) {
    if (grown.has(source)) {
      const shift = has(source, 0) ? 1 : 0;
      const record: QueryRecord = { 0: target };
      for (const key of Object.keys(source))
        record[parseInt(key, 10) + shift] = (source as QueryRecord)[key]!;
      return markGrown(record, grown.get(source)! + shift);
    }
    const list = ([target] as QueryValue[]).concat(source);
    if (countItems(list) > MAX_LIST) return markGrown(listToRecord(list), list.length - 1);
    return Array.isArray(source) ? list : markClashed(list, list.length - 1);
  }

  const listLike = Array.isArray(source) || (grown.has(source) && !clashed.has(target));
  if (!Array.isArray(source) && listLike && Array.isArray(target))
    return mergeIntoGrown(markGrown(listToRecord(target), target.length - 1), source);
  if (listLike && grown.has(target) && !named.has(target))
    return mergeIntoGrown(target as QueryRecord, source);

  if (Array.isArray(target) && Array.isArray(source)) {
    for (const key of Object.keys(source)) {
      const item = source[Number(key)]!;
      if (!has(target, key)) target[Number(key)] = item;
      else {
        const existing = target[Number(key)]!;
        if (isContainer(existing) && isContainer(item)) target[Number(key)] = merge(existing, item);
        else target[target.length] = item;
      }
    }
    return target.length > MAX_LIST && countItems(target) > MAX_LIST
      ? markGrown(listToRecord(target), target.length - 1)
      : target;
  }

  let record = target as QueryRecord;
  if (Array.isArray(target)) {
    record = listToRecord(target);
    if (clashed.has(target)) markClashed(record, target.length - 1);
  }
  for (const key of Object.keys(source)) {
    const item = (source as QueryRecord)[key]!;
    record[key] = has(record, key) ? merge(record[key]!, item) : item;
    if (grown.has(source) && !grown.has(record))
      markGrown(record, highestIndex(record, grown.get(source)!));
    if (grown.has(record)) {
      named.add(record);
      if (isIndex(key) && parseInt(key, 10) > grown.get(record)!)
        grown.set(record, parseInt(key, 10));
    }
    if (clashed.has(record) && isIndex(key) && parseInt(key, 10) > clashed.get(record)!)
      clashed.set(record, parseInt(key, 10));
  }
  return record;
}

/** Lists as they read: the places left empty by indices (`a[1]`, `a[5]`) close up. */
function compact(value: QueryValue): QueryValue {
  if (Array.isArray(value)) {
    const items: QueryValue[] = [];
    value.forEach((item) => items.push(compact(item)));
    return items;
  }
  if (isContainer(value)) {
    for (const key of Object.keys(value)) value[key] = compact(value[key]!);
  }
  return value;
}

/** Where a parameter's key ends: at the first `=`, unless a bracket before it holds one (`a[>=]=1`). */
function keyEnd(part: string, written: string): number {
  const equals = part.indexOf('=');
  const bracketEquals = part.indexOf(']=');
  return bracketEquals === -1 ||
    bracketEquals + 1 === equals ||
    (part.lastIndexOf('[', equals) === -1 && !written.includes(']='))
    ? equals
    : bracketEquals + 1;
}

/** A query (with or without its leading `?`) as a record of texts, lists and records. */
export function parseQuery(query: string): QueryRecord {
  const written = query.replace(/^\?/, '').split('&', MAX_PARAMETERS);
  // Values by their whole decoded key, repeats combined, before any nesting.
  const byKey = Object.create(null) as Record<string, QueryValue>;
  for (const raw of written) {
    const part = raw.replace(/%5B/gi, '[').replace(/%5D/gi, ']');
    const end = keyEnd(part, raw);
    const key = decode(end === -1 ? part : part.slice(0, end));
    const value = end === -1 ? '' : decode(part.slice(end + 1));
    byKey[key] = key in byKey ? combine(byKey[key]!, value) : value;
  }

  let result: QueryRecord = {};
  for (const key of Object.keys(byKey)) {
    const value = byKey[key]!;
    if (key !== '' && key !== '__proto__' && !key.includes('[') && !inherited(key)) {
      result[key] = has(result, key) ? merge(result[key]!, value) : value;
      continue;
    }
    const segments = key === '' ? undefined : keySegments(key);
    if (segments) result = merge(result, nest(segments, value)) as QueryRecord;
  }
  return compact(result) as QueryRecord;
}

// As RFC 3986 has it: only letters, digits and `-._~` stay as they are (`encodeURIComponent`
// also keeps `!'()*`), and a lone surrogate, which has no UTF-8 form, is written as U+FFFD.
function encode(text: string): string {
  const wellFormed = text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
  return encodeURIComponent(wellFormed).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export type QueryMembers = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** A flat record as a query, without `?`: members in order, undefined ones left out, null as empty. */
export function stringifyQuery(members: QueryMembers): string {
  return Object.keys(members)
    .filter((key) => members[key] !== undefined)
    .map((key) => `${encode(key)}=${members[key] === null ? '' : encode(String(members[key]))}`)
    .join('&');
}
