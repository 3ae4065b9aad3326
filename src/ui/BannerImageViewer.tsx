import { Image, Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Modal } from '@/platform/modal';
import { useWindowSize } from '@/platform/windowSize';
import { Glyph } from './Glyph';
import { classStyle } from './StyleKit';

export interface BannerImageViewerProps {
  /** Picture addresses, in order. */
  images: string[];
  /** The picture to open at; none keeps the viewer closed. */
  imageIndex: number | null;
  onClose: () => void;
}

/** Pictures over the whole screen on black, swiped sideways, closed by the cross or back. */
export function BannerImageViewer({ images, imageIndex, onClose }: BannerImageViewerProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowSize();
  const insets = useSafeAreaInsets();
  const visible = imageIndex !== null && images.length > 0;
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={[classStyle('flex-1'), { backgroundColor: 'black' }]} testID="image-viewer">
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: (imageIndex ?? 0) * width, y: 0 }}
        >
          {images.map((uri, index) => (
            <Image
              key={`${index}-${uri}`}
              source={{ uri }}
              resizeMode="contain"
              style={{ width, height }}
              testID={`image-viewer-${index}`}
            />
          ))}
        </ScrollView>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.header_back_title')}
          style={[classStyle('absolute right-4'), { top: insets.top + 16 }]}
          testID="image-viewer-close"
        >
          <Glyph set="feather" name="x" size={28} color="white" />
        </Pressable>
      </View>
    </Modal>
  );
}
