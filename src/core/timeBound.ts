// The one time limit of the app's calls to the network: the backend's and every outside
// service's. A call that has not ended by then, body included, ends as a failure.

/** How long a call may take, from the request to its last byte, unless it asks for less. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface BoundOptions {
  /** The caller's own signal: aborting it ends the call too. */
  signal?: AbortSignal;
  /** A shorter bound for this call; never longer than the default. */
  timeoutMs?: number;
}

export interface Bound {
  signal: AbortSignal;
  /** Stops the clock and lets go of the caller's signal; call it once the call has ended. */
  done: () => void;
}

/** The error a call ends with when its bound runs out. */
export class TimeLimitError extends Error {
  constructor() {
    super('No answer within the time limit');
    this.name = 'TimeLimitError';
  }
}

/** One abort for the bound and for the caller's own signal, whichever comes first. */
export function boundedSignal(options: BoundOptions = {}): Bound {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new TimeLimitError()),
    Math.min(options.timeoutMs ?? DEFAULT_TIMEOUT_MS, DEFAULT_TIMEOUT_MS),
  );
  const outer = options.signal;
  const forward = () => controller.abort(outer?.reason);
  if (outer?.aborted) forward();
  else outer?.addEventListener('abort', forward);
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forward);
    },
  };
}

/**
 * Runs `call` with a bounded signal and ends when the bound runs out, whether or not the
 * call heeds its signal: a held answer, or a body that never ends, cannot keep it waiting.
 */
export async function withTimeBound<T>(
  call: (signal: AbortSignal) => Promise<T>,
  options: BoundOptions = {},
): Promise<T> {
  const bound = boundedSignal(options);
  const aborted = new Promise<never>((_, reject) => {
    const fail = () => {
      const reason: unknown = bound.signal.reason;
      reject(reason instanceof Error ? reason : new Error('The call was called off'));
    };
    if (bound.signal.aborted) fail();
    else bound.signal.addEventListener('abort', fail, { once: true });
  });
  try {
    return await Promise.race([call(bound.signal), aborted]);
  } finally {
    bound.done();
  }
}
