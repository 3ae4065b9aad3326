import type { PayloadAction } from '@reduxjs/toolkit';

/** The three fields of a list that one backend call fills. */
export interface ListFields<S> {
  list: keyof S;
  loading: keyof S;
  error: keyof S;
}

/**
 * Case reducers of a loaded list: start, answer and failure. A failure either empties
 * the list or keeps what an earlier load brought, as each slice's rules say.
 */
export function listLoadCases<S extends object>(fields: ListFields<S>, onError: 'empty' | 'keep') {
  return {
    init: (state: S): S => ({ ...state, [fields.loading]: true, [fields.error]: undefined }),
    success: (state: S, { payload }: PayloadAction<unknown>): S => ({
      ...state,
      [fields.list]: payload,
      [fields.loading]: false,
      [fields.error]: undefined,
    }),
    error: (state: S, { payload }: PayloadAction<unknown>): S => ({
      ...state,
      ...(onError === 'empty' ? { [fields.list]: [] } : {}),
      [fields.loading]: false,
      [fields.error]: payload,
    }),
  };
}
