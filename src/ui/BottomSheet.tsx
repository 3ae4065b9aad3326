import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardRoom } from '@/platform/keyboardRoom';
import { Modal } from '@/platform/modal';
import { Glyph } from './Glyph';
import { classStyle, getColor, MyAppText } from './StyleKit';
import { useModalTransition } from './useModalTransition';

export interface BottomSheetProps {
  visible: boolean;
  /** Called when the user closes the sheet: backdrop, swipe down, cross or Escape. */
  onClose: () => void;
  /** Called once the sheet has gone, whoever closed it. */
  onHidden?: () => void;
  title?: string;
  /** Its name for a screen reader. */
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
}

// A downward drag longer than this closes the sheet.
const SWIPE_CLOSE_DISTANCE = 60;
const PANEL_TRAVEL = 600;

/** A panel that slides up over the dimmed screen and makes room for the keyboard. */
export function BottomSheet({
  visible,
  onClose,
  onHidden,
  title,
  accessibilityLabel,
  testID,
  children,
}: BottomSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { mounted, progress } = useModalTransition(visible, onHidden);
  const [drag] = useState(() => new Animated.Value(0));

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) onClose();
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onClose],
  );

  if (!mounted) return null;
  const slide = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [PANEL_TRAVEL, 0] }),
    drag,
  );
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={accessibilityLabel}
    >
      <Pressable
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: getColor('black'), opacity: visible ? 0.3 : 0 },
        ]}
        onPress={onClose}
        focusable={false}
        accessibilityRole="button"
        accessibilityLabel={t('general.close_label')}
        testID="bottom-sheet-backdrop"
      />
      <KeyboardRoom>
        <View style={classStyle('flex-1 justify-end')} pointerEvents="box-none">
          <Animated.View
            {...swipe.panHandlers}
            style={[
              classStyle('w-full bg-white rounded-t-2xl px-4 pt-4'),
              { paddingBottom: insets.bottom + 16, transform: [{ translateY: slide }] },
            ]}
            testID={testID}
          >
            <View style={classStyle('pb-3 border-b border-gray-200 min-h-8')}>
              {title ? (
                <MyAppText
                  style={classStyle('text-center font-semibold text-gray-900 text-base px-8')}
                >
                  {title}
                </MyAppText>
              ) : null}
              <Pressable
                onPress={onClose}
                style={classStyle('absolute -top-1 right-0 p-1')}
                accessibilityRole="button"
                accessibilityLabel={t('general.close_label')}
                testID="bottom-sheet-close"
              >
                <Glyph set="feather" name="x" size={20} color="gray-700" />
              </Pressable>
            </View>
            {children}
          </Animated.View>
        </View>
      </KeyboardRoom>
    </Modal>
  );
}
