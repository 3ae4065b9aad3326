import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';
import { classStyle, getColor } from '../StyleKit';
import { FieldBox, inputFont, type FormFieldProps } from './FieldBox';

export interface InputTextProps<T extends FieldValues> extends FormFieldProps<T> {
  inputStyle?: StyleProp<TextStyle>;
  textInputProps?: TextInputProps;
  /** Applied to each new text before it is stored (upper case, for example). */
  textFormatter?: (text: string) => string;
}

/** A single-line text field. */
export function InputText<T extends FieldValues>({
  label,
  name,
  control,
  fieldError,
  controllerProps,
  inputStyle,
  textInputProps,
  textFormatter,
}: InputTextProps<T>) {
  const { field } = useController({ name, control, ...controllerProps });
  return (
    <FieldBox label={label} fieldError={fieldError} spacing="mb-8">
      <TextInput
        style={[
          classStyle('border rounded-lg border-gray-400 p-4 bg-white text-gray-900'),
          inputFont,
          inputStyle,
        ]}
        autoCapitalize="none"
        allowFontScaling={false}
        placeholderTextColor={getColor('gray-500')}
        value={field.value ?? ''}
        onChangeText={(text) => field.onChange(textFormatter ? textFormatter(text) : text)}
        onBlur={field.onBlur}
        testID={`input-${name}`}
        // Named by its label where it shows one, else by what its placeholder asks for.
        aria-label={label ?? textInputProps?.placeholder}
        {...textInputProps}
      />
    </FieldBox>
  );
}
