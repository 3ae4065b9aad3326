// The device's local date and time in the form phones print a date:
// "Fri Jan 01 2027 05:09:19 GMT+0100 (Central European Standard Time)".

function part(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  return parts.find((p) => p.type === type)?.value ?? '';
}

export function formatLocalDateTime(date: Date, timeZone: string): string {
  let zone = timeZone;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    zone = 'UTC';
  }
  const main = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    weekday: 'short',
    month: 'short',
    day: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
    timeZoneName: 'longOffset',
  }).formatToParts(date);
  const longName = part(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'long' }).formatToParts(date),
    'timeZoneName',
  );
  // "GMT+01:00" → "GMT+0100"; the zero offset prints as bare "GMT".
  const offset = part(main, 'timeZoneName').replace(':', '');
  const gmt = offset === 'GMT' ? 'GMT+0000' : offset;
  const time = `${part(main, 'hour')}:${part(main, 'minute')}:${part(main, 'second')}`;
  return `${part(main, 'weekday')} ${part(main, 'month')} ${part(main, 'day')} ${part(main, 'year')} ${time} ${gmt} (${longName})`;
}
