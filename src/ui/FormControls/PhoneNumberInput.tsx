import { lazy, Suspense, type ComponentType } from 'react';
import type { FieldValues } from 'react-hook-form';
import { Spinner } from '../Spinner';
import { getColor } from '../StyleKit';
import { FieldBox } from './FieldBox';
import type { PhoneNumberFieldProps } from './PhoneNumberField';

export type PhoneNumberInputProps<T extends FieldValues> = PhoneNumberFieldProps<T>;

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
          <Spinner color={getColor('upzivo-orange')} />
        </FieldBox>
      }
    >
      <PhoneNumberField {...field} />
    </Suspense>
  );
}
