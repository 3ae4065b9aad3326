import { View } from 'react-native';
import { useAppSelector } from '@/core/store';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/** Where the strip leads until the period views take this route over. */
export function ActivityPlaceholderScreen() {
  const title = useAppSelector((s) => s.activity.dateTitle);
  return (
    <View
      style={classStyle('flex-1 bg-white items-center justify-center p-6')}
      testID="activity-screen"
    >
      <MyAppText style={classStyle('text-lg text-gray-700')}>{title}</MyAppText>
    </View>
  );
}
