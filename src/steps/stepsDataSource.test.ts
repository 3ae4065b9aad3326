/*
 * Checks how the step source is chosen and how a choice is saved, on a simulated device with a
 * mocked backend. The choice is a table of profile, stored value and hardware against the expected
 * id. The saving cases look at both places a choice goes, device storage and the request sent, and
 * make each fail in turn. Device, network and storage are shared and therefore cleared before each
 * case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { resetSimDevice, setSimDevice } from '@/platform/simDevice';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import {
  getStepsDataSource,
  PERSIST_TIMEOUT_MS,
  persistDataSource,
  readStoredDataSource,
} from './stepsDataSource';
import { STEPS_DATA_SOURCE_KEY } from '@/core/storageKeys';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
// The web variants take the place of the native modules, which lets setSimDevice decide the
// platform and the hardware answers.
jest.mock('@/platform/os', () => jest.requireActual('@/platform/os.web'));
jest.mock('@/platform/androidSteps', () => jest.requireActual('@/platform/androidSteps.web'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

// Returning the promise makes Jest wait for the translations, since the failure cases compare
// error messages with translated text.
beforeAll(() => i18nReady);

beforeEach(async () => {
  resetSimDevice();
  net.reset();
  await AsyncStorage.clear();
});

describe('getStepsDataSource', () => {
  // The two differ in effect: null lets the profile be asked, while a failed read counts as a
  // stored value that matches no id, so the profile is skipped and the default is used.
  const MISSING = null;
  const FAILED_READ = '';
  // [os, profile, stored, play services, step sensor, expected]
  const cases: [
    string,
    'android' | 'ios',
    string | null | undefined,
    string | null,
    boolean,
    boolean,
    string | null,
  ][] = [
    ['iOS default', 'ios', undefined, MISSING, true, true, 'HealthKit'],
    [
      'iOS: a Google Fit profile falls back to HealthKit',
      'ios',
      'GoogleFit',
      MISSING,
      true,
      true,
      'HealthKit',
    ],
    [
      'iOS: a stored Google Fit falls back to HealthKit',
      'ios',
      'FitBit',
      'GoogleFit',
      true,
      true,
      'HealthKit',
    ],
    ['iOS: the profile Fitbit', 'ios', 'FitBit', MISSING, true, true, 'FitBit'],
    ['iOS ignores the Android hardware', 'ios', undefined, MISSING, false, false, 'HealthKit'],
    ['Android default', 'android', null, MISSING, true, true, 'GoogleFit'],
    ['the stored choice beats the profile', 'android', 'GoogleFit', 'FitBit', true, true, 'FitBit'],
    [
      'the profile beats the default',
      'android',
      'UpZivoAndroidPedometer',
      MISSING,
      true,
      true,
      'UpZivoAndroidPedometer',
    ],
    ['an empty profile value is no choice', 'android', '', MISSING, true, true, 'GoogleFit'],
    [
      'a failed storage read gives the default, not the profile',
      'android',
      'FitBit',
      FAILED_READ,
      true,
      true,
      'GoogleFit',
    ],
    [
      'an unknown stored id gives the default',
      'android',
      'FitBit',
      'Pedometer++',
      true,
      true,
      'GoogleFit',
    ],
    [
      'no Play services: Google Fit becomes the own pedometer',
      'android',
      'GoogleFit',
      MISSING,
      false,
      true,
      'UpZivoAndroidPedometer',
    ],
    [
      'no step sensor: the own pedometer becomes Google Fit',
      'android',
      'UpZivoAndroidPedometer',
      MISSING,
      true,
      false,
      'GoogleFit',
    ],
    ['no step sensor keeps Google Fit', 'android', undefined, MISSING, true, false, 'GoogleFit'],
    ['neither: no source, even for Fitbit', 'android', 'FitBit', 'FitBit', false, false, null],
    ['neither: no source by default', 'android', undefined, MISSING, false, false, null],
    ['no Play services keeps Fitbit', 'android', undefined, 'FitBit', false, true, 'FitBit'],
  ];

  // The hardware rules run in order. On Android with neither service, Google Fit becomes the own
  // pedometer, then Google Fit again, and the last rule makes it null; Fitbit passes the first two
  // untouched and is caught by the last.
  it.each(cases)('%s', async (_name, os, profile, stored, playServices, stepCounter, expected) => {
    setSimDevice({ os, googlePlayServices: playServices, sensors: { stepCounter } });
    await expect(getStepsDataSource(profile, stored)).resolves.toBe(expected);
  });

  it('keeps the choice when a hardware question fails', async () => {
    // Both hardware answers are negative, which would normally give null. Getting the pedometer
    // back shows that one failing question skips all the hardware rules.
    setSimDevice({
      os: 'android',
      googlePlayServices: false,
      sensors: { stepCounter: false },
      failures: { 'UpZivoMisc.isStepSensorAvailable': 'sensor service died' },
    });
    await expect(getStepsDataSource('UpZivoAndroidPedometer', null)).resolves.toBe(
      'UpZivoAndroidPedometer',
    );
  });

  it('reads a missing key as null and a failing read as ""', async () => {
    await expect(readStoredDataSource()).resolves.toBeNull();
    await AsyncStorage.setItem(STEPS_DATA_SOURCE_KEY, 'FitBit');
    await expect(readStoredDataSource()).resolves.toBe('FitBit');
    // The rejection applies to one call only. FitBit is still stored at this point, so the result
    // comes from the failed read and not from a missing key.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredDataSource()).resolves.toBe('');
  });
});

describe('persistDataSource', () => {
  // The mock's default answer is enough for the save to succeed, so none is queued here.
  it('stores the id, then tells the backend', async () => {
    await persistDataSource('UpZivoAndroidPedometer');
    await expect(AsyncStorage.getItem(STEPS_DATA_SOURCE_KEY)).resolves.toBe(
      'UpZivoAndroidPedometer',
    );
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0]!.url).toMatch(/\/customer\/update_step_source$/);
    expect(JSON.parse(String(net.sent[0]!.body))).toEqual({
      step_source: 'UpZivoAndroidPedometer',
    });
  });

  it('fails with the translated text when the backend refuses, keeping the stored id', async () => {
    // The backend's own text is not passed on; the caller gets the translated message whatever the
    // refusal says.
    net.answer(jsonResponse(400, { error_message: 'nope' }));
    await expect(persistDataSource('FitBit')).rejects.toThrow(
      i18n.t('steps_data_source.save_data_source_error'),
    );
    // The id is written before the request and not taken back here. Undoing it is up to the
    // caller: switchStepsDataSource reads the old value first and restores it after a failure.
    await expect(AsyncStorage.getItem(STEPS_DATA_SOURCE_KEY)).resolves.toBe('FitBit');
  });

  it('still tells the backend when the device cannot store the id', async () => {
    // The write fails once and is swallowed, so the save resolves and the request still goes out.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await persistDataSource('GoogleFit');
    expect(net.sent).toHaveLength(1);
  });

  it('gives up on a backend that does not answer', async () => {
    // Fake timers let the 4000 ms deadline pass without a real wait.
    jest.useFakeTimers();
    try {
      // This answer settles only when the request is aborted, like a server that never replies.
      net.answer(
        (init) =>
          new Promise<Response>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      // The handlers are attached before time moves on; a rejection during the advance would
      // otherwise have nobody listening.
      const outcome = persistDataSource('GoogleFit').then(
        () => 'saved',
        (e: Error) => e.message,
      );
      // The async form also lets pending promises run. That is needed because the deadline timer
      // is set only after the storage write has been awaited.
      await jest.advanceTimersByTimeAsync(PERSIST_TIMEOUT_MS);
      // At the deadline the request is aborted too, yet the caller must see the translated text
      // and not "aborted".
      await expect(outcome).resolves.toBe(i18n.t('steps_data_source.save_data_source_error'));
    } finally {
      // In a finally block, so that a failed expectation does not leave later cases with a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
