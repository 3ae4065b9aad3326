import type { ReactNode } from 'react';
import { Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

export interface ConsentSwitchProps {
  title: ReactNode;
  description?: string;
  enabled: boolean;
  onValueChange: (value: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One consent: its texts take the row's width, the switch sits at the right. */
export function ConsentSwitch({
  title,
  description,
  enabled,
  onValueChange,
  containerStyle,
  testID,
}: ConsentSwitchProps) {
  return (
    <View style={[classStyle('flex-row items-center py-4'), containerStyle]}>
      <View style={classStyle('flex-1 mr-4')}>
        {title}
        {description ? (
          <MyAppText style={classStyle('text-xs text-gray-500 mt-1')}>{description}</MyAppText>
        ) : null}
      </View>
      <Switch
        value={enabled}
        onValueChange={onValueChange}
        trackColor={{ false: getColor('gray-300'), true: getColor('upzivo-orange') }}
        thumbColor={getColor('white')}
        {...{ activeThumbColor: getColor('white') }}
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: enabled }}
      />
    </View>
  );
}
