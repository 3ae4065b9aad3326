/*
 * Records whether the walking animation of the home screen is running, switched by a start and an
 * end action.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface HomeHeroState {
  /**
   * Absent until the first start or end action, so readers must treat undefined as well as false
   * as not playing.
   */
  walkingAnimationIsPlaying?: boolean;
}

export const WALK_ANIMATION_START = 'WALK_ANIMATION_START';
export const WALK_ANIMATION_END = 'WALK_ANIMATION_END';

export const walkAnimationStart = createAction(WALK_ANIMATION_START);
export const walkAnimationEnd = createAction(WALK_ANIMATION_END);

export const initialHomeHeroState: HomeHeroState = {};

export const homeHeroReducer = createReducer(initialHomeHeroState, (builder) => {
  builder
    .addCase(walkAnimationStart, () => ({ walkingAnimationIsPlaying: true }))
    .addCase(walkAnimationEnd, () => ({ walkingAnimationIsPlaying: false }));
});
