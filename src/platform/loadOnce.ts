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
