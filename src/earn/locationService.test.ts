/*
 * Tests the location permission checks and the position report built on them, with the platform's
 * permission and geolocation calls mocked and the store real. The permission status must land in
 * the store on every path, a raised check included, and only "granted" lets a position be taken.
 * The report returns nothing to wait for, so its tests let pending promises run before looking at
 * the requests sent.
 */
import { BuildSettings } from '@/core/buildSettings';
import { Config } from '@/core/Config';
import { store } from '@/core/store';
import { GeolocationError } from '@/platform/geolocationTypes';
import { checkPermission, requestPermission as askPermission } from '@/platform/permissions';
import { getCurrentPosition } from '@/platform/geolocation';
import { installFetchMock } from '@/test/fetchMock';
import {
  checkStatus,
  getCurrentLocationIfAuthorized,
  isLocationAuthorized,
  requestPermission,
  sendCurrentLocationIfAuthorized,
} from './locationService';

jest.mock('@/platform/permissions', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('@/platform/geolocation', () => ({ getCurrentPosition: jest.fn() }));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const check = jest.mocked(checkPermission);
const ask = jest.mocked(askPermission);
const position = jest.mocked(getCurrentPosition);
const here = { coords: { latitude: 48.85, longitude: 2.35 }, timestamp: 0 };
const status = () => store.getState().map.userLocationStatus;
const posts = () => net.sent.filter((r) => r.url === `${Config.BACKEND_URL}/push_location_record`);
/**
 * A zero timer fires after the promise callbacks already queued, which gives the report's chain
 * time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Empties the list in place, so the array the mock holds stays the same one.
  net.sent.splice(0);
  // Set again before each test, because a case below makes the position fail and that would
  // otherwise carry over.
  position.mockResolvedValue(here);
});

it.each([
  ['undetermined', 'denied', false],
  ['denied', 'denied', false],
  ['blocked', 'blocked', false],
  ['limited', 'limited', false],
  ['granted', 'granted', true],
] as const)('a platform "%s" is stored as "%s" (authorised: %s)', async (platform, stored, ok) => {
  // "undetermined" is stored as "denied", meaning it may still be asked. The other statuses pass
  // through unchanged.
  check.mockResolvedValue(platform);
  expect(await checkStatus()).toBe(stored);
  expect(await isLocationAuthorized()).toBe(ok);
  expect(status()).toBe(stored);
});

it('stores the answer of the request', async () => {
  ask.mockResolvedValue('blocked');
  expect(await requestPermission()).toBe('blocked');
  expect(ask).toHaveBeenCalledWith('location');
  expect(status()).toBe('blocked');
});

it('a check that raises is "error" and not authorised', async () => {
  check.mockRejectedValue(new Error('no service'));
  expect(await isLocationAuthorized()).toBe(false);
  // The check raises before checkStatus can write anything, so "error" comes from the catch in
  // isLocationAuthorized.
  expect(status()).toBe('error');
});

it('takes no position without a precise grant', async () => {
  // "limited" is a real grant, but an imprecise one, and the position must not even be requested
  // with it.
  check.mockResolvedValue('limited');
  await expect(getCurrentLocationIfAuthorized()).rejects.toThrow(
    'getCurrentLocationIfAuthorized Location permission denied',
  );
  expect(position).not.toHaveBeenCalled();
});

describe('the position report', () => {
  it('posts the position and keeps it in the store', async () => {
    check.mockResolvedValue('granted');
    sendCurrentLocationIfAuthorized();
    await settle();
    expect(posts().map((r) => JSON.parse(String(r.body)))).toEqual([
      { latitude: 48.85, longitude: 2.35, auto_validation: false },
    ]);
    expect(store.getState().map.userLocation).toEqual({ latitude: 48.85, longitude: 2.35 });
  });

  it.each([
    ['no permission', 'denied', undefined],
    ['no position', 'granted', new GeolocationError(3, 'Timeout')],
  ] as const)('with %s sends nothing and raises nothing', async (_name, platform, failure) => {
    check.mockResolvedValue(platform);
    // In the permission case the position would still resolve, so the missing request there is due
    // to the refusal alone.
    if (failure) position.mockRejectedValue(failure);
    sendCurrentLocationIfAuthorized();
    await settle();
    expect(posts()).toEqual([]);
  });
});
