import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

// The phone's own date and time picker.

export interface DatePickerProps {
  value: Date;
  mode: 'date' | 'time';
  /** "set" with the chosen date, or "dismissed" without one. */
  onChange: (kind: 'set' | 'dismissed', date?: Date) => void;
  /** The language (and region) the picker speaks: "fr", "en-GB". */
  locale?: string;
  is24Hour?: boolean;
  /** "spinner": the wheel (iOS) or the spinner dialog (Android); the platform's own look by default. */
  display?: 'default' | 'spinner';
  textColor?: string;
  testID?: string;
}

/**
 * The locale's language with a region that writes times on 24 hours. The iPhone's wheel has
 * no 24-hour switch of its own: it follows the region of its locale, the phone's by default.
 */
function twentyFourHourLocale(locale: string | undefined): string {
  const language = (locale ?? '').split(/[-_]/)[0]!.toLowerCase();
  if (language === '' || language === 'en') return 'en_GB';
  return `${language}_${language.toUpperCase()}`;
}

export function DatePicker({ onChange, display = 'default', ...props }: DatePickerProps) {
  const locale =
    Platform.OS === 'ios' && props.mode === 'time' && props.is24Hour
      ? twentyFourHourLocale(props.locale)
      : props.locale;
  return (
    <RNDateTimePicker
      {...props}
      {...(locale !== undefined ? { locale } : {})}
      display={display}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onChange(event.type === 'set' ? 'set' : 'dismissed', date)
      }
    />
  );
}
