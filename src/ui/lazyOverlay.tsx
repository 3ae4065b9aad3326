import { useEffect, useState, type ComponentType } from 'react';
import { loadOnce, useLoadOnce, type LoadOnce } from './loadOnce';
import { logLoadFailure } from './logLoadFailure';

const logOverlayFailure = logLoadFailure('an overlay');

function Loaded<P extends object>({
  code,
  props,
  onFailed,
}: {
  code: LoadOnce<ComponentType<P>>;
  props: P;
  onFailed: () => void;
}) {
  const { value: Overlay, failed } = useLoadOnce(code, logOverlayFailure);
  useEffect(() => {
    if (failed) onFailed();
  }, [failed, onFailed]);
  return Overlay ? <Overlay {...props} /> : null;
}

/**
 * An overlay whose code is fetched the first time it is wanted: until `useWanted` says so
 * nothing is drawn or loaded, and from then on the overlay stays mounted, so that it can
 * close with its own transition and open again at once. Nothing stands in while the code
 * arrives: the screen under it stays as it was. When the code does not come, nothing is
 * drawn (the failure is logged) and the next time the overlay is wanted it is fetched again.
 */
export function lazyOverlay<P extends object>(
  load: () => Promise<ComponentType<P>>,
  useWanted: (props: P) => boolean,
): ComponentType<P> {
  const code = loadOnce(load);
  function LazyOverlay(props: P) {
    const wanted = useWanted(props);
    const [state, setState] = useState<'idle' | 'mounted' | 'failed'>('idle');
    if (wanted && state === 'idle') setState('mounted');
    // A failed fetch is tried again on the next opening, not in a loop while it stays open.
    if (!wanted && state === 'failed') setState('idle');
    if (state !== 'mounted') return null;
    return <Loaded code={code} props={props} onFailed={() => setState('failed')} />;
  }
  return LazyOverlay;
}

/** True from the first time `value` differs from what it was at the first render. */
export function useChangedSinceMount<T>(value: T): boolean {
  const [first] = useState(value);
  return value !== first;
}
