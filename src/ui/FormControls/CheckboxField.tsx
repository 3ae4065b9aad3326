import { useId, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';
import { Glyph } from '../Glyph';
import { classStyle, MyAppText } from '../StyleKit';
import { FieldBox, type FormFieldProps } from './FieldBox';

export interface CheckboxFieldProps<T extends FieldValues> extends FormFieldProps<T> {
  /** `title` beside the box: a text, or a rich text with presses of its own. */
  checkboxProps?: { title?: ReactNode; testID?: string };
}

/** A check box bound to a boolean field; pressing the box toggles it. */
export function CheckboxField<T extends FieldValues>({
  label,
  name,
  control,
  fieldError,
  controllerProps,
  checkboxProps,
}: CheckboxFieldProps<T>) {
  const { field } = useController({ name, control, ...controllerProps });
  const checked = field.value === true;
  const title = checkboxProps?.title;
  // The box is named by the text beside it, links and all.
  const titleId = useId();
  return (
    <FieldBox label={label} fieldError={fieldError} spacing={null}>
      <View style={classStyle('flex-row items-center')}>
        <Pressable
          onPress={() => field.onChange(!checked)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          aria-checked={checked}
          aria-labelledby={title ? titleId : undefined}
          accessibilityLabel={title ? undefined : label}
          hitSlop={8}
          style={classStyle(
            `w-6 h-6 mr-3 rounded border-2 items-center justify-center ${
              checked ? 'bg-upzivo-orange border-upzivo-orange' : 'bg-white border-gray-400'
            }`,
          )}
          testID={checkboxProps?.testID ?? `checkbox-${name}`}
        >
          {checked ? <Glyph set="feather" name="check" size={16} color="white" /> : null}
        </Pressable>
        <View style={classStyle('flex-1')} nativeID={titleId}>
          {typeof title === 'string' ? (
            <MyAppText style={classStyle('text-sm text-gray-700')}>{title}</MyAppText>
          ) : (
            title
          )}
        </View>
      </View>
    </FieldBox>
  );
}
