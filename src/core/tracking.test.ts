/*
 * Checks what leaves the app when it logs, tracks an event, names a user or guards a once-only
 * action. Log records are read back from net.logs, backend requests from net.sent, and calls to
 * the device layers through callsOf. Requests and storage are emptied before each case, but the
 * tracking module is loaded once, so its identified user and its set of seen keys carry over
 * between cases. That is why the once-only cases use different keys or load the module afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFetchMock } from '@/test/fetchMock';
import { getSimDevice, resetSimDevice } from '@/platform/simDevice';
import type { SimDeviceDoor } from '@/platform/simDevice';
import { BuildSettings } from './buildSettings';
import { Config } from './Config';
import { signOut } from './session';
import {
  doOncePersistent,
  initTracking,
  perDayKey,
  track_event,
  track_notification,
  uz_log_error,
} from './tracking';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const device = () => (globalThis as unknown as { upzivoDevice: SimDeviceDoor }).upzivoDevice;
const callsOf = (layer: string) =>
  device()
    .calls(layer)
    .map((c) => [c.call, ...c.args]);

beforeEach(async () => {
  net.reset();
  await AsyncStorage.clear();
  resetSimDevice();
});

/**
 * The cases do not await the log calls or track_notification, and several asynchronous steps may
 * follow one another before a request goes out, so one pass might not reach the last.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await net.settle();
}

describe('remote log', () => {
  it('sends the record in its order, with the error message beside the error', async () => {
    uz_log_error('x', { error: new Error('boom') });
    await settle();
    const record = net.logs[0]!;
    expect(Object.keys(record)).toEqual([
      'message',
      'params',
      'user_properties',
      'app_version',
      'codepush_version',
      'sz',
    ]);
    // An Error's message is not enumerable, so the error serializes to {}; without error_message
    // the text "boom" would be lost.
    expect(JSON.stringify(record.params)).toBe(
      '{"error":{},"level":"error","error_message":"boom"}',
    );
    expect(record.user_properties).toEqual({
      platform: 'ios',
      os_version: expect.any(String),
      app_version: record.app_version,
      codepush_version: 'base',
    });
    // sz is the length of the record's JSON text without sz itself, counted in string units and
    // not in bytes.
    const { sz, ...rest } = record;
    expect(sz).toBe(JSON.stringify(rest).length);
  });

  it('posts to the input address of the log service with only the Accept header', async () => {
    const seen: { url: string; init: RequestInit }[] = [];
    const original = globalThis.fetch;
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      seen.push({ url, init });
      return new Response('{}');
    }) as typeof fetch;
    uz_log_error('x');
    await settle();
    // fetch is put back before the expectations, so a failing one cannot leave the stub to later
    // cases.
    globalThis.fetch = original;
    expect(seen[0]!.url).toBe(
      `${BuildSettings.LOG_SERVICE_URL}/inputs/${BuildSettings.LOG_SERVICE_TOKEN}/tag/mobile`,
    );
    expect(seen[0]!.init.headers).toEqual({ Accept: 'application/json' });
  });
});

describe('track_event', () => {
  it('goes to product analytics alone by default, with empty properties', async () => {
    await track_event('app_open');
    expect(callsOf('analytics')).toContainEqual(['logEvent', 'app_open', {}]);
    expect(net.sent).toHaveLength(0);
  });

  it('a flag record replaces the defaults whole', async () => {
    // Flags are not merged with the defaults: { upzivo: true } leaves amplitude undefined, so
    // logEvent is skipped. The missing properties become {} and travel as the string '{}'.
    await track_event('app_click', undefined, { upzivo: true });
    expect(net.sent[0]!.url).toBe(`${Config.BACKEND_URL}/track_upzivo_event`);
    expect(JSON.parse(String(net.sent[0]!.body))).toEqual({
      event_name: 'app_click',
      event_properties: '{}',
    });
    expect(callsOf('analytics').filter(([call]) => call === 'logEvent')).toHaveLength(0);
  });

  it('a push message is tracked only with both analytics fields', async () => {
    // This message has no properties field and is dropped. The next one passes whole as the
    // event's properties, its JSON string left unparsed.
    track_notification({ amplitude_event_name: 'app_push' });
    track_notification({ amplitude_event_name: 'app_push', amplitude_event_properties: '{"a":1}' });
    await settle();
    const events = callsOf('analytics').filter(([call]) => call === 'logEvent');
    expect(events).toEqual([
      [
        'logEvent',
        'app_push',
        { amplitude_event_name: 'app_push', amplitude_event_properties: '{"a":1}' },
      ],
    ]);
  });
});

describe('who the tracking names', () => {
  it('follows the signed-in user across a sign-out, in analytics and in the log', async () => {
    // The log calls are not awaited and an identification or a sign-out follows at once, so a
    // record must take its email at the call, not when it is sent.
    uz_log_error('before');
    await initTracking({ email: 'ana@example.com', firebase_id: 'f1', id: 7 });
    // The session is already identified, so this returns before any platform call, and ana is
    // named once below.
    await initTracking({ email: 'ana@example.com', firebase_id: 'f1', id: 7 });
    uz_log_error('ana');
    signOut();
    uz_log_error('signed out');
    await initTracking({ email: 'bob@example.com', id: 8 });
    uz_log_error('bob');
    await settle();
    const emails = Object.fromEntries(net.logs.map((l) => [l.message, l.email]));
    expect(emails).toEqual({
      before: undefined,
      ana: 'ana@example.com',
      'signed out': undefined,
      bob: 'bob@example.com',
    });
    expect(callsOf('analytics').filter(([c]) => c === 'setUserId')).toEqual([
      ['setUserId', 'ana@example.com'],
      ['setUserId', 'bob@example.com'],
    ]);
    // Crash reports need a firebase_id, which bob lacks, so he adds nothing here. The numeric id 7
    // is passed as a string.
    expect(callsOf('crashReports')).toEqual([
      ['setUserId', '7'],
      ['setAttribute', 'email', 'ana@example.com'],
    ]);
    expect(getSimDevice()).toBeDefined();
  });
});

describe('once-only guards', () => {
  it('rejects keys outside 1 to 70 characters', async () => {
    await expect(doOncePersistent('')).rejects.toThrow(
      '[do_once] once_key must be between 1 and 70',
    );
    await expect(doOncePersistent('k'.repeat(71))).rejects.toThrow(
      '[do_once] once_key must be between 1 and 70',
    );
    await expect(doOncePersistent('k'.repeat(70))).resolves.toBe(true);
  });

  it('is true once per installation, even across a restart', async () => {
    expect(await doOncePersistent('promo')).toBe(true);
    await settle();
    const read = jest.spyOn(AsyncStorage, 'getItem');
    read.mockClear();
    expect(await doOncePersistent('promo')).toBe(false);
    expect(read).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('upzivo_do_once_promo')).toBe('1');
    // A fresh module registry starts with an empty set of seen keys, so this false can come only
    // from the stored '1'.
    await jest.isolateModulesAsync(async () => {
      const restarted = require('./tracking') as typeof import('./tracking');
      expect(await restarted.doOncePersistent('promo')).toBe(false);
      await AsyncStorage.clear();
      // The key has to differ: the reloaded module now holds promo in its set and would answer
      // false even with storage cleared.
      expect(await restarted.doOncePersistent('other')).toBe(true);
    });
  });

  it('joins the local date without leading zeros, month counted from 0', () => {
    expect(perDayKey('promo', new Date(2027, 0, 5))).toBe('promo_2027_0_5');
    expect(perDayKey('promo', new Date(2027, 11, 31))).toBe('promo_2027_11_31');
  });
});
