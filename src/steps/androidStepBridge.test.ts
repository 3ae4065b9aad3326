/*
 * Checks the permission loop and the pedometer launch against a simulated Android device. A test
 * describes the device with setSimDevice, runs the real bridge code on the web variants of the
 * platform modules, then reads what happened from three places: the calls the device recorded, the
 * pending alerts and the requests caught by the fetch mock. These are shared by the whole file, so
 * they are reset before each test. Where the bridge waits for an alert, the test has to start the
 * work without awaiting it, press or dismiss the alert, and then await the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { dismissAlert, subscribeAlerts, type PendingAlert } from '@/platform/alert.web';
import {
  getSimDevice,
  resetSimDevice,
  setSimDevice,
  type SimDeviceDoor,
} from '@/platform/simDevice';
import { installFetchMock } from '@/test/fetchMock';
import {
  ACCOUNT_ALERT_DELAY_MS,
  ACCOUNT_ALERT_DISMISSED,
  launchAndroidPedometer,
  MAX_PERMISSION_REQUESTS,
  PERMISSION_FAILED,
  requestActivityRecognitionPermission,
} from './androidStepBridge';

// Jest hoists these calls above the imports, so the bridge already gets the replacements when it
// loads. For the same reason the factories fetch their modules themselves instead of using
// imported names.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/os', () => jest.requireActual('@/platform/os.web'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo.web'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions.web'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));
jest.mock('@/platform/systemApps', () => jest.requireActual('@/platform/systemApps.web'));
jest.mock('@/platform/androidSteps', () => jest.requireActual('@/platform/androidSteps.web'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * Looked up on the global object at each use, not captured while this module loads.
 */
const door = () => (globalThis as unknown as { upzivoDevice: SimDeviceDoor }).upzivoDevice;
const calls = (layer: string) => door().calls(layer);

let alerts: PendingAlert[] = [];
// Each notification replaces the array, so a test has to read `alerts` after the alert was shown;
// a reference taken earlier would be stale.
subscribeAlerts((queue) => {
  alerts = queue;
});

// Alerts are found by their translated titles, so the translations must be loaded before the first
// test runs.
beforeAll(() => i18nReady);

beforeEach(async () => {
  resetSimDevice();
  net.reset();
  // An alert left by an earlier test could match a title searched for in the next one. The loop
  // goes on over the array it started with, even if a dismissal reassigns `alerts`.
  for (const alert of alerts) dismissAlert(alert.id);
  await AsyncStorage.clear();
});

/**
 * Functions, because a translation read while the module loads could come before i18nReady has
 * settled.
 */
const blockedTitle = () => i18n.t('home.android_activity_recognition_permission.blocked.title');
const googleTitle = () => i18n.t('home.android_google_connexion_alert.title');

/**
 * Turns success into "ok" and a failure into its message. It also attaches the rejection handler
 * at once, so work that fails while a test is still moving the clock is not an unhandled
 * rejection.
 */
async function outcome(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => 'ok',
    (e: Error) => e.message,
  );
}

// In the cases below, a list of statuses is used up one answer at a time, the first by the initial
// check. With denied, denied, granted, the check reads denied, request 1 gets denied and request 2
// gets granted: two requests and no alert. A constant "denied" stops when the count reaches
// MAX_PERMISSION_REQUESTS and is then handled as blocked.
describe('requestActivityRecognitionPermission', () => {
  // [case, device permission member, extra device members, result, requests, blocked alert]
  const cases: [string, unknown, Record<string, unknown>, string, number, boolean][] = [
    ['already granted', 'granted', {}, 'ok', 0, false],
    ['never asked: one request', 'undetermined', {}, 'ok', 1, false],
    ['refused once, then allowed', ['denied', 'granted'], {}, 'ok', 1, false],
    ['refused again while still askable', ['denied', 'denied', 'granted'], {}, 'ok', 2, false],
    ['refused, then blocked', ['denied', 'denied', 'blocked'], {}, PERMISSION_FAILED, 2, true],
    ['blocked from the start', 'blocked', {}, PERMISSION_FAILED, 0, true],
    [
      'a phone that keeps answering "denied" without a dialog',
      'denied',
      { permissionAnswers: { activityRecognition: 'denied' } },
      PERMISSION_FAILED,
      MAX_PERMISSION_REQUESTS,
      true,
    ],
    ['unavailable', 'unavailable', {}, PERMISSION_FAILED, 0, false],
    ['Android 9 has no such permission', 'blocked', { osVersion: '28' }, 'ok', 0, false],
  ];

  it.each(cases)('%s', async (_name, permission, extra, expected, requests, blockedAlert) => {
    // The extra members are spread last and can add to the device, such as osVersion 28: that is
    // below 29, so the function returns before it looks at the blocked permission.
    setSimDevice({ os: 'android', permissions: { activityRecognition: permission }, ...extra });
    await expect(outcome(requestActivityRecognitionPermission())).resolves.toBe(expected);
    const asked = calls('permissions').filter((c) => c.call === 'request');
    expect(asked).toHaveLength(requests);
    expect(alerts.some((a) => a.title === blockedTitle())).toBe(blockedAlert);
  });

  it('asks with the rationale, and the blocked alert opens the app settings', async () => {
    // The check reads "denied", which leads to one request; its answer "blocked" then ends the
    // loop with the alert.
    setSimDevice({ permissions: { activityRecognition: ['denied', 'blocked'] } });
    await outcome(requestActivityRecognitionPermission());
    // The first call recorded for this layer is the request itself, and its second argument holds
    // the options.
    const [request] = calls('permissions');
    expect(request!.args[1]).toEqual({
      rationale: {
        title: i18n.t('home.android_activity_recognition_permission.denied.title'),
        message: i18n.t('home.android_activity_recognition_permission.denied.message'),
        buttonPositive: i18n.t(
          'home.android_activity_recognition_permission.denied.button_positive',
        ),
      },
    });
    const blocked = alerts.find((a) => a.title === blockedTitle())!;
    expect(blocked.buttons.map((b) => b.text)).toEqual([
      i18n.t('home.android_activity_recognition_permission.blocked.open_settings'),
    ]);
    blocked.buttons[0]!.onPress!();
    // The button handler returns nothing to wait for, so one microtask turn is given before the
    // recorded calls are read.
    await Promise.resolve();
    expect(calls('systemApps').map((c) => c.call)).toEqual(['openAppSettings']);
  });

  it('logs a status it cannot act on', async () => {
    // "unavailable" is neither askable nor blocked, so the loop skips the alert and reaches the
    // log line before it throws.
    setSimDevice({ permissions: { activityRecognition: 'unavailable' } });
    await outcome(requestActivityRecognitionPermission());
    // The bridge does not await its log calls, so the test has to let them go out first.
    await net.settle();
    expect(net.logs.map((l) => l.message)).toEqual([
      'requestActivityRecognitionPermission not ok unavailable',
    ]);
  });
});

describe('launchAndroidPedometer', () => {
  // Runs after the file-wide reset. The tests below pass just the members they change and rely on
  // this permission staying granted.
  beforeEach(() => setSimDevice({ permissions: { activityRecognition: 'granted' } }));

  const fitCalls = () => calls('UpZivoGoogleFit').map((c) => c.call);
  const properties = () =>
    calls('analytics')
      .filter((c) => c.call === 'setUserProperties')
      .map((c) => c.args[0]);

  it('with an authorised account starts recording without asking', async () => {
    // False means not forced: an authorised account then goes straight to recording.
    await launchAndroidPedometer(false);
    expect(fitCalls()).toEqual(['isAuthorizedToQueryForSteps', 'startRecordingSteps']);
    expect(alerts).toHaveLength(0);
    await net.settle();
    expect(net.logs.map((l) => l.message)).toEqual([
      'launchAndroidPedometer ok [googleAccountDebug]',
    ]);
    expect(properties()).toEqual([{ android_pedometer_init_ok: true }]);
  });

  it('a reconnect asks for the account even when one is authorised', async () => {
    jest.useFakeTimers();
    try {
      const run = outcome(launchAndroidPedometer(true));
      // Advancing by 0 ms lets the pending promises run, which brings the launch as far as the
      // alert. The launch cannot be awaited here, since it is waiting for the button.
      await jest.advanceTimersByTimeAsync(0);
      const alert = alerts.find((a) => a.title === googleTitle())!;
      expect(alert.buttons.map((b) => b.text)).toEqual([
        i18n.t('home.android_google_connexion_alert.button_text'),
      ]);
      alert.buttons[0]!.onPress!();
      // The press starts a delay of 700 ms. At 699 ms the sign-in must not have been requested
      // yet; the last millisecond releases it.
      await jest.advanceTimersByTimeAsync(ACCOUNT_ALERT_DELAY_MS - 1);
      expect(fitCalls()).not.toContain('requestGoogleSignInPermissions');
      await jest.advanceTimersByTimeAsync(1);
      await expect(run).resolves.toBe('ok');
      expect(fitCalls()).toEqual([
        'isAuthorizedToQueryForSteps',
        'requestGoogleSignInPermissions',
        'startRecordingSteps',
      ]);
    } finally {
      // In a finally block, so a failed expectation does not leave the following tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('without Play services asks for the permission only', async () => {
    setSimDevice({ googlePlayServices: false, googleFit: { authorized: false } });
    // Even a forced launch skips the account alert, the sign-in and the recording here, and still
    // ends normally: missing Play services do not count as a failure.
    await launchAndroidPedometer(true);
    expect(fitCalls()).toEqual([]);
    expect(alerts).toHaveLength(0);
  });

  it('a dismissed account alert fails the start, reports it and logs no account details', async () => {
    jest.useFakeTimers();
    try {
      // The account address is there so that the checks further down can show it does not reach
      // the logs.
      setSimDevice({ googleFit: { authorized: false, account: 'marie.dupont@gmail.com' } });
      const run = outcome(launchAndroidPedometer(false));
      await jest.advanceTimersByTimeAsync(0);
      // Dismissal goes through the same delay as the button, so the launch fails only after the
      // clock has moved on by ACCOUNT_ALERT_DELAY_MS.
      alerts.find((a) => a.title === googleTitle())!.options!.onDismiss!();
      await jest.advanceTimersByTimeAsync(ACCOUNT_ALERT_DELAY_MS);
      await expect(run).resolves.toBe(ACCOUNT_ALERT_DISMISSED);
    } finally {
      jest.useRealTimers();
    }
    await net.settle();
    // The pattern cuts everything up to the API version, which keeps the comparison independent of
    // the configured host.
    expect(
      net.sent.map((r) => [r.url.replace(/^.*\/api\/v1\.0/, ''), JSON.parse(String(r.body))]),
    ).toEqual([
      ['/customer/set_android_pedometer_init_message', { message: ACCOUNT_ALERT_DISMISSED }],
    ]);
    // The order matters: the failure is logged first, and the account details follow once
    // googleAccountDebug has answered.
    expect(net.logs.map((l) => [l.message, l.params])).toEqual([
      [
        'launchAndroidPedometer failed',
        expect.objectContaining({ error_message: ACCOUNT_ALERT_DISMISSED }),
      ],
      ['launchAndroidPedometer error [googleAccountDebug]', expect.any(Object)],
    ]);
    // Searching the serialised logs also covers values nested deep inside the parameters.
    const logged = JSON.stringify(net.logs);
    expect(logged).not.toContain('marie.dupont@gmail.com');
    expect(logged).not.toContain('sim-google-id-token');
    // Cleaning the debug result must still leave the facts useful for support, such as whether an
    // account is signed in.
    expect(net.logs[1].params.googleAccountDebugResult).toMatchObject({ signedIn: false });
    expect(properties()).toEqual([{ android_pedometer_init_ok: false }]);
  });

  it('a refused Google sign-in or recording start fails with their error', async () => {
    setSimDevice({ googleFit: { authorized: false, signIn: 'refuse' } });
    const refused = outcome(launchAndroidPedometer(false));
    // Real timers are in use here: one turn of the event loop lets the launch reach its alert, and
    // awaiting `refused` then takes the actual 700 ms.
    await new Promise((r) => setTimeout(r, 0));
    alerts[0]!.buttons[0]!.onPress!();
    await expect(refused).resolves.toBe('Google sign-in cancelled');

    expect(getSimDevice().googleFit).toMatchObject({ authorized: false });

    // With an authorised account no alert comes up, so the launch goes directly to the recording
    // call, which is set to fail under its "layer.method" key. The launch rethrows the error it
    // caught, so the message arrives unchanged.
    setSimDevice({
      googleFit: { authorized: true },
      failures: { 'UpZivoGoogleFit.startRecordingSteps': 'recording refused' },
    });
    await expect(outcome(launchAndroidPedometer(false))).resolves.toBe('recording refused');
  });
});
