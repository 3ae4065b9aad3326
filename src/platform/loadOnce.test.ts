/*
 * Checks how loadOnce shares, keeps and retries a load, using fake loaders whose call count tells
 * a shared load from a repeated one.
 */
import { loadOnce } from './loadOnce';

/**
 * A Promise runs its executor at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a module loaded when first needed', () => {
  it('loads once: callers during the load share it, later callers get what it loaded', async () => {
    const first = deferred<{ name: string }>();
    const load = jest.fn(() => first.promise);
    const get = loadOnce(load).load;

    const waiting = [get(), get(), get()];
    first.resolve({ name: 'sdk' });
    const answers = await Promise.all(waiting);
    const later = await get();

    expect(load).toHaveBeenCalledTimes(1);
    // A Set compares objects by identity: size 1 means all four callers got the same object, not
    // equal copies.
    expect(new Set([...answers, later]).size).toBe(1);
    expect(later).toEqual({ name: 'sdk' });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('file dropped'))],
    [
      'throws before it starts',
      () => {
        throw new Error('file dropped');
      },
    ],
  ])(
    'fails every waiting caller when the load %s, and the next caller loads again',
    async (_, fail) => {
      // Only the first call runs `fail`, in place of the async function, so the throwing case
      // really throws synchronously.
      const load = jest.fn(async () => 'sdk').mockImplementationOnce(fail);
      const get = loadOnce(load).load;

      const waiting = await Promise.allSettled([get(), get()]);
      expect(waiting.map((w) => w.status)).toEqual(['rejected', 'rejected']);
      expect(load).toHaveBeenCalledTimes(1);

      await expect(get()).resolves.toBe('sdk');
      await expect(get()).resolves.toBe('sdk');
      // Four calls, two loads: the failed one was shared, the successful one kept.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
