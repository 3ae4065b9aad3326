import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '@/platform/modal';

export interface ModalFrameProps {
  visible: boolean;
  /** The dialog's name for a screen reader, from its own texts: its title, most often. */
  label: string;
  /**
   * Called on the back button and Escape. Left out, neither closes the dialog: for what
   * may not be dismissed (a countdown that must run out, a block on the account).
   */
  onClose?: () => void;
  /** Over the screen, dimmed by the caller's backdrop; otherwise on a page of its own. */
  transparent?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  children?: ReactNode;
}

const stay = () => undefined;

/**
 * Every modal, sheet and dialog of the app is drawn in this frame: a named modal dialog.
 * In the browser the focus goes into it as it opens, stays inside while it is open, and
 * returns to the control that opened it when it closes.
 */
export function ModalFrame({
  visible,
  label,
  onClose,
  transparent = true,
  animationType = 'none',
  children,
}: ModalFrameProps) {
  return (
    <Modal
      transparent={transparent}
      visible={visible}
      animationType={animationType}
      onRequestClose={onClose ?? stay}
      statusBarTranslucent
      aria-label={label}
    >
      {children}
    </Modal>
  );
}

export interface BackdropProps {
  /** A press beside the dialog; left out, the backdrop only dims. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The dimmed screen behind a dialog. It takes presses but never the focus, and screen
 * readers pass it by: the keyboard closes a dialog with its own buttons or Escape.
 */
export function Backdrop({ onPress, style, testID }: BackdropProps) {
  // A plain, empty view, not a pressable: the browser makes every pressable a Tab stop and
  // names it for screen readers; a view with no role, name or content is neither.
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      onStartShouldSetResponder={onPress ? () => true : undefined}
      onResponderRelease={onPress ? () => onPress() : undefined}
      testID={testID}
    />
  );
}
