import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Switch } from '@/ui/Switch';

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
  return (
    <View style={[classStyle('flex-row items-center py-4'), containerStyle]}>
      <View style={classStyle('flex-1 mr-4')}>
        {title}
        {description ? (
          <MyAppText style={classStyle('text-xs text-gray-500 mt-1')}>{description}</MyAppText>
        ) : null}
      </View>
      <Switch value={enabled} onValueChange={onValueChange} label={label} testID={testID} />
    </View>
  );
}
