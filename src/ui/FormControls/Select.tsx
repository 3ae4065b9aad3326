import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Backdrop, ModalFrame } from '../ModalFrame';
import { NativePicker } from '@/platform/nativePicker';
import { appOS } from '@/platform/os';
import { Glyph } from '../Glyph';
import { classStyle, getColor, MyAppText } from '../StyleKit';
import { FieldBox, type FormFieldProps } from './FieldBox';

export interface SelectItem {
  label: string;
  value: unknown;
}

export interface SelectProps<T extends FieldValues> extends FormFieldProps<T> {
  pickerProps: {
    items: SelectItem[];
    /** The first entry, shown while nothing is chosen; none when left out or empty. */
    placeholder?: Partial<SelectItem>;
  };
  /** Called when the user presses the picker's done button. */
  pickerClose?: () => void;
}

/**
 * A select field. The box shows the chosen label; on Android the platform's chooser opens
 * over it, on iOS a wheel slides up with a done button.
 */
export function Select<T extends FieldValues>({
  label,
  name,
  control,
  fieldError,
  controllerProps,
  pickerProps,
  pickerClose,
}: SelectProps<T>) {
  const { field } = useController({ name, control, ...controllerProps });
  const insets = useSafeAreaInsets();
  const ios = appOS() === 'ios';
  const [wheelOpen, setWheelOpen] = useState(false);
  // The chooser over the box is see-through: the box shows where the keyboard is.
  const [focused, setFocused] = useState(false);

  const placeholder =
    pickerProps.placeholder && pickerProps.placeholder.label !== undefined
      ? { label: pickerProps.placeholder.label, value: pickerProps.placeholder.value ?? null }
      : null;
  const entries = placeholder ? [placeholder, ...pickerProps.items] : pickerProps.items;
  // Entries are told apart by position: values may be of any kind, null included.
  const chosenIndex = pickerProps.items.findIndex((item) => item.value === field.value);
  const selectedIndex = chosenIndex >= 0 ? chosenIndex + (placeholder ? 1 : 0) : 0;
  const chosen = chosenIndex >= 0 ? pickerProps.items[chosenIndex] : undefined;
  // Named by the field's label; a select without one (a filter) by what it shows.
  const accessibleName = label || chosen?.label || placeholder?.label || undefined;

  const picker = (style: object, mode: 'dialog' | 'dropdown') => (
    <NativePicker
      selectedValue={selectedIndex}
      onValueChange={(index: number | string) => {
        const entry = entries[Number(index)];
        if (entry) field.onChange(entry.value);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        field.onBlur();
      }}
      accessibilityLabel={accessibleName}
      mode={mode}
      style={style}
      itemStyle={{ fontFamily: 'OpenSans-Regular', color: getColor('gray-900') }}
      testID={`select-${name}-picker`}
    >
      {entries.map((entry, index) => (
        <NativePicker.Item
          key={index}
          label={entry.label}
          value={index}
          color={getColor('gray-900')}
        />
      ))}
    </NativePicker>
  );

  const box = (
    <View
      style={[
        classStyle('border rounded-lg border-gray-400 px-4 bg-white pr-10 text-gray-900'),
        classStyle(ios ? 'py-4' : 'py-2'),
        styles.box,
        focused ? [styles.focused, { borderColor: getColor('upzivo-orange') }] : null,
      ]}
    >
      <MyAppText
        style={classStyle(chosen ? 'text-base text-gray-900' : 'text-base text-gray-500')}
        // A long choice in a narrow box takes a second line rather than losing its end.
        numberOfLines={2}
      >
        {chosen?.label ?? placeholder?.label ?? ''}
      </MyAppText>
      <View style={styles.chevron} pointerEvents="none">
        <Glyph set="feather" name="chevron-down" size={16} color="upzivo-orange" />
      </View>
    </View>
  );

  return (
    <FieldBox label={label} fieldError={fieldError} spacing={null}>
      {ios ? (
        <Pressable
          onPress={() => setWheelOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={[label, chosen?.label ?? placeholder?.label]
            .filter((part) => part)
            .join(', ')}
          testID={`select-${name}`}
        >
          {box}
        </Pressable>
      ) : (
        <View testID={`select-${name}`}>
          {box}
          {/* The platform's chooser, invisible, takes the presses on the box. */}
          {picker(styles.overlay, 'dialog')}
        </View>
      )}
      {ios ? (
        <ModalFrame
          visible={wheelOpen}
          label={label ?? pickerProps.placeholder?.label ?? name}
          onClose={() => setWheelOpen(false)}
          animationType="slide"
        >
          <Backdrop onPress={() => setWheelOpen(false)} />
          <View
            style={[
              classStyle('absolute bottom-0 w-full bg-gray-100'),
              { paddingBottom: insets.bottom },
            ]}
          >
            <View
              style={classStyle(
                'flex-row justify-end border-t border-b border-gray-300 bg-gray-50 px-4 py-2',
              )}
            >
              <Pressable
                onPress={() => {
                  setWheelOpen(false);
                  pickerClose?.();
                }}
                accessibilityRole="button"
                testID={`select-${name}-done`}
              >
                <MyAppText style={classStyle('font-semibold text-base text-upzivo-orange p-2')}>
                  Ok
                </MyAppText>
              </Pressable>
            </View>
            {picker(styles.wheel, 'dropdown')}
          </View>
        </ModalFrame>
      ) : null}
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 48, justifyContent: 'center' },
  focused: { borderWidth: 2 },
  chevron: { position: 'absolute', top: 16, right: 8 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  wheel: { width: '100%' },
});
