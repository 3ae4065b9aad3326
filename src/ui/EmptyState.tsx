/*
 * Lays out a centred column around a required title; the picture, help text and action are each
 * left out, wrapper and margin included, when not given.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { classStyle, MyAppText } from './StyleKit';

/**
 * An empty `description` counts as none, so no blank text is drawn.
 */
export interface EmptyStateProps {
  visual?: ReactNode;
  title: string;
  description?: string;
  action?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** What a list shows when it has nothing: a picture, a title, a line of help and an action. */
export function EmptyState({
  visual,
  title,
  description,
  action,
  containerStyle,
}: EmptyStateProps) {
  // `containerStyle` follows the kit's classes, so a caller can replace the padding or the
  // centring.
  return (
    <View
      style={[classStyle('p-4 items-center justify-center'), containerStyle]}
      testID="empty-state"
    >
      {visual ? <View style={classStyle('w-full items-center')}>{visual}</View> : null}
      <MyAppText style={classStyle('font-bold text-center text-lg mb-2 text-gray-900')}>
        {title}
      </MyAppText>
      {description ? (
        <MyAppText style={classStyle('text-gray-700 text-center')}>{description}</MyAppText>
      ) : null}
      {action ? <View style={classStyle('mt-1')}>{action}</View> : null}
    </View>
  );
}
