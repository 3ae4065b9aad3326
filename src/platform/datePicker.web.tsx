import { createElement, useCallback } from 'react';
import type { DatePickerProps } from './datePicker';

export type { DatePickerProps } from './datePicker';

// The browser's own date or time input stands in for the phone's picker. It opens its
// chooser when it appears, as the phone's dialog does; Escape is the dialog's cancel.

const pad = (n: number) => String(n).padStart(2, '0');

function toInputValue(date: Date, mode: 'date' | 'time'): string {
  if (Number.isNaN(date.getTime())) return '';
  return mode === 'date'
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The input's text as a date, keeping the parts of `previous` that the input does not show. */
export function fromInputValue(text: string, mode: 'date' | 'time', previous: Date): Date | null {
  const base = Number.isNaN(previous.getTime()) ? new Date() : previous;
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const next = new Date(base);
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return next;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const next = new Date(base);
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

export function DatePicker({ value, mode, onChange, textColor, testID }: DatePickerProps) {
  const openOnAppear = useCallback((input: HTMLInputElement | null) => {
    try {
      input?.showPicker?.();
    } catch {
      // Browsers that refuse to open it without a click leave the input for the user.
    }
  }, []);
  return createElement('input', {
    ref: openOnAppear,
    type: mode,
    value: toInputValue(value, mode),
    'data-testid': testID,
    style: {
      fontFamily: 'OpenSans-Regular',
      fontSize: 16,
      color: textColor,
      padding: 8,
      border: 'none',
      background: 'transparent',
    },
    onChange: (event: { target: { value: string } }) => {
      const date = fromInputValue(event.target.value, mode, value);
      if (date) onChange('set', date);
    },
    // On the key's release: while the browser's chooser is open, it takes the press itself.
    onKeyUp: (event: { key: string }) => {
      if (event.key === 'Escape') onChange('dismissed');
    },
  });
}
