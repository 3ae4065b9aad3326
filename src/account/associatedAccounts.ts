import { useEffect } from 'react';
import { apiGet } from '@/core/backendClient';
import { sessionGuard } from '@/core/session';
import { either, id, listOf, nullable, num, readAs, record, text } from '@/core/records';
import {
  type AssociatedAccount,
  fetchAccountsAssociatedWithDeviceError,
  fetchAccountsAssociatedWithDeviceInit,
  fetchAccountsAssociatedWithDeviceSuccess,
} from '@/account/auth';
import { shallowEqual, store, useAppSelector } from '@/core/store';

// Get Started waits for this answer, so it must come quickly or not at all.
const ABORT_AFTER_MS = 2000;

// One timer for the whole app: a new fetch disarms the previous one's.
let abortTimer: ReturnType<typeof setTimeout> | null = null;
let latestCall = 0;

/** A balance as a number; a numeric text counts as its number, anything else sorts last. */
export function balanceOf(account: AssociatedAccount): number {
  const value = account.zivo_balance;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY;
}

// An account is offered by its e-mail; a balance of the wrong type counts as none.
const associatedAccountRecord = record(
  { id, email: text },
  { avatar: nullable(text), zivo_balance: either(num, text) },
);

/** Largest balance first. */
export function sortByBalance(accounts: AssociatedAccount[]): AssociatedAccount[] {
  return [...accounts].sort((a, b) => balanceOf(b) - balanceOf(a) || 0);
}

/** Asks the backend which accounts were used on this phone (it knows the phone by its id header). */
export async function fetchAssociatedAccounts(): Promise<void> {
  store.dispatch(fetchAccountsAssociatedWithDeviceInit());
  if (abortTimer !== null) clearTimeout(abortTimer);
  const controller = new AbortController();
  abortTimer = setTimeout(() => controller.abort(), ABORT_AFTER_MS);
  latestCall += 1;
  const mine = latestCall;
  const sameSession = sessionGuard();

  const answer = await apiGet<AssociatedAccount[]>('/auth/get_accounts_for_requesting_device', {
    signal: controller.signal,
  });
  // A later fetch, or a sign-out (which empties the list), makes this answer stale.
  if (mine !== latestCall) return;
  clearTimeout(abortTimer);
  abortTimer = null;
  if (!sameSession()) return;
  if (answer.ok()) {
    const list = (readAs(listOf(associatedAccountRecord), answer.data) ??
      []) as AssociatedAccount[];
    store.dispatch(fetchAccountsAssociatedWithDeviceSuccess(sortByBalance(list)));
  } else {
    store.dispatch(fetchAccountsAssociatedWithDeviceError(answer.error_message ?? ''));
  }
}

/** Fetches the device's accounts when the calling screen mounts; gives the list and the last failure. */
export function useAccountsAssociatedWithDevice() {
  useEffect(() => {
    void fetchAssociatedAccounts();
  }, []);
  return useAppSelector(
    (s) => ({
      accountsAssociatedWithDevice: s.auth.accountsAssociatedWithDevice,
      accountsAssociatedWithDeviceError: s.auth.accountsAssociatedWithDeviceError,
    }),
    shallowEqual,
  );
}
