import type { ReactNode } from 'react';
import { View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/** An icon with a small "~" over its lower right: the figure is a per-day average. */
export function AverageBadge({ children }: { children?: ReactNode }) {
  return (
    <View>
      {children}
      <View
        style={[classStyle('absolute bg-blue-500 rounded-full items-center justify-center'), badge]}
        testID="average-badge"
      >
        <MyAppText style={classStyle('text-white font-bold text-xxs leading-3')}>~</MyAppText>
      </View>
    </View>
  );
}

const badge = { top: 13, left: 13, width: 12, height: 12 };
