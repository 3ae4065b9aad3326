import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Modal } from '@/platform/modal';
import { useWindowSize } from '@/platform/windowSize';
import { Glyph } from './Glyph';
import { classStyle, getColor, MyAppText } from './StyleKit';
import { useModalTransition } from './useModalTransition';

export interface BottomSheetProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  title: string;
  /** The sheet's height as a share of the screen's. */
  heightRatio: number;
  children?: ReactNode;
  testID?: string;
}

// A downward drag longer than this closes the sheet.
const SWIPE_CLOSE_DISTANCE = 60;

/**
 * A titled panel from the bottom of the screen whose content scrolls; the backdrop, a
 * downward swipe and its cross close it.
 */
export function BottomSheet({
  visible,
  setVisible,
  title,
  heightRatio,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { mounted, progress } = useModalTransition(visible);
  const [drag] = useState(() => new Animated.Value(0));
  const height = useWindowSize().height * heightRatio;

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) setVisible(false);
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, setVisible],
  );

  if (!mounted) return null;
  const close = () => setVisible(false);
  const slide = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    drag,
  );
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      aria-label={title}
    >
      <Pressable
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: getColor('black'), opacity: visible ? 0.3 : 0 },
        ]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('general.close_label')}
        testID={`${testID}-backdrop`}
      />
      <View style={classStyle('flex-1 justify-end')} pointerEvents="box-none">
        <Animated.View
          style={[
            classStyle('w-full bg-white rounded-t-2xl pt-4'),
            { height, paddingBottom: insets.bottom, transform: [{ translateY: slide }] },
          ]}
          testID={testID}
        >
          <View {...swipe.panHandlers} style={classStyle('pb-4 px-4 border-b border-gray-200')}>
            <MyAppText style={classStyle('text-center font-semibold text-gray-900 text-base px-8')}>
              {title}
            </MyAppText>
            <Pressable
              onPress={close}
              style={classStyle('absolute -top-1 right-4 p-1')}
              accessibilityRole="button"
              accessibilityLabel={t('general.close_label')}
              testID={`${testID}-close`}
            >
              <Glyph set="feather" name="x" size={20} color="gray-700" />
            </Pressable>
          </View>
          <ScrollView style={classStyle('flex-1')}>{children}</ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}
