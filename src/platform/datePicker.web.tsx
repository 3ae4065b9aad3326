import { createElement, useCallback, useState } from 'react';
import type { DatePickerProps } from './datePicker';

export type { DatePickerProps } from './datePicker';

// The browser's own date or time input stands in for the phone's picker. It opens its
// chooser when it appears, as the phone's dialog does; Escape is the dialog's cancel.
// The browser's time input writes hours as its own region does, AM/PM included, whatever
// the page asks: a 24-hour picker is a text field that takes "HH:mm".

const pad = (n: number) => String(n).padStart(2, '0');

function toInputValue(date: Date, mode: 'date' | 'time'): string {
  if (Number.isNaN(date.getTime())) return '';
  return mode === 'date'
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::[0-5]\d(?:\.\d+)?)?$/;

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
  const match = TIME.exec(text.trim());
  if (!match) return null;
  const next = new Date(base);
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

export function DatePicker({
  value,
  mode,
  onChange,
  is24Hour,
  textColor,
  testID,
}: DatePickerProps) {
  const typed = mode === 'time' && is24Hour === true;
  // What is being typed, until it is a whole time; the value shows again once the field is left.
  const [draft, setDraft] = useState<string | null>(null);
  const openOnAppear = useCallback(
    (input: HTMLInputElement | null) => {
      if (!input) return;
      if (typed) {
        input.focus();
        input.select();
        return;
      }
      try {
        input.showPicker?.();
      } catch {
        // Browsers that refuse to open it without a click leave the input for the user.
      }
    },
    [typed],
  );
  return createElement('input', {
    ref: openOnAppear,
    type: typed ? 'text' : mode,
    ...(typed ? { inputMode: 'numeric', maxLength: 5, placeholder: '00:00' } : {}),
    value: typed && draft !== null ? draft : toInputValue(value, mode),
    'data-testid': testID,
    style: {
      fontFamily: 'OpenSans-Regular',
      fontSize: 16,
      color: textColor,
      padding: 8,
      border: 'none',
      background: 'transparent',
      ...(typed ? { minWidth: '6ch', textAlign: 'center' } : {}),
    },
    onChange: (event: { target: { value: string } }) => {
      if (typed) setDraft(event.target.value);
      const date = fromInputValue(event.target.value, mode, value);
      if (date) onChange('set', date);
    },
    onBlur: () => setDraft(null),
    // On the key's release: while the browser's chooser is open, it takes the press itself.
    onKeyUp: (event: { key: string }) => {
      if (event.key === 'Escape') onChange('dismissed');
    },
  });
}
