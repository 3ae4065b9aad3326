import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

// The phone's own date and time picker.

export interface DatePickerProps {
  value: Date;
  mode: 'date' | 'time';
  /** "set" with the chosen date, or "dismissed" without one. */
  onChange: (kind: 'set' | 'dismissed', date?: Date) => void;
  locale?: string;
  is24Hour?: boolean;
  textColor?: string;
  testID?: string;
}

export function DatePicker({ onChange, ...props }: DatePickerProps) {
  return (
    <RNDateTimePicker
      {...props}
      display="default"
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onChange(event.type === 'set' ? 'set' : 'dismissed', date)
      }
    />
  );
}
