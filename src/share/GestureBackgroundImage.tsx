/*
 * Draws the photo, when there is a uri, inside a gesture area whose layer supplies the animated
 * scale, rotation and shift; the outer view clips whatever is moved past its edges.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GestureArea } from './GestureArea';
import { createGestureLayer, PHOTO_SCALE_RANGE } from './gestureTransform';

/** The user's photo, covering the frame, which the fingers move, zoom and turn. */
export function GestureBackgroundImage({ uri }: { uri: string | undefined }) {
  // The state initialiser runs once per mount, so the layer and the position it has gathered
  // survive re-renders and a change of uri.
  const [layer] = useState(() => createGestureLayer(PHOTO_SCALE_RANGE));
  return (
    <View style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}>
      <GestureArea
        layer={layer}
        style={StyleSheet.absoluteFill}
        transform={
          [
            { perspective: 200 },
            { scale: layer.scale },
            { rotate: layer.rotate },
            { translateY: layer.translateY },
            { translateX: layer.translateX },
          ] as never
        }
        testID="background-gesture-area"
      >
        {uri ? (
          <Image
            source={{ uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="share-background-photo"
          />
        ) : null}
      </GestureArea>
    </View>
  );
}
