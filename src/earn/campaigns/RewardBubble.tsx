/*
 * Draws a small round badge with the currency icon above a formatted amount.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { toLocaleString } from '@/ui/format';
import { Icon, IconName } from '@/ui/Icon';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

export interface RewardBubbleProps {
  value: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A teal coin holding a reward in Davar, grouped in the user's language. */
export function RewardBubble({ value, containerStyle }: RewardBubbleProps) {
  // `containerStyle` comes last, so a caller can position the bubble or override its look.
  // HomeExploreSection counts on the width of 52 in its BUBBLE_ROOM, so a new size here has to be
  // carried over there.
  return (
    <View
      style={[
        classStyle('items-center justify-center rounded-full bg-teal-500'),
        { width: 52, height: 52, borderWidth: 2, borderColor: getColor('white') },
        containerStyle,
      ]}
      testID="reward-bubble"
    >
      <Icon icon={IconName.UpZivoCurrency} style={{ width: 14, height: 14, color: 'white' }} />
      <MyAppText style={classStyle('text-xs font-bold text-white')}>
        {toLocaleString(value)}
      </MyAppText>
    </View>
  );
}
