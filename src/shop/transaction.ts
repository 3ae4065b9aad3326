import { injectSlice } from '@/core/store';
import { createAction, createReducer } from '@reduxjs/toolkit';

// The records of the three history lists, as the backend gives them; the slice appends
// them unchanged.

export interface ValidatedTransaction {
  transaction_id: number | string;
  /** Signed Davar: positive credited, negative debited. */
  amount: number;
  created_at: string;
  campaign_info?: { category?: string | null; title?: string | null } | null;
  extra?: { message?: string | null } | null;
}

export interface PendingTransaction {
  /** "receipt" for a receipt under review; anything else is a partner purchase. */
  type?: string;
  title?: string;
  image_url?: string;
  days?: number;
  average_claim_days?: number;
  amount: number;
  created_at: string;
}

export interface ComplaintTransaction {
  id: number | string;
  status?: string;
  title?: string;
  image_url?: string;
  reward: number;
  created_at: string;
}

export type TransactionListType = 'validated' | 'pending' | 'complaint';

/** Records per page of the history: a shorter page ends its list. */
export const pageSize = 15;

export interface PagedList<T> {
  data: T[];
  /** The last page asked for, from 1. */
  page: number;
  loading: boolean;
  hasNextPage: boolean;
  error?: string;
  /**
   * Rises each time the end of the list is reached after its last page failed: that page
   * is asked for again, so the history screen loads `page` when this changes as well as
   * when `page` does. Absent until the first such retry.
   */
  retry?: number;
}

export interface ValidatedList extends PagedList<ValidatedTransaction> {
  categorySelected?: string | null;
}

export interface TransactionState {
  historyListValidated: ValidatedList;
  historyListPending: PagedList<PendingTransaction>;
  historiesListComplaints: PagedList<ComplaintTransaction>;
}

/**
 * The request an answer belongs to, as its load's `SET_TRANSACTION_HISTORY_INIT` gave it.
 * An answer that names another page or category than the list's current one is dropped.
 */
export interface TransactionRequest {
  pageNumber?: number;
  categorySelected?: string | null;
}

export const SET_TRANSACTION_HISTORY_INIT = 'SET_TRANSACTION_HISTORY_INIT';
export const SUCCESS_FETCH_TRANSACTION_HISTORY = 'SUCCESS_FETCH_TRANSACTION_HISTORY';
export const ERROR_FETCH_TRANSACTION_HISTORY = 'ERROR_FETCH_TRANSACTION_HISTORY';
export const SET_PAGE_NUMBER = 'SET_PAGE_NUMBER';
export const SET_CATEGORY_SELECTED = 'SET_CATEGORY_SELECTED';

export const setTransactionHistoryInit = createAction<{
  type: TransactionListType;
  pageNumber: number;
  categorySelected?: string | null;
}>(SET_TRANSACTION_HISTORY_INIT);
export const successFetchTransactionHistory = createAction<
  { type: TransactionListType; data: unknown[] } & TransactionRequest
>(SUCCESS_FETCH_TRANSACTION_HISTORY);
// The failure text is `error`, the same name in the loader and here.
export const errorFetchTransactionHistory = createAction<
  { type: TransactionListType; error?: string } & TransactionRequest
>(ERROR_FETCH_TRANSACTION_HISTORY);
export const setPageNumber = createAction<{ type: TransactionListType }>(SET_PAGE_NUMBER);
export const setCategorySelected = createAction<string | null | undefined>(SET_CATEGORY_SELECTED);

const emptyList = { data: [], page: 1, loading: false, hasNextPage: true };

export const initialTransactionState: TransactionState = {
  historyListValidated: { ...emptyList },
  historyListPending: { ...emptyList },
  historiesListComplaints: { ...emptyList },
};

const listKeys: Record<TransactionListType, keyof TransactionState> = {
  validated: 'historyListValidated',
  pending: 'historyListPending',
  complaint: 'historiesListComplaints',
};

type AnyList = PagedList<unknown> & { categorySelected?: string | null };

/** Applies `change` to the list that `type` names; any other type leaves the slice as it is. */
function inList(
  state: TransactionState,
  type: unknown,
  change: (list: AnyList, validated: boolean) => AnyList | null,
): TransactionState {
  if (typeof type !== 'string' || !Object.hasOwn(listKeys, type)) return state;
  const key = listKeys[type as TransactionListType];
  const next = change(state[key], type === 'validated');
  return next === null ? state : { ...state, [key]: next };
}

// Pages are appended in request order: only the answer of the load that runs now, for
// the list's current page and category, is taken. A late answer of an earlier page or
// category, or a second answer to the same request, would duplicate or misplace rows.
function answersCurrentRequest(list: AnyList, request: TransactionRequest, validated: boolean) {
  if (!list.loading) return false;
  if (request.pageNumber !== undefined && request.pageNumber !== list.page) return false;
  if (validated && 'categorySelected' in request) {
    return (request.categorySelected ?? null) === (list.categorySelected ?? null);
  }
  return true;
}

export const transactionReducer = createReducer(initialTransactionState, (builder) => {
  builder
    .addCase(setTransactionHistoryInit, (state, { payload }) =>
      inList(state, payload.type, (list, validated) => ({
        ...list,
        data: payload.pageNumber === 1 ? [] : list.data,
        page: payload.pageNumber,
        loading: true,
        // A list that loads again no longer shows its previous failure.
        error: undefined,
        ...(validated ? { categorySelected: payload.categorySelected } : {}),
      })),
    )
    .addCase(successFetchTransactionHistory, (state, { payload }) =>
      inList(state, payload.type, (list, validated) => {
        if (!answersCurrentRequest(list, payload, validated)) return null;
        const page = Array.isArray(payload.data) ? payload.data : [];
        return {
          ...list,
          data: [...list.data, ...page],
          loading: false,
          hasNextPage: page.length === pageSize,
        };
      }),
    )
    .addCase(errorFetchTransactionHistory, (state, { payload }) =>
      inList(state, payload.type, (list, validated) => {
        if (!answersCurrentRequest(list, payload, validated)) return null;
        return { ...list, loading: false, error: payload.error };
      }),
    )
    // The page advances only between loads and past a page that loaded: asking for the
    // next page while one is loading, or past a page that failed, would skip rows. After
    // a failure the end of the list asks for the failed page again instead.
    .addCase(setPageNumber, (state, { payload }) =>
      inList(state, payload.type, (list) => {
        if (list.loading) return { ...list };
        if (list.error !== undefined) return { ...list, retry: (list.retry ?? 0) + 1 };
        return list.hasNextPage ? { ...list, page: list.page + 1 } : { ...list };
      }),
    )
    .addCase(setCategorySelected, (state, { payload }) => ({
      ...state,
      historyListValidated: { ...state.historyListValidated, page: 1, categorySelected: payload },
    }));
});

declare module '@/core/rootReducer' {
  interface FeatureSlices {
    transaction: TransactionState;
  }
}

injectSlice('transaction', transactionReducer);
