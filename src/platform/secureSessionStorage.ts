import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';

// The identity provider's session holds a refresh token that can mint ID tokens, which
// the backend exchanges for the app token: it belongs in the secure store, like the
// app token. The store refuses (or, on some Android versions, fails to keep) a value
// over 2048 bytes, and a session with its tokens is larger, so each value is kept in
// parts well under that, behind a small head that names them.
//
// Layout for an app key K: K holds the head {"gen":G,"parts":N}; K#G.0 … K#G.(N-1)
// hold the text. A new value is written under a new generation and the head is
// replaced last, so a write cut short leaves the previous value whole; the previous
// generation's parts are removed afterwards.

/** What the SDK's phone persistence asks of its storage. */
export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** UTF-8 bytes per part: well under the smallest item limit of the platforms' stores. */
export const PART_BYTES = 1800;

interface Head {
  gen: string;
  parts: number;
}

function partKey(key: string, gen: string, index: number): string {
  return `${key}#${gen}.${index}`;
}

function readHead(text: string | null): Head | null {
  if (text === null) return null;
  try {
    const head = JSON.parse(text) as Partial<Head> | null;
    if (
      typeof head?.gen === 'string' &&
      typeof head.parts === 'number' &&
      Number.isInteger(head.parts) &&
      head.parts >= 0
    ) {
      return { gen: head.gen, parts: head.parts };
    }
  } catch {
    // not a head: treated as no value
  }
  return null;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Cuts a text into parts of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitUtf8(text: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current !== '' || parts.length === 0) parts.push(current);
  return parts;
}

let lastGen = 0;

// Unique within a run and across runs, so that a new value never lands on the parts
// that the current head names.
function newGen(previous: string | undefined): string {
  lastGen = Math.max(Date.now(), lastGen + 1);
  const gen = lastGen.toString(36);
  return gen === previous ? `${gen}x` : gen;
}

async function readSecure(key: string): Promise<string | null> {
  const head = readHead(await getSecureItem(key));
  if (head === null) return null;
  const parts: string[] = [];
  for (let i = 0; i < head.parts; i += 1) {
    const part = await getSecureItem(partKey(key, head.gen, i));
    // A part gone missing: the value cannot be trusted, the user signs in again.
    if (part === null) return null;
    parts.push(part);
  }
  return parts.join('');
}

async function removeParts(key: string, head: Head | null): Promise<void> {
  if (head === null) return;
  for (let i = 0; i < head.parts; i += 1) {
    await deleteSecureItem(partKey(key, head.gen, i));
  }
}

async function writeSecure(key: string, value: string): Promise<void> {
  const previous = readHead(await getSecureItem(key));
  const gen = newGen(previous?.gen);
  const parts = splitUtf8(value, PART_BYTES);
  for (const [i, part] of parts.entries()) {
    await setSecureItem(partKey(key, gen, i), part);
  }
  await setSecureItem(key, JSON.stringify({ gen, parts: parts.length }));
  await removeParts(key, previous);
}

// One operation at a time per key: two writes interleaved would leave the parts of
// the losing one, tokens included, behind every later removal.
const queues = new Map<string, Promise<unknown>>();

function serial<T>(key: string, run: () => Promise<T>): Promise<T> {
  const next = (queues.get(key) ?? Promise.resolve()).then(run, run);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

async function getItem(key: string): Promise<string | null> {
  const value = await readSecure(key);
  if (value !== null) return value;
  // An earlier version kept the session in plain storage: it moves over once, so the
  // user stays signed in, and the plain copy goes only once the secure one is written.
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return null;
  try {
    await writeSecure(key, plain);
  } catch {
    return plain;
  }
  await AsyncStorage.removeItem(key);
  return plain;
}

export const secureSessionStorage: SessionStorage = {
  getItem: (key) => serial(key, () => getItem(key)),
  setItem: (key, value) =>
    serial(key, async () => {
      await writeSecure(key, value);
      await AsyncStorage.removeItem(key);
    }),
  removeItem: (key) =>
    serial(key, async () => {
      const head = readHead(await getSecureItem(key));
      await deleteSecureItem(key);
      await removeParts(key, head);
      await AsyncStorage.removeItem(key);
    }),
};
