import type { ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Glyph } from './Glyph';
import { Backdrop, ModalFrame } from './ModalFrame';
import { classStyle, getColor, shadows } from './StyleKit';
import { useModalTransition } from './useModalTransition';

export interface CenteredModalProps {
  isVisible?: boolean;
  /** Called with false whenever the modal closes itself (backdrop or close button). */
  setIsVisible?: (visible: boolean) => void;
  backgroundColor?: 'light' | 'dark';
  /** Called once the modal has gone. */
  onModalHide?: () => void;
  /** The dialog's name for a screen reader: what the card is about. */
  accessibilityLabel: string;
  children?: ReactNode;
}

/** A card over the dimmed screen for notices and confirmations; its caller owns the visibility. */
export function CenteredModal({
  isVisible = false,
  setIsVisible,
  backgroundColor = 'light',
  onModalHide,
  accessibilityLabel,
  children,
}: CenteredModalProps) {
  const { t } = useTranslation();
  const { mounted, animating, progress } = useModalTransition(isVisible, onModalHide);
  if (!mounted) return null;

  const close = () => setIsVisible?.(false);
  const zoom = {
    opacity: progress,
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
  };
  return (
    <ModalFrame visible label={accessibilityLabel} onClose={close}>
      {/* The backdrop comes and goes at once; only the card zooms. */}
      <Backdrop
        style={{ backgroundColor: getColor('black'), opacity: isVisible ? 0.3 : 0 }}
        onPress={close}
        testID="centered-modal-backdrop"
      />
      <View
        style={classStyle('flex-1 items-center justify-center px-5 py-12')}
        pointerEvents="box-none"
      >
        <Animated.View
          style={[
            shadows.large,
            classStyle(backgroundColor === 'dark' ? 'bg-gray-800' : 'bg-white'),
            classStyle('p-8 rounded-lg items-center justify-center w-full'),
            styles.card,
            zoom,
          ]}
          testID="centered-modal"
        >
          <Pressable
            style={classStyle('absolute top-0 right-0 m-2 p-2 z-10')}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('general.close_label')}
            testID="centered-modal-close"
          >
            <Glyph set="feather" name="x" size={26} color="gray-700" />
          </Pressable>
          {/* Hidden, not removed, while it zooms: the card keeps its size. */}
          <View
            style={[
              classStyle('w-full items-center'),
              styles.body,
              animating ? styles.hidden : null,
            ]}
          >
            <ScrollView
              showsVerticalScrollIndicator={false}
              style={[classStyle('w-full'), styles.scroll]}
              contentContainerStyle={classStyle('items-center justify-center py-8 w-full')}
            >
              {children}
            </ScrollView>
          </View>
        </Animated.View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '100%' },
  body: { flexShrink: 1 },
  scroll: { flexGrow: 0 },
  hidden: { opacity: 0 },
});
