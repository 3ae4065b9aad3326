import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

export interface DelayedLoaderProps {
  loading?: boolean;
  text?: string;
  /** How long a load runs before the spinner replaces the children; 0 shows it at once. */
  delay?: number;
  children?: ReactNode;
}

/**
 * Shows its children, or a spinner with `text` once a load has run for `delay` ms, so a
 * quick reload does not flash a spinner over a list that is already there.
 */
export function DelayedLoader({
  loading = false,
  text = 'chargement...',
  delay = 400,
  children,
}: DelayedLoaderProps) {
  const [delayElapsed, setDelayElapsed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new timer each time the flag or the delay changes; it only ever raises the flag.
  useEffect(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setDelayElapsed(true), delay);
  }, [delayElapsed, delay]);

  // A load that ends (or none at the start) drops the pending timer and lowers the flag;
  // a loader that starts idle thus keeps its children through later quick loads.
  useEffect(() => {
    if (loading) return;
    clearTimeout(timer.current);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag follows the load's end
    setDelayElapsed(false);
  }, [loading]);

  useEffect(() => () => clearTimeout(timer.current), []);

  if (loading && (delay === 0 || delayElapsed)) {
    return (
      <View style={classStyle('flex-row items-center justify-center p-4')} testID="delayed-loader">
        <Spinner size="small" color={getColor('upzivo-orange')} />
        <MyAppText style={classStyle('ml-2 text-gray-700')}>{text}</MyAppText>
      </View>
    );
  }
  return <>{children}</>;
}
