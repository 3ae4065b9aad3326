/*
 * Answers the stored health record to callers without a sign-in.
 */
import type { Area } from '../router';

export const health: Area = (route) => {
  route('GET', '/healthcheck', ({ state }) => ({ json: state.db.health }));
};
