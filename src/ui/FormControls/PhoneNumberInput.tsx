import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { FieldValues } from 'react-hook-form';
import { Button, Intent } from '../Button';
import { lazyPiece } from '../loadOnce';
import { logLoadFailure } from '../logLoadFailure';
import { Spinner } from '../Spinner';
import { classStyle, getColor, MyAppText } from '../StyleKit';
import { FieldBox } from './FieldBox';
import type { PhoneNumberFieldProps } from './PhoneNumberField';

export type PhoneNumberInputProps<T extends FieldValues> = PhoneNumberFieldProps<T>;

type AnyFieldProps = PhoneNumberInputProps<FieldValues>;

/** In the field's place when its code did not come: what happened and a way to try again. */
function FieldLoadFailure({ label, retry }: { label?: string; retry: () => void }) {
  const { t } = useTranslation();
  return (
    <FieldBox label={label} spacing="mb-8">
      <MyAppText style={classStyle('text-gray-700')}>{t('general.try_again_later')}</MyAppText>
      <Button
        text={t('auth.sign_in.try_again')}
        intent={Intent.None}
        outlined
        onPress={retry}
        style={classStyle('mt-2')}
      />
    </FieldBox>
  );
}

// The phone-number metadata is large: it is fetched with the first phone-number field.
const PhoneNumberField = lazyPiece<AnyFieldProps>(
  () => import('./phoneNumbers').then((m) => m.PhoneNumberField as ComponentType<AnyFieldProps>),
  {
    placeholder: ({ label, fieldError }) => (
      <FieldBox label={label} fieldError={fieldError} spacing="mb-8">
        <Spinner color={getColor('upzivo-orange')} />
      </FieldBox>
    ),
    failed: ({ label }, retry) => <FieldLoadFailure label={label} retry={retry} />,
    onError: logLoadFailure('the phone-number field'),
  },
);

/** A phone number: the region, chosen from a list with flags, and the number as typed. */
export function PhoneNumberInput<T extends FieldValues>(props: PhoneNumberInputProps<T>) {
  return <PhoneNumberField {...(props as unknown as AnyFieldProps)} />;
}
