/*
 * Draws a pressable pill with a text label, an optional icon before it and a spinner after it
 * while loading. Lookup tables keyed by intent or size supply class strings, which classStyle
 * turns into styles; the caller's own styles come last in each array and so win. Loading and
 * disabled block presses alike and differ only in the spinner and in the busy state told to
 * assistive technology.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { classStyle, getColor, MyAppText } from './StyleKit';

export enum Intent {
  None = 0,
  Primary = 1,
  Secondary = 2,
}

export type ButtonSize = 'large' | 'small' | 'xsmall';

/**
 * Each pair holds the container's classes, then the label's. Being a full Record, it makes a new
 * Intent a type error until both looks are given.
 */
const colours: Record<Intent, { filled: [string, string]; outlined: [string, string] }> = {
  [Intent.None]: {
    filled: ['bg-gray-200', 'text-gray-900'],
    outlined: ['bg-white border border-gray-300', 'text-gray-700'],
  },
  [Intent.Primary]: {
    filled: ['bg-upzivo-orange', 'text-white'],
    outlined: ['bg-white border border-upzivo-orange', 'text-upzivo-orange'],
  },
  [Intent.Secondary]: {
    filled: ['bg-teal-500', 'text-white'],
    outlined: ['bg-white border border-teal-500', 'text-teal-500'],
  },
};

/**
 * Padding, label size and spinner margins, in that order. The spinner's negative right margin
 * gives back its left one, so it widens the row only by its own size.
 */
const sizes: Record<ButtonSize, [string, string, string]> = {
  large: ['py-3 px-8', 'text-lg', 'ml-2 -mr-2'],
  small: ['py-2 px-4', 'text-sm', 'ml-1 -mr-1'],
  xsmall: ['py-1 px-2', 'text-xs', 'ml-1 -mr-1'],
};

/**
 * Bare colour names rather than classes, since they go to getColor.
 */
const outlinedSpinner: Record<Intent, string> = {
  [Intent.None]: 'gray-500',
  [Intent.Primary]: 'upzivo-orange',
  [Intent.Secondary]: 'teal-500',
};

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  text: string;
  loading?: boolean;
  disabled?: boolean;
  intent?: Intent;
  outlined?: boolean;
  size?: ButtonSize;
  iconLeft?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function Button({
  text,
  loading = false,
  disabled = false,
  intent = Intent.Primary,
  outlined = false,
  size = 'large',
  iconLeft,
  style,
  textStyle,
  ...rest
}: ButtonProps) {
  const busy = loading || disabled;
  const [containerClasses, labelClasses] = outlined
    ? colours[intent].outlined
    : colours[intent].filled;
  const [spacing, textSize, spinnerMargins] = sizes[size];
  // On a filled button the spinner is white, except for None, whose pale grey fill would swallow
  // it: filled Secondary gives 'white', filled None 'gray-500'.
  const spinnerColour = outlined
    ? outlinedSpinner[intent]
    : intent === Intent.None
      ? 'gray-500'
      : 'white';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy: loading }}
      aria-disabled={busy}
      aria-busy={loading}
      {...rest}
      disabled={busy}
      style={[
        classStyle(containerClasses),
        classStyle('flex-row justify-center items-center rounded-full self-center mt-4'),
        busy ? classStyle('opacity-75') : null,
        classStyle(spacing),
        style,
      ]}
    >
      {iconLeft ? <View style={classStyle('mr-2')}>{iconLeft}</View> : null}
      <MyAppText
        style={[
          classStyle(labelClasses),
          classStyle('text-center font-semibold'),
          classStyle(textSize),
          busy ? classStyle('opacity-50') : null,
          textStyle,
        ]}
      >
        {text}
      </MyAppText>
      {loading ? (
        // The button says it is busy; its spinner is only the picture of that.
        <ActivityIndicator
          aria-hidden
          size="small"
          color={getColor(spinnerColour)}
          style={classStyle(spinnerMargins)}
        />
      ) : null}
    </Pressable>
  );
}
