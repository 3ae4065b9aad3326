import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';
import { pressOnKeys } from '../a11y';
import { classStyle, MyAppText } from '../StyleKit';
import { FieldBox, type FormFieldProps } from './FieldBox';

export interface RadioOption {
  label: string;
  value: string | number | boolean;
}

export interface RadioProps<T extends FieldValues> extends FormFieldProps<T> {
  /** `groupLabel` names the group for a screen reader where no label is shown. */
  radioProps: { options: RadioOption[]; groupLabel?: string };
}

/** One row per option with a round mark; a press picks that option. */
export function Radio<T extends FieldValues>({
  label,
  name,
  control,
  fieldError,
  controllerProps,
  radioProps,
}: RadioProps<T>) {
  const { field } = useController({ name, control, ...controllerProps });
  // Its own copy, so a press shows at once; a value set by the form (a reset, a default) wins.
  const [selected, setSelected] = useState<unknown>(field.value);
  const [seen, setSeen] = useState<unknown>(field.value);
  if (field.value !== seen) {
    setSeen(field.value);
    setSelected(field.value);
  }

  return (
    <FieldBox label={label} fieldError={fieldError} spacing={null}>
      <View role="radiogroup" aria-label={radioProps.groupLabel ?? label}>
        {radioProps.options.map((option) => {
          const on = option.value === selected;
          const pick = () => {
            setSelected(option.value);
            field.onChange(option.value);
          };
          return (
            <Pressable
              key={String(option.value)}
              style={classStyle('border-b border-gray-300 py-4 flex-row items-center')}
              onPress={pick}
              {...pressOnKeys([' '], pick)}
              role="radio"
              aria-checked={on}
              // The phone reads the state from here, the browser from aria-checked.
              accessibilityState={{ checked: on }}
              testID={`radio-${name}-${String(option.value)}`}
            >
              <MyAppText style={classStyle('flex-1 text-gray-900 text-base')}>
                {option.label}
              </MyAppText>
              <View
                style={classStyle(
                  on
                    ? 'border rounded-full w-5 h-5 bg-white border-8 border-gray-800'
                    : 'border rounded-full w-5 h-5 border-gray-800',
                )}
              />
            </Pressable>
          );
        })}
      </View>
    </FieldBox>
  );
}
