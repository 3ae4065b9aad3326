import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Modal } from '@/platform/modal';
import { Glyph } from './Glyph';
import { classStyle, getColor } from './StyleKit';
import { useModalTransition } from './useModalTransition';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Names the sheet for assistive technologies. */
  label: string;
  children: ReactNode;
  testID?: string;
}

// A downward drag longer than this closes the sheet.
const SWIPE_CLOSE_DISTANCE = 60;
const PANEL_TRAVEL = 480;

/** A panel that slides up from the bottom; the backdrop, a downward swipe or its cross close it. */
export function BottomSheet({ visible, onClose, label, children, testID }: BottomSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { mounted, progress } = useModalTransition(visible);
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
      aria-label={label}
    >
      <Pressable
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: getColor('black'), opacity: visible ? 0.3 : 0 },
        ]}
        onPress={onClose}
        focusable={false}
        accessibilityLabel={t('general.close_label')}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View style={classStyle('flex-1 justify-end')} pointerEvents="box-none">
        <Animated.View
          {...swipe.panHandlers}
          style={[
            classStyle('w-full bg-white rounded-t-2xl px-4 pt-10'),
            { paddingBottom: insets.bottom + 16, transform: [{ translateY: slide }] },
          ]}
          testID={testID}
        >
          <Pressable
            onPress={onClose}
            style={classStyle('absolute top-3 right-3 p-1')}
            accessibilityRole="button"
            accessibilityLabel={t('general.close_label')}
            testID={testID ? `${testID}-close` : undefined}
          >
            <Glyph set="feather" name="x" size={20} color="gray-700" />
          </Pressable>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}
