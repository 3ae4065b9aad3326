import { useEffect, useRef, useState } from 'react';
import type { Check } from '@/core/records';
import { loadHelp } from './helpCentreApi';

/**
 * Loads a help-centre path whenever it changes; `loading` holds until the answer for the
 * current path has come. `onLoaded` runs once per successful load.
 */
export function useHelpLoad<T>(path: string, check: Check<unknown>, onLoaded?: (data: T) => void) {
  const [loaded, setLoaded] = useState<{ path: string; data: T | null } | null>(null);
  const latestOnLoaded = useRef(onLoaded);
  useEffect(() => {
    latestOnLoaded.current = onLoaded;
  });
  useEffect(() => {
    let mounted = true;
    void loadHelp<T>(path, check).then((data) => {
      if (!mounted) return;
      setLoaded({ path, data });
      if (data) latestOnLoaded.current?.(data);
    });
    return () => {
      mounted = false;
    };
  }, [path, check]);
  const current = loaded?.path === path ? loaded : null;
  return { data: current?.data ?? null, loading: current === null };
}
