import { useCallback, useRef, useState } from 'react';

/** Called by a task once the backend has taken its request. */
export type Spend = () => void;

export interface SingleFlight {
  /** A request is on its way. */
  running: boolean;
  /** A success used up the confirmation: presses are dropped until the view opens again. */
  spent: boolean;
  /**
   * Runs `task` unless one is running or the confirmation is spent; gives undefined for a
   * dropped press. The task calls `spend` on success; a failure leaves the user free to
   * try again.
   */
  run: <T>(task: (spend: Spend) => Promise<T>) => Promise<T | undefined>;
}

/**
 * One confirmation, one spending or rewarding request. The guard is taken before the
 * first await, so a second press that lands before the button re-renders as busy is
 * dropped; and a success keeps it taken while the sheet or screen stays on view, so a
 * second tap after a fast answer spends nothing either. `open` is the view's visibility:
 * each time it turns true the confirmation may be given again. A screen that mounts
 * anew for each opening leaves it at its default.
 */
export function useSingleFlight(open = true): SingleFlight {
  const busy = useRef(false);
  // The opening in which a success spent the confirmation; each rise of `open` is a new one.
  const spentIn = useRef<number | null>(null);
  const [opening, setOpening] = useState({ open, count: 0 });
  if (open !== opening.open) setOpening({ open, count: opening.count + (open ? 1 : 0) });
  const { count } = opening;
  const [running, setRunning] = useState(false);
  const [spentCount, setSpentCount] = useState<number | null>(null);

  const run = useCallback(
    async <T>(task: (spend: Spend) => Promise<T>) => {
      if (busy.current || spentIn.current === count) return undefined;
      busy.current = true;
      setRunning(true);
      const spend = () => {
        spentIn.current = count;
        setSpentCount(count);
      };
      try {
        return await task(spend);
      } finally {
        busy.current = false;
        setRunning(false);
      }
    },
    [count],
  );

  return { running, spent: spentCount === count, run };
}
