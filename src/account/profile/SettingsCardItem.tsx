/*
 * Lays out one large entry of a settings card and makes its whole area a button. Disabling it
 * blocks the press and tells screen readers, but the grey look comes from the surrounding card.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface SettingsCardItemProps {
  title: string;
  /**
   * A string gets the standard grey text style. Any other node is placed directly in a View, so it
   * must bring its own text component and styling.
   */
  description: string | ReactNode;
  illustration?: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** One pressable card entry: title and description on the left, an illustration on the right. */
export function SettingsCardItem({
  title,
  description,
  illustration,
  onPress,
  disabled = false,
  testID,
}: SettingsCardItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={classStyle('flex-row items-center py-4')}
      testID={testID}
    >
      <View style={classStyle('flex-1 pr-3')}>
        <MyAppText style={classStyle('text-lg font-semibold text-gray-600')}>{title}</MyAppText>
        {typeof description === 'string' ? (
          <MyAppText style={classStyle('text-gray-700 mt-1')}>{description}</MyAppText>
        ) : (
          description
        )}
      </View>
      {illustration ?? null}
    </Pressable>
  );
}
