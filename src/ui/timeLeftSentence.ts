import { i18n } from '@/core/i18n';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The referral countdown: whole days, hours and minutes, each always present. A time
 * that is negative or not a number reads as none left, so no count ever shows a minus
 * sign or "NaN".
 */
export function timeLeftSentence(seconds: number): string {
  const left = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  return i18n.t('profile.sponsorship_code_48_hours.final_sentence_countdown', {
    countDaysLeft: i18n.t('profile.sponsorship_code_48_hours.countdownDay.day', { count: days }),
    countHoursLeft: i18n.t('profile.sponsorship_code_48_hours.countdownHour.hour', {
      count: hours,
    }),
    countMinutesLeft: i18n.t('profile.sponsorship_code_48_hours.countdownMinute.minute', {
      count: minutes,
    }),
  });
}
