import { useCallback, useEffect, useState } from 'react';

import type { LoadOnce } from '@/platform/loadOnce';

export { loadOnce, type LoadOnce } from '@/platform/loadOnce';

export interface Loaded<T> {
  /** Present once loaded; at once on a later mount. */
  value: T | undefined;
  failed: boolean;
  /** Loads again after a failure. */
  retry: () => void;
}

/** Loads on mount unless already loaded; a failure stays until `retry`. */
export function useLoadOnce<T>(source: LoadOnce<T>, onError?: (error: unknown) => void): Loaded<T> {
  // Boxed: the value may be a function (a component), which a state setter would call.
  const [state, setState] = useState<{ value?: T; failed: boolean }>(() => ({
    value: source.value(),
    failed: false,
  }));
  const [attempt, setAttempt] = useState(0);
  const missing = state.value === undefined;

  useEffect(() => {
    if (!missing) return undefined;
    let live = true;
    source.load().then(
      (value) => {
        if (live) setState({ value, failed: false });
      },
      (error: unknown) => {
        if (!live) return;
        onError?.(error);
        setState({ failed: true });
      },
    );
    return () => {
      live = false;
    };
    // The error callback is a report only; a new one must not start another load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, attempt, missing]);

  const retry = useCallback(() => {
    setState({ failed: false });
    setAttempt((n) => n + 1);
  }, []);

  return { value: state.value, failed: state.failed, retry };
}
