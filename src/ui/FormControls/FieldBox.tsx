import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Control, FieldValues, Path, UseControllerProps } from 'react-hook-form';
import { classStyle, MyAppText } from '../StyleKit';

/** What every field of the kit takes. */
export interface FormFieldProps<T extends FieldValues = FieldValues> {
  /** Shown above the field. */
  label?: string;
  name: Path<T>;
  control: Control<T>;
  /** Its message is shown under the field. */
  fieldError?: { message?: string };
  /** Laid over the field's own controller settings; callers give `defaultValue`. */
  controllerProps?: Partial<Omit<UseControllerProps<T>, 'name' | 'control'>>;
}

/** The value of a file field, and a part of multipart uploads. */
export interface FileFieldValue {
  name: string;
  type: string;
  uri: string;
}

export interface FieldBoxProps {
  label?: string;
  fieldError?: { message?: string };
  spacing?: 'mb-8' | 'mb-4' | null;
  children: ReactNode;
  testID?: string;
}

/** The label above, the field, and the error message in red below. */
export function FieldBox({ label, fieldError, spacing, children, testID }: FieldBoxProps) {
  return (
    <View style={spacing ? classStyle(spacing) : undefined} testID={testID}>
      {label ? <MyAppText style={classStyle('font-semibold mb-4')}>{label}</MyAppText> : null}
      {children}
      {fieldError?.message ? (
        <MyAppText style={classStyle('text-red-600 mt-2')} accessibilityRole="alert">
          {fieldError.message}
        </MyAppText>
      ) : null}
    </View>
  );
}

/** The font of the kit's text inputs, which the platform's input does not take from the text component. */
export const inputFont = { fontFamily: 'OpenSans-Regular', fontSize: 16 } as const;
