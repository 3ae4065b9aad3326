/*
 * Prints one fixed instant in several time zones, and in UTC when Intl rejects the zone.
 */
import { formatLocalDateTime } from './localDateTime';

describe('formatLocalDateTime', () => {
  // Months count from 0: this is 1 January 04:09 UTC, still 31 December in New York.
  const instant = new Date(Date.UTC(2027, 0, 1, 4, 9, 7));
  it.each([
    ['Europe/Paris', 'Fri Jan 01 2027 05:09:07 GMT+0100 (Central European Standard Time)'],
    ['UTC', 'Fri Jan 01 2027 04:09:07 GMT+0000 (Coordinated Universal Time)'],
    ['America/New_York', 'Thu Dec 31 2026 23:09:07 GMT-0500 (Eastern Standard Time)'],
    ['Asia/Kolkata', 'Fri Jan 01 2027 09:39:07 GMT+0530 (India Standard Time)'],
    ['Not/AZone', 'Fri Jan 01 2027 04:09:07 GMT+0000 (Coordinated Universal Time)'],
  ])('%s', (zone, expected) => {
    expect(formatLocalDateTime(instant, zone)).toBe(expected);
  });
});
