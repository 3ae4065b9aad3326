import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput } from 'react-native';
import { FieldBox } from '@/ui/FormControls';
import { inputFont } from '@/ui/FormControls/FieldBox';
import { classStyle, getColor } from '@/ui/StyleKit';
import { isOkConfirmation } from '../orderGuard';

const REQUIRED = 'form_controls.validation.required';

export interface ConfirmField {
  text: string;
  /** The translation key of the message under the field. */
  errorKey?: string;
  onChange: (text: string) => void;
  /** True when the field holds "OK" in any case; else shows why under the field. */
  check: () => boolean;
  reset: () => void;
}

/** The typed "OK" of a spending step: required on every change, checked on the press. */
export function useConfirmField(incorrectKey = 'general.incorrect_value'): ConfirmField {
  const [text, setText] = useState('');
  const [errorKey, setErrorKey] = useState<string | undefined>();
  return {
    text,
    errorKey,
    onChange: (value) => {
      setText(value);
      setErrorKey(value === '' ? REQUIRED : undefined);
    },
    check: () => {
      const key = text === '' ? REQUIRED : isOkConfirmation(text) ? undefined : incorrectKey;
      setErrorKey(key);
      return key === undefined;
    },
    reset: () => {
      setText('');
      setErrorKey(undefined);
    },
  };
}

export function ConfirmInput({ field, autoFocus }: { field: ConfirmField; autoFocus?: boolean }) {
  const { t } = useTranslation();
  return (
    <FieldBox
      fieldError={field.errorKey ? { message: t(field.errorKey) } : undefined}
      spacing="mb-4"
    >
      <TextInput
        style={[
          classStyle('border rounded-lg border-gray-400 p-4 bg-white text-gray-900'),
          inputFont,
        ]}
        value={field.text}
        onChangeText={field.onChange}
        placeholder="OK"
        placeholderTextColor={getColor('gray-500')}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        aria-label="OK"
        testID="input-okay"
      />
    </FieldBox>
  );
}
