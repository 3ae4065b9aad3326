import { createAction, createReducer } from '@reduxjs/toolkit';
import { BuildSettings } from '../buildSettings';
import { isWebAddress } from '../linkKind';

export type FlagRecord = Record<string, unknown>;

export interface FeatureFlagsState {
  flags: Record<string, unknown>;
  config: Record<string, unknown>;
  loading: boolean;
  error?: string;
}

export const FEATURE_FLAGS_AND_CONFIG_FETCH_INIT = 'FEATURE_FLAGS_AND_CONFIG_FETCH_INIT';
export const FEATURE_FLAGS_AND_CONFIG_FETCH_SUCCESS = 'FEATURE_FLAGS_AND_CONFIG_FETCH_SUCCESS';
export const FEATURE_FLAGS_AND_CONFIG_FETCH_ERROR = 'FEATURE_FLAGS_AND_CONFIG_FETCH_ERROR';

export const featureFlagsFetchInit = createAction(FEATURE_FLAGS_AND_CONFIG_FETCH_INIT);
export const featureFlagsFetchSuccess = createAction<{
  featureFlags: FlagRecord[];
  config: FlagRecord[];
}>(FEATURE_FLAGS_AND_CONFIG_FETCH_SUCCESS);
export const featureFlagsFetchError = createAction<string | undefined>(
  FEATURE_FLAGS_AND_CONFIG_FETCH_ERROR,
);

const site = BuildSettings.WEBSITE_URL;

export const initialFeatureFlagsState: FeatureFlagsState = {
  flags: {
    'mobile.marketplace': false,
    'mobile.survey.theoremreach': false,
    'mobile.survey.tapresearch': false,
    'mobile.retailers.register.shop': false,
  },
  config: {
    'public.privacy_policy_url': `${site}/privacy-policy`,
    'public.terms_and_conditions_url': `${site}/terms-of-services`,
    'public.about_us_url': `${site}/a-propos`,
  },
  loading: true,
};

// The remote config's links ("…_url") are handed to the phone's URL opener, which
// would just as well start another app (intent:, tel:, the app's own scheme) or run
// script (javascript:): a link that is not a web address leaves the current one.
function acceptsEntry(key: string, value: unknown, links: boolean): boolean {
  return !links || !key.endsWith('_url') || isWebAddress(value);
}

/** Lays a list of one-entry records over `base`, first to last, a later key winning. */
function fold(
  base: Record<string, unknown>,
  list: unknown,
  links = false,
): Record<string, unknown> {
  const out = { ...base };
  if (!Array.isArray(list)) return out;
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    for (const [key, value] of Object.entries(entry as Record<string, unknown>)) {
      if (acceptsEntry(key, value, links)) out[key] = value;
    }
  }
  return out;
}

export const featureFlagsReducer = createReducer(initialFeatureFlagsState, (builder) => {
  builder
    .addCase(featureFlagsFetchInit, (state) => {
      const { error: _cleared, ...rest } = state;
      return { ...rest, loading: true };
    })
    .addCase(featureFlagsFetchSuccess, (state, { payload }) => {
      const { error: _cleared, ...rest } = state;
      return {
        ...rest,
        flags: fold(state.flags, payload.featureFlags),
        config: fold(state.config, payload.config, true),
        loading: false,
      };
    })
    .addCase(featureFlagsFetchError, (state, { payload }) => ({
      ...state,
      loading: false,
      error: payload,
    }));
});
