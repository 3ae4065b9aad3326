import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, type TextInputProps } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { getColor } from '../StyleKit';
import { FieldBox, type FormFieldProps } from './FieldBox';

export interface PhoneNumberInputProps<T extends FieldValues> extends FormFieldProps<T> {
  /** The region when the form gives none: the user's own country. */
  country: string;
  textInputProps?: TextInputProps;
}

// The phone-number metadata is large: it is fetched with the first phone-number field.
const PhoneNumberField = lazy(() =>
  import('./phoneNumbers').then((m) => ({
    default: m.PhoneNumberField as ComponentType<PhoneNumberInputProps<FieldValues>>,
  })),
);

/** A phone number: the region, chosen from a list with flags, and the number as typed. */
export function PhoneNumberInput<T extends FieldValues>(props: PhoneNumberInputProps<T>) {
  const field = props as unknown as PhoneNumberInputProps<FieldValues>;
  return (
    <Suspense
      fallback={
        <FieldBox label={props.label} fieldError={props.fieldError} spacing="mb-8">
          <ActivityIndicator color={getColor('upzivo-orange')} />
        </FieldBox>
      }
    >
      <PhoneNumberField {...field} />
    </Suspense>
  );
}
