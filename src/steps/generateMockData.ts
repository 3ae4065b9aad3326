import dayjs from 'dayjs';
import { toLocalIso } from './localIso';
import type { StepSample } from './types';

/**
 * The history an emulator shows, whatever range is asked: one sample per hour from
 * 00:00 one year ago to the hour that begins at 23:00 today, oldest first, with a
 * random count between 08:00 and 21:00 and none at night.
 */
export function generateMockData(): StepSample[] {
  const out: StepSample[] = [];
  const last = dayjs().hour(23).startOf('hour');
  for (
    let hour = dayjs().subtract(1, 'year').startOf('day');
    !hour.isAfter(last);
    hour = hour.add(1, 'hour')
  ) {
    const h = hour.hour();
    out.push({
      value: h >= 8 && h < 21 ? Math.floor(Math.random() * 1200) : 0,
      startDate: toLocalIso(hour),
      endDate: toLocalIso(hour.add(1, 'hour')),
    });
  }
  return out;
}
