/*
 * Draws a sideways pager of zoomable pictures in a modal frame for as long as the caller passes
 * `visible`. It keeps no open state of its own: each way out only calls `onRequestClose`, and the
 * pictures stay until the caller renders it hidden. Taps are timed on the picture itself, while
 * the downward drag is watched on the view around the pager.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useWindowSize } from '@/platform/windowSize';
import { getAssetImageUrl } from './getAssetImageUrl';
import { Glyph } from './Glyph';
import { ModalFrame } from './ModalFrame';

export interface BannerImageViewerProps {
  visible: boolean;
  images: { url: string }[];
  initialIndex?: number;
  onRequestClose: () => void;
  /** The viewer's name for a screen reader: what the pictures show (the page's title). */
  label: string;
}

const DOUBLE_TAP_MS = 300;
const SWIPE_DOWN_CLOSE = 80;

/**
 * Pictures full screen, one page each, opening on `initialIndex`. A double tap, a swipe
 * down, the close button or the system back asks the caller to close it.
 */
export function BannerImageViewer({
  visible,
  images,
  initialIndex = 0,
  onRequestClose,
  label,
}: BannerImageViewerProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowSize();
  // A ref, so that noting a tap causes no new render; 0 stands for no tap to pair with.
  const lastTap = useRef(0);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly downward drags and leaves the rest to paging. With dy 30, a dx of 10
        // is claimed (30 > 20), but a dx of 20 is not (30 < 40).
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 12 && g.dy > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_DOWN_CLOSE) onRequestClose();
        },
      }),
    [onRequestClose],
  );
  // Must stay below the hooks, which React needs to run in the same order on every render, hidden
  // or not.
  if (!visible) return null;

  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Forgets the pair once used. After taps at 1000 and 1200 ms have asked to close, a third at
      // 1300 ms would otherwise ask again.
      lastTap.current = 0;
      onRequestClose();
    } else {
      lastTap.current = now;
    }
  };

  // Pages are exactly as wide as the window, so `initialIndex * width` lands on a page's edge:
  // index 2 in a window 400 wide starts at 800.
  return (
    <ModalFrame visible label={label} onClose={onRequestClose} animationType="fade">
      <View style={styles.screen} {...swipe.panHandlers} testID="banner-image-viewer">
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: initialIndex * width, y: 0 }}
        >
          {images.map((image, index) => (
            <ScrollView
              key={`${index}-${image.url}`}
              style={{ width, height }}
              contentContainerStyle={styles.page}
              maximumZoomScale={3}
              minimumZoomScale={1}
              centerContent
            >
              <Pressable onPress={onTap} testID={`banner-image-viewer-page-${index}`}>
                <Image
                  source={{ uri: getAssetImageUrl(image.url) }}
                  style={{ width, height: height * 0.8 }}
                  resizeMode="contain"
                />
              </Pressable>
            </ScrollView>
          ))}
        </ScrollView>
        <Pressable
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={t('general.close_label')}
          style={styles.close}
          hitSlop={8}
          testID="banner-image-viewer-close"
        >
          <Glyph set="feather" name="x" size={26} color="white" />
        </Pressable>
      </View>
    </ModalFrame>
  );
}

/**
 * `flexGrow` stretches a page's content to the full page, giving the centring room to work in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 16, right: 16, padding: 4 },
});
