import dayjs from 'dayjs';
import type { DateTimeInput } from './types';

/** ISO-8601 local date-time with milliseconds and the local offset: "2024-03-04T08:00:00.000+01:00". */
export function toLocalIso(value: DateTimeInput): string {
  return dayjs(value).format('YYYY-MM-DDTHH:mm:ss.SSSZ');
}

export function toMillis(value: DateTimeInput): number {
  return dayjs(value).valueOf();
}
