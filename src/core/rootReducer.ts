import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { activityReducer } from '@/activity/activitySlice';
import { adsReducer } from './slices/ads';
import { affiliationReducer } from './slices/affiliation';
import { announcementsReducer } from './slices/announcements';
import { authAfterSignOut, authReducer } from './slices/auth';
import { challengeReducer } from './slices/challenge';
import { errorsReducer } from './slices/errors';
import { faqReducer } from './slices/faq';
import { featureFlagsReducer } from './slices/featureFlags';
import { friendsReducer } from './slices/friends';
import { homeHeroReducer } from './slices/homeHero';
import { mapReducer } from './slices/map';
import { marketplaceReducer } from './slices/marketplace';
import { pedometerReducer } from './slices/pedometer';
import { rankingReducer } from './slices/ranking';
import { redeemReducer } from './slices/redeem';
import { sharingReducer } from './slices/sharing';
import { stepsValidationReducer } from './slices/stepsValidation';
import { transactionReducer } from './slices/transaction';
import { dataReducer } from './slices/user';
import { noteSignOut, SIGNOUT } from './session';

export { SIGNOUT };

// The state's keys, in this order: affiliation, announcements, auth, map, data,
// errors, homeHero, featureFlags, marketplace, activity, pedometer, ranking, redeem,
// friends, sharing, challenge, stepsValidation, transaction, ads, faq. A feature's
// slice takes its place in this list when the feature is built.
const slices = combineReducers({
  affiliation: affiliationReducer,
  announcements: announcementsReducer,
  auth: authReducer,
  map: mapReducer,
  data: dataReducer,
  errors: errorsReducer,
  homeHero: homeHeroReducer,
  featureFlags: featureFlagsReducer,
  marketplace: marketplaceReducer,
  activity: activityReducer,
  pedometer: pedometerReducer,
  ranking: rankingReducer,
  redeem: redeemReducer,
  friends: friendsReducer,
  sharing: sharingReducer,
  challenge: challengeReducer,
  stepsValidation: stepsValidationReducer,
  transaction: transactionReducer,
  ads: adsReducer,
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
