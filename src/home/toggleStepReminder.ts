/*
 * Handles one press of the reminder switch in the result modal. It reads the permission and the
 * stored time, then either stops to deal with a missing permission or posts the new state to the
 * backend. On the posting path the store is written only after a success, so a refusal leaves the
 * switch as it was.
 */
import { navigate } from '@/navigation/RootNavigation';
import { i18n } from '@/core/i18n';
import { closeCongratsModal } from '@/steps';
import { updateUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { showAlert } from '@/platform/alert';
import {
  askNotificationPermission,
  canStillAsk,
  openNotificationSettings,
  readNotificationPermission,
} from './reminder/NotificationPermissionBanner';
import {
  defaultNotificationTimeConfig,
  postStepReminder,
  STEP_REMINDER_FIELD,
  todayAt,
} from './reminder/stepReminder';

const MODAL = 'home.validation_steps_modal';

/** The route of the reminder's settings (a route name only). */
export const STEP_REMINDER_ROUTE = 'Notification';

/**
 * The result modal's reminder switch: without the permission it asks for it or sends the
 * user to the settings and leaves the switch off; with it, the reminder is set at 21:00
 * (or removed when one is set).
 */
export async function toggleStepReminder(): Promise<void> {
  const status = await readNotificationPermission();
  // Read after the await, so a change made while the permission was being checked is seen.
  const current = store.getState().data.user.step_reminder_time;
  const hasReminder = typeof current === 'string' && current !== '';

  // The permission matters only for setting a reminder; one already set can be removed without it.
  if (status !== 'granted' && !hasReminder) {
    store.dispatch(updateUser({ field: STEP_REMINDER_FIELD, value: null }));
    if (canStillAsk(status)) {
      await askNotificationPermission();
      // Ends here whatever the user answered: setting the reminder takes another press.
      return;
    }
    showAlert(i18n.t(`${MODAL}.permission_alert_title`), i18n.t(`${MODAL}.permission_alert_desc`), [
      {
        text: i18n.t(`${MODAL}.setting_alert_title`),
        onPress: () =>
          openNotificationSettings(
            `${MODAL}.setting_alert_desc_ios`,
            `${MODAL}.setting_alert_desc_android`,
          ),
      },
      { text: i18n.t('general.ok_label'), style: 'cancel' },
    ]);
    return;
  }

  const at = todayAt(defaultNotificationTimeConfig);
  // The translated text itself is posted and stored, "21:00" in English. The settings screen reads
  // it back as "HH:mm" and starts at 21:00 when it cannot.
  const time = hasReminder ? null : i18n.t(`${MODAL}.time_reminder`, { time: at });
  // Uses the bare post, since saveStepReminder would write the store before the answer.
  const res = await postStepReminder(time);
  if (!res.ok()) {
    showAlert(i18n.t('general.attention_label'), i18n.t(`${MODAL}.alert_error`));
    return;
  }
  store.dispatch(updateUser({ field: STEP_REMINDER_FIELD, value: time }));
  showAlert(
    i18n.t(`${MODAL}.reminder_alert_title`, { time: at }),
    i18n.t(`${MODAL}.reminder_alert_desc`),
    [
      {
        text: i18n.t(`${MODAL}.reminder_alert_button`),
        onPress: () => {
          store.dispatch(closeCongratsModal());
          navigate(STEP_REMINDER_ROUTE);
        },
      },
      { text: i18n.t('general.ok_label'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}
