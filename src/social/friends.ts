/*
 * Keeps the user's friends, received requests, username search results and suggestions in one
 * Redux slice, and defines the shapes and run-time checks of the backend's friend answers. The
 * service reads an answer through one of the record checks, then dispatches the matching success
 * or error action for the reducer to fold into the state. The four lists share the same init,
 * success and error cycle, built by `listLoadCases`. Importing this module is what registers the
 * slice, since its last statement injects the reducer into the store.
 */
import { injectSlice } from '@/core/store';
import { createAction, createReducer } from '@reduxjs/toolkit';
import { listLoadCases } from '@/core/slices/listLoad';
import { bool, id, listOf, nullable, record, text } from '@/core/records';

/** The two values of a friend's `subscribe_status`, frozen. */
export const SubcribeStatus = Object.freeze({
  IS_SUBSCRIBED: 'IS_SUBSCRIBED',
  IS_UNSUBSCRIBED: 'IS_UNSUBSCRIBED',
} as const);
/**
 * The union of the object's values, so an entry added above widens this type too. It depends on
 * `as const`; without it the values would widen to plain `string`.
 */
export type SubcribeStatusValue = (typeof SubcribeStatus)[keyof typeof SubcribeStatus];

/** One of the user's friends. */
export interface Friend {
  customer_id: number;
  username: string;
  avatar: string;
  request_sent_date: string;
  muted: boolean;
  subscribe_status?: SubcribeStatusValue;
}

/** A friend request another user sent to the user. */
export interface FriendRequestReceived {
  from_user_id: number;
  username_from: string;
  avatar_from: string;
  request_sent_date: string;
}

/** A friend request the user sent and the addressee has not answered. */
export interface FriendRequestSent {
  /**
   * Sent requests have a type and a check here but no place in `FriendsState`:
   * `getFriendRequestsSent` hands them straight to its caller.
   */
  to_user_id: number;
  username_to: string;
  avatar_to: string;
  request_sent_date: string;
}

/**
 * The service's button table is keyed by this union, so a status added here must also get a button
 * there before the code compiles.
 */
export type FriendRequestStatus = 'never_sent' | 'pending' | 'denied' | 'deleted' | 'accepted';

/** A user found by name (or, with `record_id`, by the address book). */
export interface UserSearchResult {
  customer_id: number | string;
  username?: string;
  avatar?: string;
  /** When that user joined. */
  location?: string;
  /** One of `FriendRequestStatus`, or a status this version does not know. */
  status: string;
  record_id?: string;
  /**
   * Lets other backend fields through typed as `unknown`, so reading one needs a narrowing first.
   * The index signature is also why the named fields can keep their own types: each of them is
   * assignable to `unknown`.
   */
  [field: string]: unknown;
}

// A friend or a request is drawn by its name: one without a name of text cannot be.
export const friendRecord = record(
  { customer_id: id, username: text },
  { avatar: nullable(text), request_sent_date: text, muted: bool, subscribe_status: text },
);
/**
 * One entry with a bad id or a name that is not text makes the whole list unreadable, and the load
 * then ends as an error. An optional field of the wrong type, such as a numeric avatar, is merely
 * dropped from its entry.
 */
export const friendsRecord = listOf(friendRecord);
export const friendRequestsReceivedRecord = listOf(
  record(
    { from_user_id: id, username_from: text },
    { avatar_from: nullable(text), request_sent_date: text },
  ),
);
export const friendRequestsSentRecord = listOf(
  record(
    { to_user_id: id, username_to: text },
    { avatar_to: nullable(text), request_sent_date: text },
  ),
);
/**
 * Unlike the friend lists, a found user needs an id and a status but no name. The address-book
 * search uses this same check, which is why `record_id` is accepted here.
 */
export const userSearchResultsRecord = listOf(
  record(
    { customer_id: id, status: text },
    { username: text, avatar: nullable(text), location: text, record_id: text },
  ),
);

/**
 * Each list has its own loading flag and error, so a failed search leaves the friends and the
 * pending requests as they were.
 */
export interface FriendsState {
  friends: Friend[];
  friendsLoading: boolean;
  friendsError?: unknown;
  pending: FriendRequestReceived[];
  pendingLoading: boolean;
  pendingError?: unknown;
  searchResults: UserSearchResult[];
  searching: boolean;
  searchError?: unknown;
  suggestions: unknown[];
  suggestionsLoading: boolean;
  suggestionsError?: unknown;
  /** Raised by one to make the friend list load again. */
  friends_refresh_counter: number;
}

export const FRIENDS_FETCH_INIT = 'FRIENDS_FETCH_INIT';
export const FRIENDS_FETCH_SUCCESS = 'FRIENDS_FETCH_SUCCESS';
export const FRIENDS_FETCH_ERROR = 'FRIENDS_FETCH_ERROR';
export const FRIENDS_PENDING_FETCH_INIT = 'FRIENDS_PENDING_FETCH_INIT';
export const FRIENDS_PENDING_FETCH_SUCCESS = 'FRIENDS_PENDING_FETCH_SUCCESS';
export const FRIENDS_PENDING_FETCH_ERROR = 'FRIENDS_PENDING_FETCH_ERROR';
export const FRIENDS_SEARCH_INIT = 'FRIENDS_SEARCH_INIT';
export const FRIENDS_SEARCH_SUCCESS = 'FRIENDS_SEARCH_SUCCESS';
export const FRIENDS_SEARCH_ERROR = 'FRIENDS_SEARCH_ERROR';
export const FRIENDS_SEARCH_CANCEL = 'FRIENDS_SEARCH_CANCEL';
export const FRIENDS_SUGGESTION_FETCH_INIT = 'FRIENDS_SUGGESTION_FETCH_INIT';
export const FRIENDS_SUGGESTION_FETCH_SUCCESS = 'FRIENDS_SUGGESTION_FETCH_SUCCESS';
export const FRIENDS_SUGGESTION_FETCH_ERROR = 'FRIENDS_SUGGESTION_FETCH_ERROR';
export const FRIENDS_REQUEST_SENT = 'FRIENDS_REQUEST_SENT';
export const FRIENDS_REFRESH = 'FRIENDS_REFRESH';

export const friendsFetchInit = createAction(FRIENDS_FETCH_INIT);
export const friendsFetchSuccess = createAction<Friend[]>(FRIENDS_FETCH_SUCCESS);
export const friendsFetchError = createAction<unknown>(FRIENDS_FETCH_ERROR);
export const friendsPendingFetchInit = createAction(FRIENDS_PENDING_FETCH_INIT);
export const friendsPendingFetchSuccess = createAction<FriendRequestReceived[]>(
  FRIENDS_PENDING_FETCH_SUCCESS,
);
export const friendsPendingFetchError = createAction<unknown>(FRIENDS_PENDING_FETCH_ERROR);
export const friendsSearchInit = createAction(FRIENDS_SEARCH_INIT);
export const friendsSearchSuccess = createAction<UserSearchResult[]>(FRIENDS_SEARCH_SUCCESS);
export const friendsSearchError = createAction<unknown>(FRIENDS_SEARCH_ERROR);
/** A search whose timer was cancelled before it asked: the results stay, the spinner ends. */
export const friendsSearchCancel = createAction(FRIENDS_SEARCH_CANCEL);
export const friendsSuggestionFetchInit = createAction(FRIENDS_SUGGESTION_FETCH_INIT);
export const friendsSuggestionFetchSuccess = createAction<unknown[]>(
  FRIENDS_SUGGESTION_FETCH_SUCCESS,
);
export const friendsSuggestionFetchError = createAction<unknown>(FRIENDS_SUGGESTION_FETCH_ERROR);
/**
 * The payload is the `customer_id` of the user who was asked, as a number or a text; the reducer
 * treats 9 and '9' as the same user.
 */
export const friendsRequestSent = createAction<number | string>(FRIENDS_REQUEST_SENT);
export const friendsRefresh = createAction(FRIENDS_REFRESH);

/**
 * The three lists fetched without user input start as loading, so a screen can show a loader
 * before its first request goes out. `searching` starts false because a search begins only once
 * there is text to look for.
 */
export const initialFriendsState: FriendsState = {
  friends: [],
  friendsLoading: true,
  pending: [],
  pendingLoading: true,
  searchResults: [],
  searching: false,
  suggestions: [],
  suggestionsLoading: true,
  friends_refresh_counter: 0,
};

/**
 * The names tell the shared cases which fields of the state to write. With 'empty' a failed load
 * clears the list instead of keeping the old entries beside the error.
 */
const friendList = listLoadCases<FriendsState>(
  { list: 'friends', loading: 'friendsLoading', error: 'friendsError' },
  'empty',
);
const pendingList = listLoadCases<FriendsState>(
  { list: 'pending', loading: 'pendingLoading', error: 'pendingError' },
  'empty',
);
const search = listLoadCases<FriendsState>(
  { list: 'searchResults', loading: 'searching', error: 'searchError' },
  'empty',
);
const suggestionList = listLoadCases<FriendsState>(
  { list: 'suggestions', loading: 'suggestionsLoading', error: 'suggestionsError' },
  'empty',
);

// The backend sends customer ids as numbers in some answers and as texts in others.
const sameCustomer = (a: unknown, b: unknown) =>
  a !== null &&
  a !== undefined &&
  b !== null &&
  b !== undefined &&
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- ids are numbers or texts
  String(a) === String(b);

/**
 * Cancelling a search returns the very same state object when nothing is searching, so subscribers
 * see no change. A sent request marks the matching search result as pending without a new search,
 * and leaves the results as they are when no id matches. A refresh does not load anything itself:
 * it raises the counter, say from 0 to 1, and `useFriends` reloads because its effect depends on
 * that value.
 */
export const friendsReducer = createReducer(initialFriendsState, (builder) => {
  builder
    .addCase(friendsFetchInit, friendList.init)
    .addCase(friendsFetchSuccess, friendList.success)
    .addCase(friendsFetchError, friendList.error)
    .addCase(friendsPendingFetchInit, pendingList.init)
    .addCase(friendsPendingFetchSuccess, pendingList.success)
    .addCase(friendsPendingFetchError, pendingList.error)
    .addCase(friendsSearchInit, search.init)
    .addCase(friendsSearchSuccess, search.success)
    .addCase(friendsSearchError, search.error)
    .addCase(friendsSearchCancel, (state) =>
      state.searching ? { ...state, searching: false } : state,
    )
    .addCase(friendsSuggestionFetchInit, suggestionList.init)
    .addCase(friendsSuggestionFetchSuccess, suggestionList.success)
    .addCase(friendsSuggestionFetchError, suggestionList.error)
    .addCase(friendsRequestSent, (state, { payload }) => ({
      ...state,
      searchResults: state.searchResults.map((result) =>
        sameCustomer(result.customer_id, payload) ? { ...result, status: 'pending' } : result,
      ),
    }))
    .addCase(friendsRefresh, (state) => ({
      ...state,
      friends_refresh_counter: state.friends_refresh_counter + 1,
    }));
});

/**
 * Adds the slice to the root state's type, which is what lets selectors read `s.friends` with its
 * fields typed. The key has to match the name passed to `injectSlice` below.
 */
declare module '@/core/rootReducer' {
  interface FeatureSlices {
    friends: FriendsState;
  }
}

// Runs on import, so a module that selects from `s.friends` must have this one loaded first.
injectSlice('friends', friendsReducer);
