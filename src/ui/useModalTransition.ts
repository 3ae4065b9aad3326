import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { nativeAnimationDriver } from '@/platform/animation';

export interface ModalTransition {
  /** Whether the modal is on screen: from the start of its opening to the end of its closing. */
  mounted: boolean;
  /** True while it opens or closes. */
  animating: boolean;
  /** 0 closed, 1 open. */
  progress: Animated.Value;
}

const DURATION_MS = 300;

/**
 * Opening and closing of a modal that its caller shows with `visible`. `onHidden` runs
 * once the closing has ended, never for a modal that was not shown.
 */
export function useModalTransition(visible: boolean, onHidden?: () => void): ModalTransition {
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  const [animating, setAnimating] = useState(visible);
  const [seenVisible, setSeenVisible] = useState(visible);
  // A change of `visible` starts a transition; opening puts the modal on screen at once.
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) setMounted(true);
    if (visible || mounted) setAnimating(true);
  }
  const shown = useRef(false);
  const onHiddenRef = useRef(onHidden);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    if (!visible && !shown.current) return undefined;
    if (visible) shown.current = true;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DURATION_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: nativeAnimationDriver,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setAnimating(false);
      if (!visible) {
        shown.current = false;
        setMounted(false);
        onHiddenRef.current?.();
      }
    });
    return () => animation.stop();
  }, [visible, progress]);

  return { mounted, animating, progress };
}
