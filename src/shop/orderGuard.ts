import { useCallback, useRef, useState } from 'react';

/**
 * The typed confirmation of a spending step: "OK" in any case. Blanks around it are not
 * trimmed away, so "ok " is refused like any other text.
 */
export function isOkConfirmation(text: string): boolean {
  return text.toLowerCase() === 'ok';
}

/**
 * One spending request at a time. The flag is taken before the first await, so a second
 * press that arrives before the button has re-rendered as busy is dropped: one
 * confirmation sends one order.
 */
export function useSingleFlight() {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await task();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { running, run };
}
