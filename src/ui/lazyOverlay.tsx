import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * An overlay whose code is fetched the first time it is wanted: until `useWanted` says so
 * nothing is drawn or loaded, and from then on the overlay stays mounted, so that it can
 * close with its own transition and open again at once. Nothing stands in while the code
 * arrives: the screen under it stays as it was.
 */
export function lazyOverlay<P extends object>(
  load: () => Promise<ComponentType<P>>,
  useWanted: (props: P) => boolean,
): ComponentType<P> {
  const Overlay = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  function LazyOverlay(props: P) {
    const wanted = useWanted(props);
    const [loaded, setLoaded] = useState(false);
    if (wanted && !loaded) setLoaded(true);
    if (!wanted && !loaded) return null;
    return (
      <Suspense fallback={null}>
        <Overlay {...props} />
      </Suspense>
    );
  }
  return LazyOverlay;
}

/** True from the first time `value` differs from what it was at the first render. */
export function useChangedSinceMount<T>(value: T): boolean {
  const [first] = useState(value);
  return value !== first;
}
