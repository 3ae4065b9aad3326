import { injectSlice } from '@/core/store';
import { createAction, createReducer } from '@reduxjs/toolkit';
import { listLoadCases } from '@/core/slices/listLoad';

/** A challenge as GET /challenges_v2 lists it; the slice reads none of its members. */
export interface Challenge {
  [field: string]: unknown;
}

export interface ChallengeState {
  challenges: Challenge[];
  isLoading: boolean;
  /** The failure of the last load: a text or an error value. */
  error?: unknown;
}

export const CHALLENGE_FETCH_INIT = 'CHALLENGE_FETCH_INIT';
export const CHALLENGE_FETCH_SUCCESS = 'CHALLENGE_FETCH_SUCCESS';
export const CHALLENGE_FETCH_ERROR = 'CHALLENGE_FETCH_ERROR';

export const challengeFetchInit = createAction(CHALLENGE_FETCH_INIT);
export const challengeFetchSuccess = createAction<Challenge[]>(CHALLENGE_FETCH_SUCCESS);
export const challengeFetchError = createAction<unknown>(CHALLENGE_FETCH_ERROR);

export const initialChallengeState: ChallengeState = { challenges: [], isLoading: true };

// A failed reload keeps the challenges already shown.
const load = listLoadCases<ChallengeState>(
  { list: 'challenges', loading: 'isLoading', error: 'error' },
  'keep',
);

export const challengeReducer = createReducer(initialChallengeState, (builder) => {
  builder
    .addCase(challengeFetchInit, load.init)
    .addCase(challengeFetchSuccess, load.success)
    .addCase(challengeFetchError, load.error);
});

declare module '@/core/rootReducer' {
  interface FeatureSlices {
    challenge: ChallengeState;
  }
}

injectSlice('challenge', challengeReducer);
