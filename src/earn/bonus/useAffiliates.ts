/*
 * Fetches the affiliates and keeps the outcome in the store, not in the hook. Each run dispatches
 * the init action first, then either the error or the success action, and the caller sees these
 * steps through the selected slice it gets back.
 */
import { useEffect } from 'react';
import { apiGet } from '@/core/backendClient';
import { shallowEqual, store, useAppSelector } from '@/core/store';
import {
  retrieveAffiliatesError,
  retrieveAffiliatesInit,
  retrieveAffiliatesSuccess,
  readAffiliates,
} from '@/shop';
import { useAppState } from '@/core/useAppState';

/** Loads the affiliates into the `affiliation` slice on each return to the foreground. */
export function useAffiliates(onlyHomePage: boolean) {
  const appState = useAppState();
  const affiliation = useAppSelector((s) => s.affiliation, shallowEqual);

  useEffect(() => {
    // Leaving the foreground also reruns the effect, and this check ends that run without a
    // request.
    if (appState !== 'active') return;
    store.dispatch(retrieveAffiliatesInit());
    void apiGet('/affiliates').then((response) => {
      const affiliates = response.ok()
        ? readAffiliates((response.data as { affiliates?: unknown } | null)?.affiliates)
        : undefined;
      // An answer that succeeded but could not be read takes the error path too.
      if (!affiliates) {
        store.dispatch(retrieveAffiliatesError(response.error_message));
        return;
      }
      store.dispatch(
        retrieveAffiliatesSuccess(
          onlyHomePage ? affiliates.filter((a) => a.is_visible_on_homepage === true) : affiliates,
        ),
      );
    });
  }, [appState, onlyHomePage]);

  return affiliation;
}
