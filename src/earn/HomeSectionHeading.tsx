/*
 * Lays out a row with a header text on the left and a pressable link on the right; the caller
 * supplies both texts and decides what the link does.
 */
import { Pressable, View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface HomeSectionHeadingProps {
  title: string;
  linkText: string;
  onLinkPress: () => void;
  /**
   * Set on the link, not on the row, so a test can press it directly.
   */
  testID?: string;
}

/** A home section's title with its link at the right. */
export function HomeSectionHeading({
  title,
  linkText,
  onLinkPress,
  testID,
}: HomeSectionHeadingProps) {
  return (
    <View style={classStyle('flex-row items-center justify-between px-4 pt-6 pb-3')}>
      <MyAppText style={classStyle('text-xl font-bold text-gray-800')} accessibilityRole="header">
        {title}
      </MyAppText>
      <Pressable onPress={onLinkPress} accessibilityRole="link" hitSlop={8} testID={testID}>
        <MyAppText style={classStyle('text-upzivo-orange font-semibold')}>{linkText}</MyAppText>
      </Pressable>
    </View>
  );
}
