/*
 * Draws a horizontal strip that pages through the pictures, inside a wrapper whose transform is
 * computed from the vertical part of `pan`. A press hands the picture's index to `setViewerIndex`,
 * so the caller holds which one is open. The dots carry no mark for the current page and appear
 * from two pictures on.
 */
import { Animated, Image, Pressable, ScrollView, View } from 'react-native';
import { pullPictureTransform } from '@/ui/ParallaxHeaderScreen';
import { classStyle } from '@/ui/StyleKit';

const PICTURE_HEIGHT = 380;

/** The product's pictures, side by side with a dot each; a press opens one full screen. */
export function ProductPictures({
  images,
  width,
  pan,
  setViewerIndex,
}: {
  images: string[];
  /**
   * Each image is this wide, while `pagingEnabled` stops at multiples of the scroll view's own
   * width; the two have to match, or the stops drift off the pictures.
   */
  width: number;
  pan: Animated.ValueXY;
  setViewerIndex: (index: number) => void;
}) {
  return (
    <Animated.View
      style={{ height: PICTURE_HEIGHT, transform: pullPictureTransform(pan.y) }}
      testID="product-pictures"
    >
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {images.map((uri, index) => (
          <Pressable
            key={`${index}-${uri}`}
            onPress={() => setViewerIndex(index)}
            accessibilityRole="imagebutton"
            testID={`product-picture-${index}`}
          >
            <Image source={{ uri }} style={{ width, height: PICTURE_HEIGHT }} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 1 ? (
        <View style={classStyle('absolute bottom-3 w-full flex-row justify-center')}>
          {images.map((uri, index) => (
            <View
              key={`dot-${index}-${uri}`}
              style={classStyle('w-2 h-2 mx-1 rounded-full bg-white')}
            />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}
