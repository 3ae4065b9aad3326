import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { classStyle } from '@/ui/StyleKit';

export interface PendingProgressBarProps {
  /** Per cent of the usual wait. */
  progress: number;
  /** What the bar stands for, read out. */
  accessibilityLabel?: string;
}

/** How far a pending wait has run: an orange fill that grows to `progress` per cent. */
export function PendingProgressBar({ progress, accessibilityLabel }: PendingProgressBarProps) {
  const target = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (target === 0) {
      width.setValue(0);
      return undefined;
    }
    const run = Animated.timing(width, {
      toValue: target,
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      // Widths are laid out, not composited: the JavaScript driver moves them.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, width]);
  return (
    <View
      style={[
        classStyle('h-2 my-1 rounded-full border border-gray-300 overflow-hidden'),
        { width: '75%' },
      ]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target) }}
      testID="pending-progress"
    >
      <Animated.View
        style={[
          classStyle('h-full bg-upzivo-orange'),
          { width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
        ]}
        testID="pending-progress-fill"
      />
    </View>
  );
}
