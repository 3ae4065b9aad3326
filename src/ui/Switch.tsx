import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { pressOnKeys } from './a11y';
import { classStyle, getColor } from './StyleKit';

export interface SwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What a screen reader says for the switch: the words of the text it sits beside. */
  label: string;
  disabled?: boolean;
  /** Drawn in place of the track: a whole row that is the switch. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one switch of the app: one element, one Tab stop, named, with its state. The
 * platform's own switch puts a second, unnamed control inside its own in the browser.
 */
export function Switch({
  value,
  onValueChange,
  label,
  disabled = false,
  children,
  style,
  testID,
}: SwitchProps) {
  const toggle = () => {
    if (!disabled) onValueChange(!value);
  };
  const track = [
    classStyle('w-10 h-6 rounded-full justify-center px-0.5'),
    { backgroundColor: getColor(value ? 'upzivo-orange' : 'gray-300') },
    disabled ? { opacity: 0.5 } : null,
  ];
  return (
    <Pressable
      onPress={toggle}
      {...pressOnKeys([' '], toggle)}
      disabled={disabled}
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      // The phone reads the state from here, the browser from aria-checked.
      accessibilityState={{ checked: value, disabled }}
      aria-label={label}
      hitSlop={8}
      testID={testID}
      style={[children === undefined ? track : null, style]}
    >
      {children ?? (
        <View
          style={[
            classStyle('w-5 h-5 rounded-full bg-white'),
            { alignSelf: value ? 'flex-end' : 'flex-start' },
          ]}
        />
      )}
    </Pressable>
  );
}
