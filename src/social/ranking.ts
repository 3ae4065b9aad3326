/*
 * Holds the ranking board, its filters and the user's own positions as one slice of the Redux
 * store. A load starts with rankFetchInit, which records the filters asked for and empties the
 * board, and ends with either rankFetchSuccess or rankFetchError, which both lower isLoading.
 * Filters can also be changed without touching the board, and the user's positions are stored
 * apart from it. Importing the module is what registers the reducer.
 */
import { injectSlice } from '@/core/store';
import { createAction, createReducer } from '@reduxjs/toolkit';

/** One ranked user; held unchanged. */
export interface LeaderBoardEntry {
  customer_id?: number | string | null;
  position?: number;
  score?: number;
  [field: string]: unknown;
}

export interface RankUserInfos {
  customer_id: number | string | null;
  avatar: string | null;
  username: string | null;
  country: string | null;
  evolution: unknown;
  total_davar_amount: number | null;
  last_update: string | null;
  position: number;
  score: number;
  [field: string]: unknown;
}

export interface Rank {
  user_infos: RankUserInfos;
  /** Null when nobody is ranked for these filters. */
  leaderboard: LeaderBoardEntry[] | null;
  leaderboard_last_update: string | null;
}

/** The user's own positions: the data of GET /ranking/leaderboard?type=mine. */
export interface UserMeRank {
  steps_position_among_all?: number | null;
  steps_position_among_friends?: number | null;
  [field: string]: unknown;
}

export type RankCategory = 'steps' | 'fundraising';
export type RankType = 'general' | 'friends';
export type RankPeriod = 'day' | 'week' | 'month' | 'year';

export interface RankingState {
  userMeRank?: UserMeRank;
  rank: Rank;
  type: string;
  category: string;
  timeLaps: string;
  isLoading: boolean;
  error?: string;
}

export const RANK_FETCH_INIT = 'RANK_FETCH_INIT';
export const RANK_FETCH_SUCCESS = 'RANK_FETCH_SUCCESS';
export const RANK_FETCH_ERROR = 'RANK_FETCH_ERROR';
export const SET_RANK_FILTER = 'SET_RANK_FILTER';
export const SET_USER_ME_RANK = 'SET_USER_ME_RANK';

export const rankFetchInit = createAction<{ category: string; type: string; time: string }>(
  RANK_FETCH_INIT,
);
export const rankFetchSuccess = createAction<{ rank: Rank }>(RANK_FETCH_SUCCESS);
export const rankFetchError = createAction<{ message?: string }>(RANK_FETCH_ERROR);
export const setRankFilter =
  createAction<Partial<Pick<RankingState, 'type' | 'category' | 'timeLaps'>>>(SET_RANK_FILTER);
export const setUserMeRank = createAction<UserMeRank>(SET_USER_ME_RANK);

/** The board shown before any answer, and again from the start of each load. */
export function emptyRank(): Rank {
  // Built anew on each call, so no two states share the nested objects. The empty array means that
  // no answer has come yet, while null in an answer means that nobody is ranked.
  return {
    user_infos: {
      customer_id: null,
      avatar: null,
      username: null,
      country: null,
      evolution: null,
      total_davar_amount: null,
      last_update: null,
      position: 0,
      score: 0,
    },
    leaderboard: [],
    leaderboard_last_update: null,
  };
}

export const initialRankingState: RankingState = {
  rank: emptyRank(),
  type: 'friends',
  category: 'steps',
  timeLaps: 'day',
  isLoading: true,
};

export const rankingReducer = createReducer(initialRankingState, (builder) => {
  // Each case returns a copy of the old state, so userMeRank outlives a new load of the board. An
  // error stays in the state until a success clears it.
  builder
    .addCase(rankFetchInit, (state, { payload }) => ({
      ...state,
      rank: emptyRank(),
      type: payload.type,
      category: payload.category,
      timeLaps: payload.time,
      isLoading: true,
    }))
    .addCase(rankFetchSuccess, (state, { payload }) => ({
      ...state,
      rank: payload.rank,
      isLoading: false,
      error: undefined,
    }))
    .addCase(rankFetchError, (state, { payload }) => ({
      ...state,
      isLoading: false,
      error: payload.message,
    }))
    .addCase(setRankFilter, (state, { payload }) => {
      // Only the fields given are copied over: { type: 'general' } on the initial state leaves
      // 'steps' and 'day' as they were. Spreading the payload instead would let an explicit
      // undefined wipe a filter.
      const next = { ...state };
      if (payload.type !== undefined) next.type = payload.type;
      if (payload.category !== undefined) next.category = payload.category;
      if (payload.timeLaps !== undefined) next.timeLaps = payload.timeLaps;
      return next;
    })
    .addCase(setUserMeRank, (state, { payload }) => ({ ...state, userMeRank: payload }));
});

/**
 * Adds the slice to the type of the root state; the key must stay the same as the name passed to
 * injectSlice below.
 */
declare module '@/core/rootReducer' {
  interface FeatureSlices {
    ranking: RankingState;
  }
}

injectSlice('ranking', rankingReducer);
