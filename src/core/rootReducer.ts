import { combineSlices, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { announcementsReducer } from './slices/announcements';
import { errorsReducer } from './slices/errors';
import { faqReducer } from './slices/faq';
import { featureFlagsReducer } from './slices/featureFlags';
import { homeHeroReducer } from './slices/homeHero';
import { sharingReducer } from './slices/sharing';
import { APP_LANGUAGE_UPDATED, dataReducer } from './slices/user';
import { SIGNOUT } from './session';

export { SIGNOUT };

/**
 * The slices the features add as they load. Each feature declares its own beside its
 * reducer (`declare module '@/core/rootReducer' { interface FeatureSlices { … } }`), so
 * the whole state stays typed while the core knows no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureSlices {}

const coreSlices = {
  announcements: announcementsReducer,
  data: dataReducer,
  errors: errorsReducer,
  homeHero: homeHeroReducer,
  featureFlags: featureFlagsReducer,
  sharing: sharingReducer,
  faq: faqReducer,
};

const slices = combineSlices(coreSlices).withLazyLoadedSlices<FeatureSlices>();

type CoreState = { [K in keyof typeof coreSlices]: ReturnType<(typeof coreSlices)[K]> };

/**
 * Every slice, core and feature, as present: a feature's slice is in the store as soon as
 * its module is loaded, and every module that reads a slice imports it (directly or through
 * its feature), so a slice is always there before anything reads it.
 */
export type RootState = CoreState & FeatureSlices;

/** Internal: a slice has just joined; its key is the payload. */
export const SLICE_INJECTED = '@@core/SLICE_INJECTED';

// Whether the app's language has been announced: a slice that joins later must still hear
// of it, as it would have had it been in the store from the start.
let languageAnnounced = false;

/**
 * Adds a feature's reducer under its key; every later action reaches it, `SIGNOUT` included,
 * and as it joins it hears of the language if that was announced before.
 */
export function injectReducer<K extends keyof FeatureSlices>(
  reducerPath: K,
  reducer: Reducer<FeatureSlices[K]>,
): void {
  const joining: Reducer<FeatureSlices[K]> = (state, action) => {
    const next = reducer(state, action);
    const joinsNow =
      action.type === SLICE_INJECTED &&
      (action as { payload?: unknown }).payload === reducerPath &&
      languageAnnounced;
    return joinsNow ? reducer(next, { type: APP_LANGUAGE_UPDATED }) : next;
  };
  slices.inject({ reducerPath, reducer: joining } as Parameters<typeof slices.inject>[0]);
}

/**
 * Joins the slices; `SIGNOUT` drops the whole state so every slice starts again from its
 * initial record (a slice that starts elsewhere after a sign-out handles `SIGNOUT` itself).
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === APP_LANGUAGE_UPDATED) languageAnnounced = true;
  return slices(action.type === SIGNOUT ? undefined : state, action) as RootState;
}
