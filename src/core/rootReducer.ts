import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { activityReducer } from '@/activity/activitySlice';
import { adsReducer } from '@/earn/ads';
import { affiliationReducer } from '@/shop/affiliation';
import { announcementsReducer } from './slices/announcements';
import { authAfterSignOut, authReducer } from '@/account/auth';
import { challengeReducer } from '@/earn/challenge';
import { errorsReducer } from './slices/errors';
import { faqReducer } from './slices/faq';
import { featureFlagsReducer } from './slices/featureFlags';
import { friendsReducer } from '@/social/friends';
import { homeHeroReducer } from './slices/homeHero';
import { mapReducer } from '@/earn/map';
import { marketplaceReducer } from '@/shop/marketplace';
import { pedometerReducer } from '@/steps/pedometer';
import { rankingReducer } from '@/social/ranking';
import { redeemReducer } from '@/shop/redeem';
import { sharingReducer } from './slices/sharing';
import { stepsValidationReducer } from '@/steps/stepsValidation';
import { transactionReducer } from '@/shop/transaction';
import { dataReducer } from './slices/user';
import { SIGNOUT } from './session';

export { SIGNOUT };

// Each feature's reducer lives with the feature; a feature's slice joins this list when
// the feature is built.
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
    // Every slice starts again from its initial record; the auth slice from its
    // signed-out record, so that no new token check runs.
    return slices({ auth: authAfterSignOut() }, action);
  }
  return slices(state, action);
}
