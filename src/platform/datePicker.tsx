import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

// The phone's own date and time picker.

export interface DatePickerProps {
  value: Date;
  mode: 'date' | 'time';
  /** "set" with the chosen date, or "dismissed" without one. */
  onChange: (kind: 'set' | 'dismissed', date?: Date) => void;
  locale?: string;
  is24Hour?: boolean;
  /** "spinner": the wheel (iOS) or the spinner dialog (Android); the platform's own look by default. */
  display?: 'default' | 'spinner';
  textColor?: string;
  testID?: string;
}

export function DatePicker({ onChange, display = 'default', ...props }: DatePickerProps) {
  return (
    <RNDateTimePicker
      {...props}
      display={display}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onChange(event.type === 'set' ? 'set' : 'dismissed', date)
      }
    />
  );
}
