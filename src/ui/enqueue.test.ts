/*
 * Exercises the named job queues on fake timers: the delay before a start, the one-at-a-time order
 * and the recovery after a failed job. Time moves only through advance, which also lets promise
 * callbacks run. Progress shows in a log of started jobs and in the registry's executing flag.
 */
import { enqueue, queueRegistry } from './enqueue';

jest.useFakeTimers();

let names = 0;
/**
 * The registry keeps a queue after it drains, and an idle queue starts its next job later than a
 * new one, so a reused name would change the timing a case sees.
 */
const freshName = () => `test_queue_${++names}`;

/** A job that records its start and settles when the test says so. */
function controlled(log: string[], label: string) {
  // Assigned only once the job runs, so a test must let the queue start the job before settling
  // it.
  let settle!: (ok: boolean) => void;
  const job = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        log.push(`start ${label}`);
        settle = (ok) => (ok ? resolve() : reject(new Error(label)));
      }),
  );
  // A wrapper is returned because the inner settle is still unset at this point and is looked up
  // at call time.
  return { job, settle: (ok = true) => settle(ok) };
}

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('enqueue', () => {
  it('starts the first job of a new queue 1 ms later, and one on an idle queue 2 ms later', async () => {
    const name = freshName();
    const first = jest.fn();
    enqueue(name, first);
    expect(first).not.toHaveBeenCalled();
    await advance(1);
    expect(first).toHaveBeenCalledTimes(1);
    await advance(10);
    expect(queueRegistry.get(name)?.executing).toBe(false);

    const second = jest.fn();
    enqueue(name, second);
    await advance(1);
    expect(second).not.toHaveBeenCalled();
    await advance(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs jobs one at a time in arrival order, a failure not stopping the queue', async () => {
    const name = freshName();
    const log: string[] = [];
    const a = controlled(log, 'A');
    const b = controlled(log, 'B');
    const c = controlled(log, 'C');
    enqueue(name, a.job);
    await advance(1);
    enqueue(name, b.job);
    enqueue(name, c.job);
    // A is still pending, so however much time passes, B and C stay queued.
    await advance(50);
    expect(log).toEqual(['start A']);
    a.settle(false);
    // Advancing by zero only lets the promise callbacks run, which is enough: the next job starts
    // without a further timer delay.
    await advance(0);
    expect(log).toEqual(['start A', 'start B']);
    b.settle();
    await advance(0);
    expect(log).toEqual(['start A', 'start B', 'start C']);
    c.settle();
    await advance(0);
    expect(queueRegistry.get(name)).toMatchObject({ jobs: [], executing: false });
  });

  it('drops a job that throws at once and runs the next', async () => {
    const name = freshName();
    const next = jest.fn();
    // Throws before any promise exists, unlike the rejected job of the case above.
    enqueue(name, () => {
      throw new Error('boom');
    });
    enqueue(name, next);
    await advance(5);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('keeps queues of different names apart, and runs a job enqueued twice twice', async () => {
    const log: string[] = [];
    const slow = controlled(log, 'slow');
    const other = jest.fn();
    const x = freshName();
    enqueue(x, slow.job);
    // The slow job holds its own queue throughout, so two runs of the other job show that neither
    // fresh queue waits for it.
    enqueue(freshName(), other);
    enqueue(freshName(), other);
    await advance(2);
    expect(other).toHaveBeenCalledTimes(2);
    slow.settle();
  });

  it('runs a job appended just as the drain empties its list', async () => {
    const name = freshName();
    const late = jest.fn();
    enqueue(name, () => {
      // Appended while the only job runs: the drain finds it, or its own executor does.
      enqueue(name, late);
    });
    // Ten milliseconds cover either route to the late job; the single call shows that it is
    // neither lost nor run by both.
    await advance(10);
    expect(late).toHaveBeenCalledTimes(1);
    expect(queueRegistry.get(name)?.executing).toBe(false);
  });
});
