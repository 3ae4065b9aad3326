import { createAction, createReducer } from '@reduxjs/toolkit';
import { listLoadCases } from '@/core/slices/listLoad';

/** Records of the friend list and of the received requests; held unchanged. */
export interface Friend {
  [field: string]: unknown;
}
export interface FriendRequestReceived {
  [field: string]: unknown;
}

export type FriendRequestStatus = 'never_sent' | 'pending' | 'denied' | 'deleted' | 'accepted';

/** A user found by name. */
export interface UserSearchResult {
  customer_id: number | string;
  /** One of `FriendRequestStatus`, or a status this version does not know. */
  status: string;
  [field: string]: unknown;
}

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
export const friendsSuggestionFetchInit = createAction(FRIENDS_SUGGESTION_FETCH_INIT);
export const friendsSuggestionFetchSuccess = createAction<unknown[]>(
  FRIENDS_SUGGESTION_FETCH_SUCCESS,
);
export const friendsSuggestionFetchError = createAction<unknown>(FRIENDS_SUGGESTION_FETCH_ERROR);
export const friendsRequestSent = createAction<number | string>(FRIENDS_REQUEST_SENT);
export const friendsRefresh = createAction(FRIENDS_REFRESH);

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
