/*
 * Lays out the story as two separately captured layers, with the controls around them kept out of
 * both pictures. The background view holds the gradient, the photo and the logo, and the sticker
 * lies above it. The camera button opens the picker, whose chosen file goes to the store and comes
 * back through the selector as the photo's uri. While the picker reports loading, a dark veil
 * covers the card and the button is disabled.
 */
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setBackgroundImage } from '@/core/slices/sharing';
import { Glyph } from '@/ui/Glyph';
import { ImagePickerSheet } from '@/ui/ImagePickerSheet';
import { classStyle, getColor } from '@/ui/StyleKit';
import { StoriesLogo } from './art';
import { GestureBackgroundImage } from './GestureBackgroundImage';
import { StepsSticker } from './StepsSticker';

export const CARD_WIDTH = 280;
/**
 * Rounded down to a whole number: 280 × 16 / 9 is 497.8, which gives 497.
 */
export const CARD_HEIGHT = Math.floor((CARD_WIDTH * 16) / 9);

/**
 * Lies under the photo, so it fills the card before a photo is chosen and shows wherever a
 * shrunken, turned or shifted photo leaves the frame uncovered.
 */
function IndigoGradient() {
  return (
    <Svg width={CARD_WIDTH} height={CARD_HEIGHT} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="story-gradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={getColor('indigo-600')} />
          <Stop offset="0.5" stopColor={getColor('indigo-700')} />
          <Stop offset="1" stopColor={getColor('indigo-900')} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={CARD_WIDTH} height={CARD_HEIGHT} fill="url(#story-gradient)" />
    </Svg>
  );
}

/** The story in its 9:16 frame: the photo layer and the sticker layer, captured apart. */
export function ShareStoryCard({
  stickerRef,
  backgroundRef,
}: {
  /**
   * Both refs belong to the caller, which captures the views they point to. Those views set
   * collapsable to false, because Android may otherwise flatten a plain layout view away and leave
   * nothing to capture.
   */
  stickerRef: RefObject<View | null>;
  backgroundRef: RefObject<View | null>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Kept in the store rather than in local state, so the chosen photo outlives this component.
  const uri = useAppSelector((s) => s.sharing.backgroundImageUri);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Driven by the picker sheet through onLoadingUpdate.
  const [busy, setBusy] = useState(false);
  // Two nested views share the rounded frame: the outer one carries the shadow and lets the camera
  // button overhang the corner, while the inner one clips the layers. Clipping on the outer view
  // would cut off both.
  return (
    <View
      style={[
        classStyle('rounded-lg'),
        {
          width: CARD_WIDTH,
          height: CARD_HEIGHT,
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 3 },
          shadowOpacity: 0.18,
          shadowRadius: 6,
          elevation: 6,
        },
      ]}
      testID="share-story-card"
    >
      <View style={[classStyle('rounded-lg'), StyleSheet.absoluteFill, { overflow: 'hidden' }]}>
        <View
          ref={backgroundRef}
          collapsable={false}
          style={StyleSheet.absoluteFill}
          testID="story-background"
        >
          <IndigoGradient />
          <GestureBackgroundImage uri={uri} />
          <View style={classStyle('h-7 w-28 mb-4 ml-4 absolute bottom-0')} pointerEvents="none">
            <StoriesLogo />
          </View>
        </View>
        <StepsSticker containerRef={stickerRef} />
        {busy ? (
          <View
            style={[
              StyleSheet.absoluteFill,
              classStyle('bg-black bg-opacity-50 items-center pt-8'),
            ]}
            testID="share-picker-busy"
          >
            <Spinner size="small" color={getColor('gray-300')} />
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={() => {
          if (!busy) setSheetOpen(true);
        }}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={t('share.image_picker_title')}
        style={classStyle(
          'bg-white w-12 h-12 absolute top-0 left-0 rounded-full -m-4 items-center justify-center',
        )}
        testID="share-camera-button"
      >
        <Glyph set="entypo" name="camera" size={28} color="gray-800" />
      </Pressable>
      <ImagePickerSheet
        visible={sheetOpen}
        setVisible={setSheetOpen}
        title={t('share.image_picker_title')}
        resize={false}
        isPDFAvailable={false}
        onLoadingUpdate={setBusy}
        onSelectionComplete={(file) => {
          // Only the uri is stored; replacing it redraws the photo with the move, zoom and turn
          // already made.
          dispatch(setBackgroundImage(file.uri));
        }}
      />
    </View>
  );
}
