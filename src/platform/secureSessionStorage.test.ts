/*
 * Runs the session storage against an in-memory keychain put in place of expo-secure-store. The
 * tests go through the storage's public methods, then look into the keychain map and AsyncStorage
 * to see what was really left there. Both stores and the failure switch are shared by the tests
 * and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureSessionStorage as storage } from './secureSessionStorage';

// A mockKeychain as strict as the platforms': keys of letters, digits, ".", "-" and "_"
// only, well-formed text of at most 2048 bytes per item, and a failure on demand.
const mockKeychain = new Map<string, string>();
/**
 * Swapped by single tests and looked up at every write. The "mock" prefix matters: Jest lifts
 * jest.mock above the imports and lets its factory use only outside variables named that way.
 */
let mockFailWrites = (_key: string) => false;

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => {
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
    return mockKeychain.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(2048);
    // Half of a surrogate pair would come back from UTF-8 as a replacement character, so this
    // fails if a part is cut inside an emoji.
    expect(Buffer.from(value, 'utf8').toString('utf8')).toBe(value);
    if (mockFailWrites(key)) throw new Error('mockKeychain refused');
    mockKeychain.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockKeychain.delete(key);
  }),
}));

/**
 * The colons and brackets are not allowed in a keychain key, so each test also relies on the key
 * mapping.
 */
const KEY = 'firebase:authUser:AIzaFakeKey:[DEFAULT]';

// The shape the SDK writes: a user with its token manager, a few kilobytes.
function session(refreshToken: string, name = 'Zoé 🚶‍♀️ Marché'): string {
  // About 4.7 KB: 1040 bytes of repeated name, 2304 of access token and 1200 of emoji, plus the
  // rest of the JSON. The multi-byte characters make byte length and string length differ.
  return JSON.stringify({
    uid: 'u1',
    email: 'zoe@example.com',
    displayName: name.repeat(40),
    stsTokenManager: {
      refreshToken,
      accessToken: `eyJ${'a'.repeat(1400)}.${'b'.repeat(900)}`,
      expirationTime: 1_800_000_000_000,
    },
    providerData: [{ providerId: 'google.com', uid: 'g1', displayName: '🎉'.repeat(300) }],
  });
}

/**
 * Joined without a separator, so a token that straddles two parts is still found.
 */
const storedText = () => [...mockKeychain.values()].join('');

beforeEach(async () => {
  mockKeychain.clear();
  mockFailWrites = () => false;
  // Reads fall back to plain storage, so a leftover there would show up as a session in the next
  // test.
  await AsyncStorage.clear();
});

describe('the identity provider session in the secure store', () => {
  it('keeps a session larger than one item in parts, and none of it in plain storage', async () => {
    const value = session('refresh-1');
    expect(Buffer.byteLength(value)).toBeGreaterThan(2 * 2048);
    await storage.setItem(KEY, value);
    expect(await storage.getItem(KEY)).toBe(value);
    // At 1800 bytes a part the session takes three parts, and the head makes four entries.
    expect(mockKeychain.size).toBeGreaterThan(3);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('leaves no part of an earlier value behind an overwrite or a removal', async () => {
    await storage.setItem(KEY, session('refresh-long'));
    await storage.setItem(KEY, '{"short":true}');
    expect(await storage.getItem(KEY)).toBe('{"short":true}');
    // The head and the single part of the short value; the three parts of the long one are gone.
    expect(mockKeychain.size).toBe(2);
    expect(storedText()).not.toContain('refresh-long');
    await storage.removeItem(KEY);
    expect(mockKeychain.size).toBe(0);
    expect(await storage.getItem(KEY)).toBeNull();
  });

  it('keeps the previous value whole when a write is cut short', async () => {
    const before = session('refresh-before');
    await storage.setItem(KEY, before);
    let writes = 0;
    // Counts only the second value's writes: its first part is stored, its second is refused, and
    // so the head still names the earlier parts.
    mockFailWrites = () => ++writes === 2;
    await expect(storage.setItem(KEY, session('refresh-after'))).rejects.toThrow();
    expect(await storage.getItem(KEY)).toBe(before);
  });

  it('reads a session with a lost part, or a head it cannot read, as none', async () => {
    await storage.setItem(KEY, session('refresh-1'));
    // Part keys end in a dot and the index, so this is the second part.
    const part = [...mockKeychain.keys()].find((k) => k.endsWith('.1'))!;
    mockKeychain.delete(part);
    expect(await storage.getItem(KEY)).toBeNull();
    mockKeychain.set(
      [...mockKeychain.keys()].find((k) => !k.includes('-23'))!,
      'not a head',
    );
    expect(await storage.getItem(KEY)).toBeNull();
  });

  it('settles writes made at once in order, leaving only the last', async () => {
    // Not awaited one by one: the storage has to queue them per key, and each write then clears
    // the parts of the one before.
    await Promise.all([
      storage.setItem(KEY, session('refresh-a')),
      storage.setItem(KEY, session('refresh-b')),
      storage.setItem(KEY, session('refresh-c')),
    ]);
    expect(await storage.getItem(KEY)).toBe(session('refresh-c'));
    expect(storedText()).not.toMatch(/refresh-[ab]/);
    // The removal waits for the write, so it finds the new head and can delete every part it
    // names.
    await Promise.all([storage.setItem(KEY, session('refresh-d')), storage.removeItem(KEY)]);
    expect(mockKeychain.size).toBe(0);
  });

  it('moves a session kept in plain storage by an earlier version, once', async () => {
    const earlier = session('refresh-plain');
    await AsyncStorage.setItem(KEY, earlier);
    expect(await storage.getItem(KEY)).toBe(earlier);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(storedText()).toContain('refresh-plain');
    // The plain copy is gone by now, so this read is answered by the keychain.
    expect(await storage.getItem(KEY)).toBe(earlier);
  });

  it('keeps the plain copy, and the user, when the secure store refuses the move', async () => {
    const earlier = session('refresh-plain');
    await AsyncStorage.setItem(KEY, earlier);
    mockFailWrites = () => true;
    // The refused write is caught inside the read, which returns the plain value instead of
    // failing.
    expect(await storage.getItem(KEY)).toBe(earlier);
    expect(await AsyncStorage.getItem(KEY)).toBe(earlier);
    // signing out removes it wherever it is
    mockFailWrites = () => false;
    await storage.removeItem(KEY);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(await storage.getItem(KEY)).toBeNull();
  });

  it('serves the SDK phone persistence: availability probe, user record, removal', async () => {
    // Loads the real SDK class, typed by hand here with just the methods the test calls.
    const { getReactNativePersistence } = jest.requireActual<{
      getReactNativePersistence(s: typeof storage): new () => {
        _isAvailable(): Promise<boolean>;
        _set(k: string, v: unknown): Promise<void>;
        _get(k: string): Promise<unknown>;
        _remove(k: string): Promise<void>;
      };
    }>('firebase/auth');
    const Persistence = getReactNativePersistence(storage);
    const persistence = new Persistence();
    expect(await persistence._isAvailable()).toBe(true);
    const user = JSON.parse(session('refresh-sdk'));
    await persistence._set(KEY, user);
    expect(await persistence._get(KEY)).toEqual(user);
    await persistence._remove(KEY);
    expect(await persistence._get(KEY)).toBeNull();
    // Covers the availability probe too: an entry left by it would be counted here.
    expect(mockKeychain.size).toBe(0);
    expect(SecureStore.setItemAsync).toHaveBeenCalled();
  });
});
