/*
 * Answers the stored feature flags as they are, without a sign-in.
 */
import type { Area } from '../router';

export const featureFlags: Area = (route) => {
  route('GET', '/feature_flags', ({ state }) => ({ json: state.db.featureFlags }));
};
