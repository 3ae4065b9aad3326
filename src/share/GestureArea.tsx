import { useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import {
  GestureHandlerRootView,
  PanGestureHandler,
  PinchGestureHandler,
  RotationGestureHandler,
  State,
  type HandlerStateChangeEvent,
} from 'react-native-gesture-handler';
import { appOS } from '@/platform/os';
import type { GestureLayer } from './gestureTransform';

interface Ended {
  oldState: number;
  translationX?: number;
  translationY?: number;
  scale?: number;
  rotation?: number;
}

const FILL = { flex: 1 } as const;

const ended = (e: HandlerStateChangeEvent<Record<string, unknown>>) =>
  (e.nativeEvent as unknown as Ended).oldState === State.ACTIVE
    ? (e.nativeEvent as unknown as Ended)
    : null;

/**
 * One-finger drag, and two-finger pinch and twist recognised together, acting on a layer
 * through its animated values. On Android the area is its own root of the gesture system.
 */
export function GestureArea({
  layer,
  style,
  transform,
  children,
  passThrough = false,
  testID,
}: {
  layer: GestureLayer;
  style?: StyleProp<ViewStyle>;
  /** Applied to the area itself, so that touches follow the moved layer. */
  transform: ViewStyle['transform'];
  children: ReactNode;
  /** The inner layers take no touches of their own (iOS), so that touches beside reach below. */
  passThrough?: boolean;
  testID?: string;
}) {
  const pinchRef = useRef(null);
  const rotationRef = useRef(null);
  const area = (
    <PanGestureHandler
      testID={testID ? `${testID}-pan` : undefined}
      onGestureEvent={layer.onPan}
      onHandlerStateChange={(e) => {
        const end = ended(e);
        if (end) layer.endPan(end.translationX ?? 0, end.translationY ?? 0);
      }}
      maxPointers={1}
    >
      <Animated.View style={[style, { transform }]} testID={testID}>
        <RotationGestureHandler
          ref={rotationRef}
          simultaneousHandlers={pinchRef}
          onGestureEvent={layer.onRotate}
          onHandlerStateChange={(e) => {
            const end = ended(e);
            if (end) layer.endRotate(end.rotation ?? 0);
          }}
        >
          <Animated.View style={FILL} pointerEvents={passThrough ? 'box-none' : 'auto'}>
            <PinchGestureHandler
              ref={pinchRef}
              simultaneousHandlers={rotationRef}
              onGestureEvent={layer.onPinch}
              onHandlerStateChange={(e) => {
                const end = ended(e);
                if (end) layer.endPinch(end.scale ?? 1);
              }}
            >
              <Animated.View style={FILL} pointerEvents={passThrough ? 'box-none' : 'auto'}>
                {children}
              </Animated.View>
            </PinchGestureHandler>
          </Animated.View>
        </RotationGestureHandler>
      </Animated.View>
    </PanGestureHandler>
  );
  return appOS() === 'android' ? (
    <GestureHandlerRootView style={style}>{area}</GestureHandlerRootView>
  ) : (
    area
  );
}
