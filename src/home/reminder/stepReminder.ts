import { apiPost } from '@/core/backendClient';
import { i18n } from '@/core/i18n';
import { updateUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { fetchUser } from '@/core/user';
import { showAlert } from '@/platform/alert';

// The daily step reminder: the backend sends it, the app only stores its time of day.

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The time set when the reminder is switched on. */
export const defaultNotificationTimeConfig: Readonly<TimeOfDay> = Object.freeze({
  hour: 21,
  minute: 0,
});

export const STEP_REMINDER_FIELD = 'step_reminder_time';
const REMINDER_PATH = '/customer/update_step_reminder';

/** Today (of `now`) at the given hour and minute. */
export function todayAt({ hour, minute }: TimeOfDay, now: Date = new Date()): Date {
  const date = new Date(now);
  date.setHours(hour, minute, 0, 0);
  return date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", 24-hour. */
export function formatReminderTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Today at a stored "HH:mm", or at the default time when none (or an unreadable one) is stored. */
export function reminderPickerStart(stored: string | null | undefined, now = new Date()): Date {
  const match = /^(\d{1,2}):(\d{2})$/.exec(stored ?? '');
  const hour = match ? Number(match[1]) : NaN;
  const minute = match ? Number(match[2]) : NaN;
  if (hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59) return todayAt({ hour, minute }, now);
  return todayAt(defaultNotificationTimeConfig, now);
}

/** Asks the backend to send the reminder at `time` ("HH:mm"), or to stop it (null). */
export function postStepReminder(time: string | null) {
  return apiPost(REMINDER_PATH, { time });
}

/**
 * Sets the reminder time in the profile at once, then saves it; an empty time is none.
 * A refused save says why and leaves the store as set until the next profile load.
 */
export async function saveStepReminder(time: string | null | undefined): Promise<void> {
  const value = time ? time : null;
  store.dispatch(updateUser({ field: STEP_REMINDER_FIELD, value }));
  const res = await postStepReminder(value);
  if (res.ok()) {
    fetchUser().catch(() => undefined);
    return;
  }
  showAlert(i18n.t('general.error_label'), res.error_message);
}
