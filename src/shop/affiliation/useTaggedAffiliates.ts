import { useEffect } from 'react';
import { apiGet } from '@/core/backendClient';
import { shallowEqual, store, useAppSelector } from '@/core/store';
import { uz_log_error } from '@/core/tracking';
import { useAppState } from '@/core/useAppState';
import {
  retrieveTaggedAffiliatesError,
  retrieveTaggedAffiliatesInit,
  retrieveTaggedAffiliatesSuccess,
  readAffiliateTagGroups,
} from '../affiliation';

/** The groups of the affiliation page; "all" repeats the others and is never shown. */
export async function fetchTaggedAffiliates(): Promise<void> {
  store.dispatch(retrieveTaggedAffiliatesInit());
  const res = await apiGet<{ affiliates?: unknown }>('/affiliation/tagged-affiliates');
  const groups = res.ok() ? readAffiliateTagGroups(res.data?.affiliates) : undefined;
  if (groups) {
    store.dispatch(retrieveTaggedAffiliatesSuccess(groups.filter((group) => group.tag !== 'all')));
    return;
  }
  // A failure must read as one even when the answer names no reason.
  const message =
    (!res.ok() && res.error_message) ||
    (res.ok() ? 'decoding response error' : `status ${res.status_code}`);
  uz_log_error('fetch /affiliation/tagged-affiliates error ', { message });
  store.dispatch(retrieveTaggedAffiliatesError(message));
}

/** The `affiliation` slice, loaded on each return to the foreground while mounted. */
export function useTaggedAffiliates() {
  const appState = useAppState();
  useEffect(() => {
    if (appState === 'active') void fetchTaggedAffiliates();
  }, [appState]);
  return useAppSelector((s) => s.affiliation, shallowEqual);
}
