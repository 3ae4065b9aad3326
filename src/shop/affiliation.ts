import { createAction, createReducer } from '@reduxjs/toolkit';
import { listLoadCases } from '@/core/slices/listLoad';
import type { Affiliate, AffiliateTagGroup } from './types';
export type { Affiliate, AffiliateTagGroup } from './types';

export interface AffiliationState {
  affiliates: Affiliate[];
  isLoading: boolean;
  error?: string;
  taggedAffiliates: AffiliateTagGroup[];
  isTaggedAffiliatesLoading: boolean;
  taggedAffiliatesError?: string;
}

export const RETRIEVE_AFFILIATES_INIT = 'RETRIEVE_AFFILIATES_INIT';
export const RETRIEVE_AFFILIATES_SUCCESS = 'RETRIEVE_AFFILIATES_SUCCESS';
export const RETRIEVE_AFFILIATES_ERROR = 'RETRIEVE_AFFILIATES_ERROR';
export const RETRIEVE_TAGGED_AFFILIATES_INIT = 'RETRIEVE_TAGGED_AFFILIATES_INIT';
export const RETRIEVE_TAGGED_AFFILIATES_SUCCESS = 'RETRIEVE_TAGGED_AFFILIATES_SUCCESS';
export const RETRIEVE_TAGGED_AFFILIATES_ERROR = 'RETRIEVE_TAGGED_AFFILIATES_ERROR';

export const retrieveAffiliatesInit = createAction(RETRIEVE_AFFILIATES_INIT);
export const retrieveAffiliatesSuccess = createAction<Affiliate[]>(RETRIEVE_AFFILIATES_SUCCESS);
export const retrieveAffiliatesError = createAction<string | undefined>(RETRIEVE_AFFILIATES_ERROR);
export const retrieveTaggedAffiliatesInit = createAction(RETRIEVE_TAGGED_AFFILIATES_INIT);
export const retrieveTaggedAffiliatesSuccess = createAction<AffiliateTagGroup[]>(
  RETRIEVE_TAGGED_AFFILIATES_SUCCESS,
);
export const retrieveTaggedAffiliatesError = createAction<string | undefined>(
  RETRIEVE_TAGGED_AFFILIATES_ERROR,
);

export const initialAffiliationState: AffiliationState = {
  affiliates: [],
  isLoading: true,
  taggedAffiliates: [],
  isTaggedAffiliatesLoading: true,
};

const home = listLoadCases<AffiliationState>(
  { list: 'affiliates', loading: 'isLoading', error: 'error' },
  'empty',
);
const tagged = listLoadCases<AffiliationState>(
  {
    list: 'taggedAffiliates',
    loading: 'isTaggedAffiliatesLoading',
    error: 'taggedAffiliatesError',
  },
  'empty',
);

export const affiliationReducer = createReducer(initialAffiliationState, (builder) => {
  builder
    .addCase(retrieveAffiliatesInit, home.init)
    .addCase(retrieveAffiliatesSuccess, home.success)
    .addCase(retrieveAffiliatesError, home.error)
    .addCase(retrieveTaggedAffiliatesInit, tagged.init)
    .addCase(retrieveTaggedAffiliatesSuccess, tagged.success)
    .addCase(retrieveTaggedAffiliatesError, tagged.error);
});
