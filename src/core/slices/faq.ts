import { createAction, createReducer } from '@reduxjs/toolkit';

/** A help-centre article as the search answers it. */
export interface FaqArticle {
  [field: string]: unknown;
}

export interface FaqState {
  articles: FaqArticle[];
  articlesLoading: boolean;
  articlesError?: string;
}

export const FAQ_SEARCH_INIT = 'FAQ_SEARCH_INIT';
export const FAQ_SEARCH_SUCCESS = 'FAQ_SEARCH_SUCCESS';
export const FAQ_SEARCH_ERROR = 'FAQ_SEARCH_ERROR';

export const faqSearchInit = createAction(FAQ_SEARCH_INIT);
export const faqSearchSuccess = createAction<FaqArticle[]>(FAQ_SEARCH_SUCCESS);
export const faqSearchError = createAction<string>(FAQ_SEARCH_ERROR);

export const initialFaqState: FaqState = { articles: [], articlesLoading: false };

export const faqReducer = createReducer(initialFaqState, (builder) => {
  builder
    .addCase(faqSearchInit, (state) => ({
      ...state,
      articlesLoading: true,
      articlesError: undefined,
    }))
    .addCase(faqSearchSuccess, (state, { payload }) => ({
      ...state,
      articles: payload,
      articlesLoading: false,
      articlesError: undefined,
    }))
    .addCase(faqSearchError, (state, { payload }) => ({
      ...state,
      articles: [],
      articlesLoading: false,
      articlesError: payload,
    }));
});
