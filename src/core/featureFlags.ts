/*
 * Loads the remote switches into the store and serves them to components from there. The hook
 * decides when to fetch and returns the store's slice, while the fetch reports only through its
 * init, success and error actions, so callers need not wait for its promise.
 */
import { useEffect } from 'react';
import { apiGet } from './backendClient';
import { uz_log_error } from './remoteLog';
import { sessionGuard } from './session';
import {
  featureFlagsFetchError,
  featureFlagsFetchInit,
  featureFlagsFetchSuccess,
  type FeatureFlagsState,
  type FlagRecord,
} from './slices/featureFlags';
import { store, useAppSelector } from './store';

/** Reads the remote switches and links; never raises. */
export async function fetchFeatureFlags(): Promise<void> {
  const stillCurrent = sessionGuard();
  store.dispatch(featureFlagsFetchInit());
  const res = await apiGet<{ feature_flags?: FlagRecord[]; config?: FlagRecord[] }>(
    '/feature_flags',
  );
  // The guard was taken before the request; once it no longer holds, a late answer is dropped,
  // failures included.
  if (!stillCurrent()) return;
  if (res.ok()) {
    const data = (res.data ?? {}) as { feature_flags?: FlagRecord[]; config?: FlagRecord[] };
    store.dispatch(
      featureFlagsFetchSuccess({
        featureFlags: data.feature_flags ?? [],
        config: data.config ?? [],
      }),
    );
    return;
  }
  store.dispatch(featureFlagsFetchError(res.error_message));
  uz_log_error('[GET] /feature_flags ', { message: res.error_message });
}

/** Keeps the switches fresh: once the sign-in state is known, and when the profile or its country changes. */
export function useFeatureFlags(): FeatureFlagsState {
  const isLoading = useAppSelector((s) => s.auth.isLoading);
  const isSignedIn = useAppSelector((s) => s.auth.isSignedIn);
  const country = useAppSelector((s) => s.data.user.country);
  const isLoaded = useAppSelector((s) => s.data.user.isLoaded);
  // Signed out, the fetch needs no profile; signed in, it waits for one. The country is listed
  // only so that a change triggers another fetch.
  useEffect(() => {
    if (!isLoading && (!isSignedIn || isLoaded)) void fetchFeatureFlags();
  }, [isLoading, isSignedIn, country, isLoaded]);
  return useAppSelector((s) => s.featureFlags);
}
