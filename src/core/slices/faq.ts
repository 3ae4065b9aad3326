/*
 * Holds the articles of a help search together with its loading flag and error. The three actions
 * are handled by the shared list reducers, which write to the fields named here.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { listLoadCases } from './listLoad';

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

/**
 * With 'empty', a failed search replaces the articles by an empty list; during a new search the
 * earlier ones stay until its answer arrives.
 */
const search = listLoadCases<FaqState>(
  { list: 'articles', loading: 'articlesLoading', error: 'articlesError' },
  'empty',
);

export const faqReducer = createReducer(initialFaqState, (builder) => {
  builder
    .addCase(faqSearchInit, search.init)
    .addCase(faqSearchSuccess, search.success)
    .addCase(faqSearchError, search.error);
});
