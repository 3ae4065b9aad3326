import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { pressOnKeys } from '@/ui/a11y';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

export interface ConsentSwitchProps {
  title: ReactNode;
  /** What a screen reader says for the switch: the title's words. */
  label: string;
  description?: string;
  enabled: boolean;
  onValueChange: (value: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One consent: its texts take the row's width, the switch sits at the right. */
export function ConsentSwitch({
  title,
  label,
  description,
  enabled,
  onValueChange,
  containerStyle,
  testID,
}: ConsentSwitchProps) {
  const toggle = () => onValueChange(!enabled);
  // One element is the switch, drawn here: the platform's switch puts a second,
  // unnamed control inside its own in the browser.
  return (
    <View style={[classStyle('flex-row items-center py-4'), containerStyle]}>
      <View style={classStyle('flex-1 mr-4')}>
        {title}
        {description ? (
          <MyAppText style={classStyle('text-xs text-gray-500 mt-1')}>{description}</MyAppText>
        ) : null}
      </View>
      <Pressable
        onPress={toggle}
        {...pressOnKeys([' '], toggle)}
        role="switch"
        aria-checked={enabled}
        // The phone reads the state from here, the browser from aria-checked.
        accessibilityState={{ checked: enabled }}
        aria-label={label}
        hitSlop={8}
        testID={testID}
        style={[
          classStyle('w-10 h-6 rounded-full justify-center px-0.5'),
          { backgroundColor: getColor(enabled ? 'upzivo-orange' : 'gray-300') },
        ]}
      >
        <View
          style={[
            classStyle('w-5 h-5 rounded-full bg-white'),
            { alignSelf: enabled ? 'flex-end' : 'flex-start' },
          ]}
        />
      </Pressable>
    </View>
  );
}
