/*
 * Checks the two ways a reminder time is changed: the result modal's switch, and the direct save.
 * The real store and translations run, while the alert, permission, settings and navigation
 * modules are mocks and the network is a fake that records each request. Most checks compare three
 * things: what was posted, what the store holds, and what the last alert said. The order matters,
 * since the switch writes a new time after the backend's answer and the direct save writes it
 * before.
 */
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { postStepsDataSuccess } from '@/steps/stepsValidation';
import { fillUser, initialUserProfile } from '@/core/slices/user';
import { store } from '@/core/store';
import { showAlert, type AlertButton } from '@/platform/alert';
import { checkPermission, requestPermission } from '@/platform/permissions';
import { openAppSettings } from '@/platform/systemApps';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { saveStepReminder } from './reminder/stepReminder';
import { toggleStepReminder } from './toggleStepReminder';
import { navigate } from '@/navigation/RootNavigation';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/permissions', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(async () => 'granted'),
}));
jest.mock('@/platform/systemApps', () => ({ openAppSettings: jest.fn(async () => undefined) }));
jest.mock('@/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const alert = jest.mocked(showAlert);
const REMINDER = '/customer/update_step_reminder';

/**
 * The parsed bodies of the reminder requests in the order sent; an empty list proves that nothing
 * was posted.
 */
const reminderPosts = () =>
  net.sent.filter((r) => r.url.endsWith(REMINDER)).map((r) => JSON.parse(String(r.body)));
const reminder = () => store.getState().data.user.step_reminder_time;
/**
 * Assumes an alert was shown: without one this is undefined, and the tests that destructure or
 * slice it fail there.
 */
const lastAlert = () => alert.mock.calls.at(-1)!;
const press = (buttons: AlertButton[] | undefined, index: number) => buttons![index]!.onPress!();

beforeAll(async () => {
  // Expected texts are partly written out in English, so the language is fixed once the
  // translations are ready.
  await i18nReady;
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  net.reset();
  // mockClear forgets the calls but keeps the implementations, so requestPermission still answers
  // "granted". checkPermission is not reset here: each switch test sets its own answer.
  alert.mockClear();
  jest.mocked(requestPermission).mockClear();
  jest.mocked(navigate).mockClear();
  store.dispatch(fillUser({ ...initialUserProfile, step_reminder_time: null }));
});

describe('the result modal reminder switch', () => {
  it('with the permission: sets 21:00, says so, and its button closes and opens the settings', async () => {
    jest.mocked(checkPermission).mockResolvedValue('granted');
    await toggleStepReminder();
    expect(reminderPosts()).toEqual([{ time: '21:00' }]);
    expect(reminder()).toBe('21:00');
    const [title, message, buttons, options] = lastAlert();
    expect(title).toContain('every evening at 21:00');
    expect(message).toBe(i18n.t('home.validation_steps_modal.reminder_alert_desc'));
    expect(options).toEqual({ cancelable: false });
    store.dispatch(postStepsDataSuccess({ rewarded: true, message: 'x', valid_step: 1 }));
    // Button 0 is the one that leads to the reminder's settings; the other only dismisses the
    // alert.
    press(buttons, 0);
    expect(store.getState().stepsValidation.modalOpened).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Notification');
  });

  it('a refused request leaves no reminder and says it could not be set', async () => {
    jest.mocked(checkPermission).mockResolvedValue('granted');
    net.answerFor(REMINDER, jsonResponse(500, { message: 'down' }));
    await toggleStepReminder();
    // The switch writes the time only after a success, so a 500 answer leaves the null set before
    // the test.
    expect(reminder()).toBeNull();
    expect(lastAlert().slice(0, 2)).toEqual([
      i18n.t('general.attention_label'),
      i18n.t('home.validation_steps_modal.alert_error'),
    ]);
  });

  it.each(['undetermined', 'denied'] as const)(
    'a permission still to ask (%s) is asked once, nothing is posted',
    async (status) => {
      jest.mocked(checkPermission).mockResolvedValue(status);
      await toggleStepReminder();
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(requestPermission).toHaveBeenCalledWith('notifications', {
        alert: true,
        badge: true,
        sound: true,
      });
      // Even though the mocked request answers "granted", the same press sets no reminder; that
      // takes another press.
      expect(reminderPosts()).toEqual([]);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // A reading that rejects becomes "unavailable", which cannot be asked for either, so both cases
  // end in the same alert. The cases are functions so that the rejected promise is created only
  // when the permission is read.
  it.each([
    ['blocked', async () => 'blocked' as const],
    ['a failed reading', async () => Promise.reject(new Error('no reading'))],
  ])('%s offers the settings, and their path when they cannot open', async (_label, read) => {
    jest.mocked(checkPermission).mockImplementation(read);
    await toggleStepReminder();
    expect(reminderPosts()).toEqual([]);
    expect(requestPermission).not.toHaveBeenCalled();
    const [title, , buttons] = lastAlert();
    expect(title).toBe(i18n.t('home.validation_steps_modal.permission_alert_title'));
    expect(buttons!.map((b) => b.text)).toEqual([
      i18n.t('home.validation_steps_modal.setting_alert_title'),
      i18n.t('general.ok_label'),
    ]);
    // Only the next call fails; later ones use the default that resolves.
    jest.mocked(openAppSettings).mockRejectedValueOnce(new Error('no settings'));
    press(buttons, 0);
    // The press handler returns no promise to await, so a zero timeout lets the rejection reach
    // the catch that shows the path.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lastAlert()[0]).toBe(i18n.t('home.validation_steps_modal.setting_alert_desc_ios'));
  });

  it('with a reminder already set, the switch removes it', async () => {
    // A blocked permission must not stop a removal: with "20:00" stored the permission branch is
    // skipped and null is posted.
    jest.mocked(checkPermission).mockResolvedValue('blocked');
    store.dispatch(fillUser({ ...initialUserProfile, step_reminder_time: '20:00' }));
    await toggleStepReminder();
    expect(reminderPosts()).toEqual([{ time: null }]);
    expect(reminder()).toBeNull();
  });
});

describe('saving a reminder time', () => {
  it('sets the store first and reloads the profile after a success', async () => {
    // Not awaited yet, so the next line sees the store before the backend has answered.
    const saving = saveStepReminder('07:30');
    expect(reminder()).toBe('07:30');
    await saving;
    // saveStepReminder starts the profile load without waiting for it, so the network has to
    // settle before that request is looked for.
    await net.settle();
    expect(reminderPosts()).toEqual([{ time: '07:30' }]);
    expect(net.sent.some((r) => r.url.endsWith('/customer/get_profile'))).toBe(true);
  });

  it('an empty time is none; a refusal shows the backend message and keeps the store', async () => {
    net.answerFor(REMINDER, jsonResponse(400, { message: 'Heure invalide' }));
    store.dispatch(fillUser({ ...initialUserProfile, step_reminder_time: '20:00' }));
    await saveStepReminder('');
    expect(reminderPosts()).toEqual([{ time: null }]);
    // Null rather than the earlier "20:00": a refused direct save does not roll the store back.
    expect(reminder()).toBeNull();
    expect(lastAlert().slice(0, 2)).toEqual([i18n.t('general.error_label'), 'Heure invalide']);
    expect(net.sent.some((r) => r.url.endsWith('/customer/get_profile'))).toBe(false);
  });
});
