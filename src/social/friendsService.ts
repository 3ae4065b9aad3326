import { useEffect } from 'react';
import { apiGet, apiPost, type ApiResponse } from '@/core/backendClient';
import { readAs, type Check } from '@/core/records';
import { sessionGuard } from '@/core/session';
import { store, useAppSelector } from '@/core/store';
import { enqueue } from '@/ui/enqueue';
import { useAppState } from '@/core/useAppState';
import {
  friendsFetchError,
  friendsFetchInit,
  friendsFetchSuccess,
  friendsPendingFetchError,
  friendsPendingFetchInit,
  friendsPendingFetchSuccess,
  friendsSearchCancel,
  friendsSearchError,
  friendsSearchInit,
  friendsSearchSuccess,
  friendRecord,
  friendRequestsReceivedRecord,
  friendRequestsSentRecord,
  friendsRecord,
  userSearchResultsRecord,
  type Friend,
  type FriendRequestReceived,
  type FriendRequestSent,
  type FriendRequestStatus,
  type UserSearchResult,
} from './friends';

// The friend graph of the backend: who the user's friends are, the requests waiting on
// either side, the search by username, and the calls that change them.

export const SEARCH_DELAY_MS = 400;

export interface RequestButton {
  label: string;
  enabled: boolean;
}

/** The request button a found user's row shows for each relation. */
export const requestButtons: Readonly<Record<FriendRequestStatus, RequestButton>> = Object.freeze({
  never_sent: { label: 'friends.request_buttons.add', enabled: true },
  pending: { label: 'friends.request_buttons.pending', enabled: false },
  denied: { label: 'friends.request_buttons.add', enabled: true },
  deleted: { label: 'friends.request_buttons.add', enabled: true },
  accepted: { label: 'friends.request_buttons.accepted', enabled: false },
});

/** The button of a status; one this version does not know offers no request. */
export function requestButtonOf(status: string): RequestButton {
  return Object.prototype.hasOwnProperty.call(requestButtons, status)
    ? requestButtons[status as FriendRequestStatus]
    : { label: 'friends.request_buttons.pending', enabled: false };
}

export interface Loaded<T> {
  data: T[];
  loading: boolean;
  error: unknown;
}

/** The checked answer, or null when the call failed or gave something else. */
export function answerOf<T>(res: ApiResponse, check: Check<unknown>): T | null {
  return (res.ok() ? (readAs(check, res.data) as T | undefined) : undefined) ?? null;
}

const failureOf = (res: ApiResponse) => res.error_message ?? 'decoding response error';

/** The requests the user sent, or null when they cannot be read. */
export const getFriendRequestsSent = async () =>
  answerOf<FriendRequestSent[]>(
    await apiGet('/social/get_friend_requests_sent'),
    friendRequestsSentRecord,
  );
export const sendFriendRequest = (to_user_id: number | string) =>
  apiPost('/social/send_friend_request', { to_user_id });
export const acceptFriendRequest = (from_user_id: number | string) =>
  apiPost('/social/accept_friend_request', { from_user_id });
export const declineFriendRequest = (to_user_id: number | string) =>
  apiPost('/social/decline_friend_request', { to_user_id });

async function loadFriends(): Promise<void> {
  const stillCurrent = sessionGuard();
  store.dispatch(friendsFetchInit());
  const res = await apiGet('/social/get_friends');
  if (!stillCurrent()) return;
  const list = answerOf<Friend[]>(res, friendsRecord);
  store.dispatch(list ? friendsFetchSuccess(list) : friendsFetchError(failureOf(res)));
}

async function loadFriendRequestsReceived(): Promise<void> {
  const stillCurrent = sessionGuard();
  store.dispatch(friendsPendingFetchInit());
  const res = await apiGet('/social/get_friend_requests_received');
  if (!stillCurrent()) return;
  const list = answerOf<FriendRequestReceived[]>(res, friendRequestsReceivedRecord);
  store.dispatch(
    list ? friendsPendingFetchSuccess(list) : friendsPendingFetchError(failureOf(res)),
  );
}

async function searchByUsername(text: string): Promise<void> {
  const stillCurrent = sessionGuard();
  const res = await apiGet(`/social/search_by_username?username=${encodeURIComponent(text)}`);
  if (!stillCurrent()) return;
  const list = answerOf<UserSearchResult[]>(res, userSearchResultsRecord);
  store.dispatch(list ? friendsSearchSuccess(list) : friendsSearchError(failureOf(res)));
}

/** The user's friends, loaded at mount and again on each raise of the refresh counter. */
export function useFriends(): Loaded<Friend> {
  const counter = useAppSelector((s) => s.friends.friends_refresh_counter);
  useEffect(() => {
    void loadFriends();
  }, [counter]);
  const data = useAppSelector((s) => s.friends.friends);
  const loading = useAppSelector((s) => s.friends.friendsLoading);
  const error = useAppSelector((s) => s.friends.friendsError);
  return { data, loading, error };
}

/**
 * The friend requests waiting for the user's answer, loaded at mount, on each return to
 * the foreground and on each change of `refreshKey`, while the app is in the foreground.
 */
export function useFriendRequestsReceived(refreshKey?: unknown): Loaded<FriendRequestReceived> {
  const appState = useAppState();
  useEffect(() => {
    if (appState === 'active') void loadFriendRequestsReceived();
  }, [appState, refreshKey]);
  const data = useAppSelector((s) => s.friends.pending);
  const loading = useAppSelector((s) => s.friends.pendingLoading);
  const error = useAppSelector((s) => s.friends.pendingError);
  return { data, loading, error };
}

/**
 * Users whose name matches `text`, asked 400 ms after the last change of the trimmed
 * text; the searches run one at a time, so the latest text's answer lands last.
 */
export function useUserSearch(text = ''): Loaded<UserSearchResult> {
  const trimmed = text.trim();
  useEffect(() => {
    if (trimmed === '') return;
    store.dispatch(friendsSearchInit());
    let asked = false;
    const timer = setTimeout(() => {
      asked = true;
      enqueue('social_search_friends', () => searchByUsername(trimmed));
    }, SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // A search that never asked would leave its spinner on for good; a newer text
      // starts its own at once.
      if (!asked) store.dispatch(friendsSearchCancel());
    };
  }, [trimmed]);
  const data = useAppSelector((s) => s.friends.searchResults);
  const loading = useAppSelector((s) => s.friends.searching);
  const error = useAppSelector((s) => s.friends.searchError);
  return { data, loading, error };
}

/** The friend as the backend holds it once (un)muted, or null when that failed. */
export const muteFriend = async (to_user_id: number | string, muted: boolean) =>
  answerOf<Friend>(
    await apiPost(muted ? '/social/unmute_friend' : '/social/mute_friend', { to_user_id }),
    friendRecord,
  );
export const deleteFriend = (to_user_id: number | string) =>
  apiPost('/social/delete_friend', { to_user_id });
/** Turns the step notifications of all friends off when they are on, else on. */
export const switchFriendsNotifications = (enabled: boolean) =>
  apiPost(enabled ? '/social/notifications_disable' : '/social/notifications_enable');
