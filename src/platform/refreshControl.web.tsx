/*
 * Wraps a list and turns scrolling past its top into a call of onRefresh. The wheel and touch
 * listeners are attached once, on mount, and feed one running distance; the spinner follows the
 * refreshing prop alone.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

// The browser has no pull-to-refresh of its own: scrolling up past the top of the list
// (a wheel, or a touch drag) by more than this refreshes, as a pull would on a phone.
const PULL_DISTANCE = 80;

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  style,
  children,
}: RefreshControlProps) {
  const ref = useRef<View>(null);
  // The listeners outlive many renders, so they call through this ref, which is updated after each
  // render; calling onRefresh directly would keep the first render's callback.
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let pulled = 0;
    let touchY: number | null = null;
    const atTop = () => {
      // The spinner is drawn before the children, so the last element is the list whether or not
      // the spinner shows.
      const list = node.lastElementChild as HTMLElement | null;
      return !list || list.scrollTop <= 0;
    };
    const pull = (distance: number) => {
      if (!atTop()) {
        pulled = 0;
        return;
      }
      // Wheel steps of 50 and 40 add up to 90, which passes 80 and refreshes; exactly 80 does not.
      // Dragging back up subtracts.
      pulled += distance;
      if (pulled > PULL_DISTANCE) {
        pulled = 0;
        latest.current?.();
      }
    };
    const onWheel = (e: WheelEvent) => (e.deltaY < 0 ? pull(-e.deltaY) : (pulled = 0));
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY ?? null;
      pulled = 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY === null || y === undefined) return;
      // Passes on only the movement since the last event, because pull adds the steps up itself.
      pull(y - touchY);
      touchY = y;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, []);
  return (
    <View ref={ref} style={style}>
      {refreshing ? (
        <View
          style={{
            position: 'absolute',
            top: 8,
            left: 0,
            right: 0,
            alignItems: 'center',
            zIndex: 1,
          }}
          testID="refresh-spinner"
        >
          <ActivityIndicator size="small" color={tintColor} />
        </View>
      ) : null}
      {children}
    </View>
  );
}
