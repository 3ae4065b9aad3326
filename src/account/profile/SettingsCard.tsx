/*
 * Provides the rounded, shadowed container that groups rows or entries on the profile page.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { classStyle, shadows } from '@/ui/StyleKit';

/** A rounded card of the profile page; greyed when disabled. */
export function SettingsCard({
  disabled = false,
  children,
  testID,
}: {
  /**
   * Changes the background and nothing else; children still take presses unless they are disabled
   * themselves.
   */
  disabled?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={[
        classStyle(`rounded-xl mx-4 mt-4 px-4 ${disabled ? 'bg-gray-100' : 'bg-white'}`),
        shadows.default,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}
