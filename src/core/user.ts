import { useEffect } from 'react';
import { apiGet } from './backendClient';
import { uz_log_error } from './remoteLog';
import { sessionGuard } from './session';
import { setCanRenderHomeWithoutWaitingOnGetProfileCall } from './slices/auth';
import { endLoadingUser, fillUser, startLoadingUser, type UserProfile } from './slices/user';
import { store, useAppDispatch, useAppSelector } from './store';
import { initTracking } from './tracking';
import * as storage from '@/platform/storage';
import { useAppState } from '@/ui/useAppState';

export { isUpZivoEmployeeOrContractor } from './staff';

const RENDER_HOME_FLAG_KEY = 'home_can_be_rendered_without_waiting_on_get_profile_call';

/** Reads the profile into the store; raises when it cannot be read. */
export async function fetchUser(): Promise<UserProfile> {
  const stillCurrent = sessionGuard();
  store.dispatch(startLoadingUser());
  const res = await apiGet<UserProfile>('/customer/get_profile');
  // An answer for the previous user after a sign-out must not fill the next one's profile.
  if (!stillCurrent()) throw new Error('Error calling customer_get_profile()');
  if (res.ok() && res.data && typeof res.data === 'object') {
    const profile = res.data as UserProfile;
    void initTracking(profile);
    store.dispatch(fillUser(profile));
    store.dispatch(endLoadingUser());
    return profile;
  }
  store.dispatch(endLoadingUser());
  uz_log_error('Error requesting /get_profile', {
    status_code: res.status_code,
    error_message: res.error_message,
  });
  throw new Error(res.error_message || 'Error calling customer_get_profile()');
}

/** Refreshes the profile at each return to the foreground and remembers accepted terms. */
export function useUser(): void {
  const appState = useAppState();
  const dispatch = useAppDispatch();
  const canRenderHome = useAppSelector((s) => s.auth.canRenderHomeWithoutWaitingOnGetProfileCall);
  const cguConsent = useAppSelector((s) => s.data.user.consents?.cgu_consent);

  useEffect(() => {
    if (appState === 'active') fetchUser().catch(() => undefined);
  }, [appState]);

  useEffect(() => {
    if (canRenderHome || cguConsent !== true) return;
    storage
      .setItem(RENDER_HOME_FLAG_KEY, 'true')
      .catch(() => undefined)
      .finally(() => dispatch(setCanRenderHomeWithoutWaitingOnGetProfileCall(true)));
  }, [canRenderHome, cguConsent, dispatch]);
}
