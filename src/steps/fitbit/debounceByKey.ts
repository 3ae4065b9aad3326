/**
 * Leading-edge debounce keyed by the call's arguments: the first call for a key runs,
 * and a call with the same key less than `waitMs` after the previous one gets that
 * run's answer and restarts the wait. Calls with other keys never share an answer.
 */
export function debounceByKey<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
  keyOf: (...args: A) => string,
  waitMs = 1000,
): (...args: A) => Promise<R> {
  const last = new Map<string, { at: number; answer: Promise<R> }>();
  return (...args: A) => {
    const now = Date.now();
    for (const [key, entry] of last) if (now - entry.at >= waitMs) last.delete(key);
    const key = keyOf(...args);
    const previous = last.get(key);
    if (previous) {
      previous.at = now;
      return previous.answer;
    }
    const answer = run(...args);
    last.set(key, { at: now, answer });
    return answer;
  };
}
