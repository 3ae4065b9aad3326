import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, PanResponder, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardRoom } from '@/platform/keyboardRoom';
import { useWindowSize } from '@/platform/windowSize';
import { Glyph } from './Glyph';
import { Backdrop, ModalFrame } from './ModalFrame';
import { classStyle, getColor, MyAppText } from './StyleKit';
import { useModalTransition } from './useModalTransition';

export interface BottomSheetProps {
  visible: boolean;
  /** Called when the user closes the sheet: backdrop, swipe down, cross or Escape. */
  onClose: () => void;
  /** Called once the sheet has gone, whoever closed it. */
  onHidden?: () => void;
  /** Names the sheet for assistive technologies. */
  label: string;
  /** A heading over the content. */
  title?: string;
  /** A fixed height, as a share of the screen's, under which the content scrolls; without it the sheet fits its content. */
  heightRatio?: number;
  children?: ReactNode;
  testID?: string;
  /** What the backdrop's and the cross's test ids start with; the sheet's own by default. */
  partsTestID?: string;
}

// A downward drag longer than this closes the sheet.
const SWIPE_CLOSE_DISTANCE = 60;
const PANEL_TRAVEL = 480;

/**
 * A panel that slides up from the bottom and makes room for the keyboard; the backdrop, a
 * downward swipe or its cross close it.
 */
export function BottomSheet({
  visible,
  onClose,
  onHidden,
  label,
  title,
  heightRatio,
  children,
  testID = 'bottom-sheet',
  partsTestID = testID,
}: BottomSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const windowHeight = useWindowSize().height;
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
  const height = heightRatio === undefined ? undefined : windowHeight * heightRatio;
  const slide = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height ?? PANEL_TRAVEL, 0] }),
    drag,
  );
  const closeButton = (style: string) => (
    <Pressable
      onPress={onClose}
      style={classStyle(style)}
      accessibilityRole="button"
      accessibilityLabel={t('general.close_label')}
      testID={`${partsTestID}-close`}
    >
      <Glyph set="feather" name="x" size={20} color="gray-700" />
    </Pressable>
  );
  return (
    <ModalFrame visible label={label} onClose={onClose}>
      <Backdrop
        style={{ backgroundColor: getColor('black'), opacity: visible ? 0.3 : 0 }}
        onPress={onClose}
        testID={`${partsTestID}-backdrop`}
      />
      <KeyboardRoom>
        <View style={classStyle('flex-1 justify-end')} pointerEvents="box-none">
          {title === undefined ? (
            <Animated.View
              {...swipe.panHandlers}
              style={[
                classStyle('w-full bg-white rounded-t-2xl px-4 pt-10'),
                { height, paddingBottom: insets.bottom + 16, transform: [{ translateY: slide }] },
              ]}
              testID={testID}
            >
              {closeButton('absolute top-3 right-3 p-1')}
              {children}
            </Animated.View>
          ) : (
            <Animated.View
              style={[
                classStyle('w-full bg-white rounded-t-2xl pt-4'),
                {
                  height,
                  paddingBottom: insets.bottom + (height === undefined ? 16 : 0),
                  transform: [{ translateY: slide }],
                },
              ]}
              testID={testID}
            >
              <View {...swipe.panHandlers} style={classStyle('pb-4 px-4 border-b border-gray-200')}>
                <MyAppText
                  style={classStyle('text-center font-semibold text-gray-900 text-base px-8')}
                >
                  {title}
                </MyAppText>
                {closeButton('absolute -top-1 right-4 p-1')}
              </View>
              {height === undefined ? (
                <View style={classStyle('px-4')}>{children}</View>
              ) : (
                <ScrollView style={classStyle('flex-1')}>{children}</ScrollView>
              )}
            </Animated.View>
          )}
        </View>
      </KeyboardRoom>
    </ModalFrame>
  );
}
