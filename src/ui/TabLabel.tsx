import { View } from 'react-native';
import { classStyle, MyAppText } from './StyleKit';

export interface TabLabelProps {
  title: string;
  /** The tint the tab bar gives the label, active or inactive. */
  color: string;
  /** A red dot above the end of the title, for something new behind the tab. */
  notificationEnabled?: boolean;
}

/** A top tab's label: the title in semi-bold, with an optional red dot. */
export function TabLabel({ title, color, notificationEnabled = false }: TabLabelProps) {
  return (
    <View style={classStyle('flex-row')}>
      <MyAppText
        style={[
          classStyle(`font-semibold text-sm ${notificationEnabled ? 'mr-1' : ''}`),
          { color },
        ]}
      >
        {title}
      </MyAppText>
      {notificationEnabled ? (
        <View style={classStyle('w-3 h-3 rounded-full bg-red-500 -mt-1')} testID="tab-label-dot" />
      ) : null}
    </View>
  );
}
