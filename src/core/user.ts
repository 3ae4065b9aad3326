import { useEffect } from 'react';
import { apiGet } from './backendClient';
import { anything, bool, id, listOf, nullable, num, readAs, record, text } from './records';
import { uz_log_error } from './remoteLog';
import { sessionGuard, tokenRefused } from './session';
import { setCanRenderHomeWithoutWaitingOnGetProfileCall } from './renderHomeFlag';
import { endLoadingUser, fillUser, startLoadingUser, type UserProfile } from './slices/user';
import { store, useAppDispatch, useAppSelector } from './store';
import { initTracking } from './tracking';
import * as storage from '@/platform/storage';
import { useAppState } from '@/core/useAppState';
import { RENDER_HOME_FLAG_KEY } from '@/core/storageKeys';

export { isUpZivoEmployeeOrContractor } from './staff';

const PROFILE_PATH = '/customer/get_profile';

const many = <C>(names: readonly string[], check: C) =>
  Object.fromEntries(names.map((name) => [name, check])) as Record<string, C>;

const consent = nullable(bool);

// Every member is optional: one of the wrong type is dropped and the held value stays.
const profileRecord = record(
  {},
  {
    ...many(
      [
        'ads_status',
        'balance',
        'challenge_level',
        'kzivo_to_currency',
        'nb_wire_ordered',
        'pending_balance',
        'server_ts_sec',
        'survey_status',
        'time_bofore_next_rewarded',
        'time_left_for_referral_secs',
        'today_balance',
      ],
      num,
    ),
    ...many(
      [
        'ads_wanted',
        'banned_cheater',
        'newsletter',
        'social_notifications_enabled',
        'survey_addict',
        'tutorial',
      ],
      bool,
    ),
    ...many(['amplitude_id', 'country', 'creation_date', 'email', 'firebase_id', 'message'], text),
    ...many(['sponsorship_code', 'username'], text),
    ...many(
      [
        'avatar',
        'bic',
        'birth_date',
        'document_url',
        'first_name',
        'gender',
        'iban',
        'last_name',
        'phone_number',
        'postal_address',
        'postal_address_city',
        'postal_address_country',
        'postal_address_line_2',
        'postal_address_region',
        'postal_address_zip_code',
        'step_reminder_time',
        'step_source',
      ],
      nullable(text),
    ),
    ...many(['has_fulfilled_sponsorship_code', 'has_validated_monabanq_account'], consent),
    id,
    id_document: listOf(anything),
    consents: record(
      {},
      many(['rewards_consent', 'ads_consent', 'offers_consent', 'cgu_consent'], consent),
    ),
    customer: record({}, { step_verification_reminder: bool }),
    rewards: record(
      {},
      many(
        ['godfather', 'godson', 'godson_treshold', 'total_reward_sponsorship', 'welcome_gift'],
        num,
      ),
    ),
  },
);

/** Reads the profile into the store; raises when it cannot be read. */
export async function fetchUser(): Promise<UserProfile> {
  const stillCurrent = sessionGuard();
  store.dispatch(startLoadingUser());
  const res = await apiGet(PROFILE_PATH);
  // An answer for the previous user after a sign-out must not fill the next one's profile.
  if (!stillCurrent()) throw new Error('Error calling customer_get_profile()');
  const read = res.ok() ? readAs(profileRecord, res.data) : undefined;
  if (read) {
    const profile = read as UserProfile;
    void initTracking(profile);
    store.dispatch(fillUser(profile));
    store.dispatch(endLoadingUser());
    return profile;
  }
  if (res.status_code === 401 && store.getState().auth.upzivoToken) {
    // The stored token is no longer valid: nothing signed in can work with it, so the
    // user is signed out (the sign-out resets the record; the signed-in app is not told
    // to stop waiting meanwhile). A user left without a token by a failed legacy swap
    // keeps the swap for the next start.
    void tokenRefused(PROFILE_PATH);
    throw new Error(res.error_message || 'Error calling customer_get_profile()');
  }
  store.dispatch(endLoadingUser());
  uz_log_error('Error requesting /get_profile', {
    status_code: res.status_code,
    error_message: res.error_message,
  });
  throw new Error(res.error_message || 'Error calling customer_get_profile()');
}

/** Refreshes the profile at each return to the foreground and remembers whether the terms were accepted. */
export function useUser(): void {
  const appState = useAppState();
  const dispatch = useAppDispatch();
  const canRenderHome = useAppSelector((s) => s.auth.canRenderHomeWithoutWaitingOnGetProfileCall);
  const cguConsent = useAppSelector((s) => s.data.user.consents?.cgu_consent);
  const userRead = useAppSelector((s) => s.data.userRead);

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

  // The flag only lets the home show while the profile loads. A read profile whose
  // terms are unanswered withdraws it, so that they come first, now and at the next start.
  const termsUnanswered = userRead && cguConsent === null;
  useEffect(() => {
    if (!termsUnanswered) return;
    storage.removeItem(RENDER_HOME_FLAG_KEY).catch(() => undefined);
    if (canRenderHome) dispatch(setCanRenderHomeWithoutWaitingOnGetProfileCall(false));
  }, [termsUnanswered, canRenderHome, dispatch]);
}
