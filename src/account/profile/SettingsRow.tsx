/*
 * Lays out one line of a settings card as a button, with defaults suited to a navigation row: a
 * bottom border, a caret and an enabled state. Callers switch these off for the last row, for
 * actions and for read-only data.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface SettingsRowProps {
  label: string;
  value?: string | ReactNode;
  onPress?: () => void;
  hasBorder?: boolean;
  /**
   * Has no effect on a disabled row, where the caret is hidden in any case.
   */
  hasCaret?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Applies to string values; a node passed as value keeps its own styling.
   */
  valueStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/**
 * Default press handler: a row without onPress stays enabled, and pressing it does nothing.
 */
const nothing = () => undefined;

/** A settings line: label on the left, value and caret on the right. */
export function SettingsRow({
  label,
  value,
  onPress = nothing,
  hasBorder = true,
  hasCaret = true,
  labelStyle,
  valueStyle,
  disabled = false,
  testID,
}: SettingsRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        classStyle('flex-row items-center py-3'),
        { minHeight: 48 },
        hasBorder ? classStyle('border-b border-gray-300') : null,
      ]}
      testID={testID}
    >
      {/* The label keeps its words whole; the value takes what is left and gives way. */}
      <MyAppText
        style={[classStyle('shrink-0 mr-3 font-semibold text-gray-700'), styles.label, labelStyle]}
      >
        {label}
      </MyAppText>
      <View style={classStyle('flex-1 flex-row items-center justify-end')}>
        {typeof value === 'string' ? (
          <MyAppText style={[classStyle('shrink text-right text-gray-900'), valueStyle]}>
            {value}
          </MyAppText>
        ) : (
          (value ?? null)
        )}
      </View>
      {hasCaret && !disabled ? (
        <Glyph set="feather" name="chevron-right" size={24} color="upzivo-orange" />
      ) : null}
    </Pressable>
  );
}

/**
 * Since the label does not shrink, this cap protects the value: in a 300-point row the label wraps
 * at 180.
 */
const styles = StyleSheet.create({ label: { maxWidth: '60%' } });
