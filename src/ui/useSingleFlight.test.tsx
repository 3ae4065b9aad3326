/*
 * Checks that a confirmation has one request in flight at a time and that only a task calling
 * `spend` uses it up. A press is a call to `run` with a mock task, judged by the mock's call count
 * and the hook's flags. Presses go through `act`, so `result.current` is re-rendered before it is
 * read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight, type Spend } from './useSingleFlight';

type Outcome = (spend: Spend) => Promise<string>;

const succeeds: Outcome = async (spend) => {
  spend();
  return 'taken';
};
/**
 * Resolves without calling `spend`, so the hook leaves the confirmation usable although the
 * promise succeeded.
 */
const refused: Outcome = async () => 'refused';
const raises: Outcome = async () => {
  throw new Error('offline');
};

function flight(open = true) {
  return renderHook(({ visible }: { visible: boolean }) => useSingleFlight(visible), {
    initialProps: { visible: open },
  });
}

describe('one confirmation, one request', () => {
  it.each([
    ['a success spends it: the next press sends nothing', succeeds, 1, true],
    ['a refusal leaves it: the next press sends again', refused, 2, false],
    ['a raised error leaves it: the next press sends again', raises, 2, false],
  ])('%s', async (_, outcome, calls, spent) => {
    const { result } = flight();
    const task = jest.fn(outcome);
    for (let press = 0; press < 2; press += 1) {
      await act(async () => {
        // `run` passes a task's error on after clearing its guard; uncaught, the first `raises`
        // press would end the test before the second.
        await result.current.run(task).catch(() => undefined);
      });
    }
    expect(task).toHaveBeenCalledTimes(calls);
    expect(result.current.spent).toBe(spent);
    expect(result.current.running).toBe(false);
  });

  it('a press while the answer is held is dropped, and the held success still spends', async () => {
    const { result } = flight();
    let answer: () => void = () => undefined;
    const task = jest.fn(
      (spend: Spend) =>
        new Promise<void>((resolve) => {
          answer = () => {
            spend();
            resolve();
          };
        }),
    );
    let second: Promise<void | undefined> = Promise.resolve();
    // Both presses use the same render's `run`, so only the ref set before the first await can
    // drop the second.
    act(() => {
      void result.current.run(task);
      second = result.current.run(task);
    });
    expect(result.current.running).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => answer());
    await act(async () => {
      await result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a spent confirmation may be given again once the sheet closes and opens', async () => {
    const { result, rerender } = flight(true);
    const task = jest.fn(succeeds);
    await act(async () => {
      await result.current.run(task);
    });
    // Still open, and open again without having closed: still spent.
    rerender({ visible: true });
    await act(async () => {
      await result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);

    rerender({ visible: false });
    // Closing keeps the opening count at 0, still equal to the spent one; reopening makes it 1,
    // which frees the confirmation.
    expect(result.current.spent).toBe(true);
    rerender({ visible: true });
    expect(result.current.spent).toBe(false);
    await act(async () => {
      await result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(2);
  });
});
