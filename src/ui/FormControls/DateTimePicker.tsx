/*
 * Binds a date in the form to the platform's date picker. On iOS the picker is on screen
 * throughout; on Android a button with the formatted date mounts it, and any answer from it
 * unmounts it again.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useState } from 'react';
import { useController, type FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { DatePicker } from '@/platform/datePicker';
import { appOS } from '@/platform/os';
import { Button, Intent } from '../Button';
import { classStyle, getColor } from '../StyleKit';
import { FieldBox, type FormFieldProps } from './FieldBox';

// "LL", the long date of the user's language, comes with this plugin.
dayjs.extend(localizedFormat);

export type DateTimePickerProps<T extends FieldValues> = FormFieldProps<T>;

/** A date field: the picker itself on iOS, a button showing the date that opens it on Android. */
export function DateTimePicker<T extends FieldValues>({
  label,
  name,
  control,
  fieldError,
  controllerProps,
}: DateTimePickerProps<T>) {
  const { i18n } = useTranslation();
  // Kept in state so that the default stays the same instant across renders. It counts only when
  // neither the form nor `controllerProps` gives a value.
  const [builtAt] = useState(() => new Date());
  const { field } = useController({
    name,
    control,
    defaultValue: builtAt as never,
    ...controllerProps,
  });
  const ios = appOS() === 'ios';
  const [shown, setShown] = useState(ios);
  const raw: unknown = field.value;
  // The form may hold a Date or a date string; the picker and the button both get a Date.
  const value = raw instanceof Date ? raw : new Date(raw as string);

  // Dismissing stores nothing, so the earlier date stays. Hiding is for Android alone, as iOS has
  // no button to bring the picker back.
  const onChange = (kind: 'set' | 'dismissed', date?: Date) => {
    if (kind === 'set' && date) field.onChange(date);
    if (!ios) setShown(false);
  };

  return (
    <FieldBox label={label} fieldError={fieldError} spacing="mb-8">
      {!ios ? (
        <Button
          text={dayjs(value).locale(i18n.language).format('LL')}
          intent={Intent.None}
          size="small"
          style={classStyle('rounded-lg self-start')}
          onPress={() => setShown(true)}
          testID={`date-${name}-button`}
        />
      ) : null}
      {shown ? (
        <DatePicker
          value={value}
          mode="date"
          locale="fr-FR"
          is24Hour
          textColor={getColor('black')}
          onChange={onChange}
          testID={`date-${name}-picker`}
        />
      ) : null}
    </FieldBox>
  );
}
