/*
 * Lists challenges and completes them in two ways: a manual validation that takes effect after a
 * delay, and a link challenge that completes at once. Both change the challenge objects inside
 * `state.db.challenges`, so the next list request shows the result.
 */
import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';

// The challenge list, the manual validation (done by the backend a moment after the
// request) and the reward of a followed link.

type Challenge = Record<string, unknown> & {
  id: string;
  completed: boolean;
  url?: string;
  manual_validation?: boolean;
  ready_for_validation?: boolean;
};

/** How long the backend takes to validate a requested challenge. */
export const MANUAL_VALIDATION_DELAY_MS = 1000;

/**
 * UTC time cut to whole seconds without the zone mark: 2024-05-01T10:20:30.123Z becomes
 * 2024-05-01T10:20:30.
 */
const completedNow = () => new Date().toISOString().slice(0, 19);

export const challengesArea: Area = (route) => {
  route('GET', '/challenges_v2', ({ headers, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    return { json: state.db.challenges.challenges };
  });

  route('POST', '/customer/trigger_challenge', ({ headers, body, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const id = (body as { challenge_id?: unknown } | null)?.challenge_id;
    const challenge = (state.db.challenges.challenges as Challenge[]).find((c) => c.id === id);
    if (!challenge || !challenge.manual_validation || !challenge.ready_for_validation) {
      return { status: 400, json: { message: 'This challenge cannot be validated' } };
    }
    // The answer leaves before the challenge is completed, so a client must read the list again
    // after the delay. `unref` keeps a waiting timer from holding the Node process open.
    setTimeout(() => {
      challenge.completed = true;
      challenge.completion_date = completedNow();
    }, MANUAL_VALIDATION_DELAY_MS).unref();
    return { json: { message: 'Validation requested' } };
  });

  route('GET', '/challenges/redirection_reward', ({ headers, query, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const challenge = (state.db.challenges.challenges as Challenge[]).find(
      (c) => c.id === query.challenge_id,
    );
    if (!challenge?.url) return { status: 404, json: { message: 'Unknown link challenge' } };
    // Following the link again still succeeds but keeps the first completion date.
    if (!challenge.completed) {
      challenge.completed = true;
      challenge.completion_date = completedNow();
    }
    return { json: { message: 'Challenge completed' } };
  });
};
