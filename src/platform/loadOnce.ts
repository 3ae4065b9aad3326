import {
  createElement,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/** Something fetched the first time it is needed and kept from then on. */
export interface LoadOnce<T> {
  /** What the load gave, once it has succeeded. */
  value(): T | undefined;
  /**
   * Starts the load, or joins the one under way; every later call gets the loaded value.
   * A failed load is forgotten, so that the next call fetches afresh (a file that did not
   * come may come on a second try).
   */
  load(): Promise<T>;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    value: () => loaded?.value,
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= started(load).then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

// A loader that throws at once fails its callers as one whose promise rejects does.
function started<T>(load: () => Promise<T>): Promise<T> {
  try {
    return load();
  } catch (error) {
    return Promise.reject(error);
  }
}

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

export interface LazyPieceOptions<P> {
  /** Drawn while the code comes; nothing when absent. */
  placeholder?: (props: P) => ReactNode;
  /** Drawn when the code did not come; nothing when absent. A later mount fetches again. */
  failed?: (props: P, retry: () => void) => ReactNode;
  onError?: (error: unknown) => void;
}

/**
 * A component whose code is fetched the first time it is drawn, as a separate file of the
 * web build; drawn at once on every later mount. A file that does not come never reaches
 * an error boundary: the piece draws `failed` and fetches again on retry or a later mount.
 */
export function lazyPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPieceOptions<P> = {},
): ComponentType<P> & { load(): Promise<ComponentType<P>> } {
  const code = loadOnce(load);
  function LazyPiece(props: P) {
    const { value: Piece, failed, retry } = useLoadOnce(code, options.onError);
    if (Piece) return createElement(Piece, props);
    if (failed) return options.failed?.(props, retry) ?? null;
    return options.placeholder?.(props) ?? null;
  }
  return Object.assign(LazyPiece, { load: () => code.load() });
}
