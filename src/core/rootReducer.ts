import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { announcementsReducer } from './slices/announcements';
import { authAfterSignOut, authReducer } from './slices/auth';
import { errorsReducer } from './slices/errors';
import { faqReducer } from './slices/faq';
import { featureFlagsReducer } from './slices/featureFlags';
import { homeHeroReducer } from './slices/homeHero';
import { sharingReducer } from './slices/sharing';
import { dataReducer } from './slices/user';
import { noteSignOut, SIGNOUT } from './session';

export { SIGNOUT };

// The state's keys, in this order: affiliation, announcements, auth, map, data,
// errors, homeHero, featureFlags, marketplace, activity, pedometer, ranking, redeem,
// friends, sharing, challenge, stepsValidation, transaction, ads, faq. A feature's
// slice takes its place in this list when the feature is built.
const slices = combineReducers({
  announcements: announcementsReducer,
  auth: authReducer,
  data: dataReducer,
  errors: errorsReducer,
  homeHero: homeHeroReducer,
  featureFlags: featureFlagsReducer,
  sharing: sharingReducer,
  faq: faqReducer,
});

export type RootState = ReturnType<typeof slices>;

/** Joins the slices; `SIGNOUT` drops the whole state so every slice starts again from its initial record. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === SIGNOUT) {
    noteSignOut();
    // Every slice starts again from its initial record; the auth slice from its
    // signed-out record, so that no new token check runs.
    return slices({ auth: authAfterSignOut() } as RootState, action);
  }
  return slices(state, action);
}
