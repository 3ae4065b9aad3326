import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { i18n } from '@/core/i18n';

dayjs.extend(relativeTime);

/** "3 hours ago" in the current language; empty for a missing or unreadable date, or one not in text. */
export function timeSince(date: unknown, unit?: 'hour'): string {
  if (typeof date !== 'string' || date === '') return '';
  const at = dayjs(date);
  if (!at.isValid()) return '';
  return (unit ? at.startOf(unit) : at).locale(i18n.language).fromNow();
}
