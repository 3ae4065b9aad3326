import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

/**
 * Makes room for the keyboard below its content: an inner margin at the bottom on iOS,
 * a shrink on Android. The browser's keyboard needs neither.
 */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={
        Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined
      }
      pointerEvents="box-none"
    >
      {children}
    </KeyboardAvoidingView>
  );
}
