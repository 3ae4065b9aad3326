import dayjs from 'dayjs';
import { i18n } from '@/core/i18n';

export interface OpeningSpan {
  open: string;
  /** Absent for the odd last time of a day. */
  close?: string;
}

/** HHMM as a time of day in the language's short format ("LT"), with no time-zone shift. */
export function formatHHMM(value: number): string {
  const hours = Math.floor(value / 100);
  const minutes = value % 100;
  return dayjs(new Date(2000, 0, 1, hours, minutes))
    .locale(i18n.language || 'en')
    .format('LT');
}

/** A day's times sorted and paired as opening and closing times. */
export function openingSpans(times: readonly number[] | null | undefined): OpeningSpan[] {
  const sorted = [...(times ?? [])].filter((n) => Number.isFinite(n)).sort((a, b) => a - b);
  const spans: OpeningSpan[] = [];
  for (let i = 0; i < sorted.length; i += 2) {
    const close = sorted[i + 1];
    spans.push({
      open: formatHHMM(sorted[i]!),
      ...(close === undefined ? {} : { close: formatHHMM(close) }),
    });
  }
  return spans;
}

/** The weekday names of the current language, Sunday first, capitalised. */
export function weekdayNames(): string[] {
  const locale = dayjs().locale(i18n.language || 'en');
  return Array.from({ length: 7 }, (_, day) => {
    const name = locale.day(day).format('dddd');
    return name.charAt(0).toUpperCase() + name.slice(1);
  });
}
