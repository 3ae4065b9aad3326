/*
 * Keeps one error text for the app: each addError replaces the previous message, so no list of
 * errors builds up.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface ErrorsState {
  message: string;
}

export const ADD_ERROR = 'ADD_ERROR';

export const addError = createAction<string>(ADD_ERROR);

export const initialErrorsState: ErrorsState = { message: '' };

export const errorsReducer = createReducer(initialErrorsState, (builder) => {
  builder.addCase(addError, (state, { payload }) => ({ ...state, message: payload }));
});
