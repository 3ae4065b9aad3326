/**
 * A loader that runs `load` at most once at a time: callers that come while it runs share
 * its answer, and every later caller gets the loaded value. A failed load is forgotten, so
 * that the next caller tries again (a file that did not come may come on a second try).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      const attempt = Promise.resolve().then(load);
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}
