/** How long the flow waits for any answer of an ad network before counting it as false. */
export const AD_CALL_BOUND_MS = 15_000;

/** The answer of `call`, or false when it raises, rejects or has not answered within the bound. */
export function withinBound(
  call: () => Promise<boolean>,
  ms: number = AD_CALL_BOUND_MS,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    const settle = (value: boolean) => {
      clearTimeout(timer);
      resolve(value);
    };
    try {
      call().then(
        (value) => settle(value === true),
        () => settle(false),
      );
    } catch {
      settle(false);
    }
  });
}
