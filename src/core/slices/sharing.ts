/*
 * Holds the address of the background image chosen for sharing; setting a new one replaces the
 * old.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface SharingState {
  /**
   * Removing the image returns an empty record, so the field is then absent, just as it is at the
   * start.
   */
  backgroundImageUri?: string;
}

export const SET_BACKGROUND_IMAGE = 'SET_BACKGROUND_IMAGE';
export const REMOVE_BACKGROUND_IMAGE = 'REMOVE_BACKGROUND_IMAGE';

export const setBackgroundImage = createAction<string>(SET_BACKGROUND_IMAGE);
export const removeBackgroundImage = createAction(REMOVE_BACKGROUND_IMAGE);

export const initialSharingState: SharingState = {};

export const sharingReducer = createReducer(initialSharingState, (builder) => {
  builder
    .addCase(setBackgroundImage, (_state, { payload }) => ({ backgroundImageUri: payload }))
    .addCase(removeBackgroundImage, () => ({}));
});
