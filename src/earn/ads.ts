/*
 * Keeps the state of the in-house ad request in Redux: the loading flag, the ad and the error. The
 * init action starts a request, and the success or error action ends it. Loading the module also
 * injects the slice, so it has to be imported before `state.ads` is read.
 */
import { injectSlice } from '@/core/store';
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { UpZivoAd } from '@/core/upzivoAd';

export type { UpZivoAd } from '@/core/upzivoAd';

export interface AdsState {
  upzivoAds?: UpZivoAd;
  isUpzivoAdsLoading: boolean;
  upzivoAdsError?: string | null;
}

export const RETRIEVE_UPZIVO_ADS_INIT = 'RETRIEVE_UPZIVO_ADS_INIT';
export const RETRIEVE_UPZIVO_ADS_SUCCESS = 'RETRIEVE_UPZIVO_ADS_SUCCESS';
export const RETRIEVE_UPZIVO_ADS_ERROR = 'RETRIEVE_UPZIVO_ADS_ERROR';

export const retrieveUpzivoAdsInit = createAction(RETRIEVE_UPZIVO_ADS_INIT);
export const retrieveUpzivoAdsSuccess = createAction<UpZivoAd>(RETRIEVE_UPZIVO_ADS_SUCCESS);
export const retrieveUpzivoAdsError = createAction<string | null | undefined>(
  RETRIEVE_UPZIVO_ADS_ERROR,
);

export const initialAdsState: AdsState = { isUpzivoAdsLoading: false };

/**
 * Init keeps the previous ad while the new one loads, whereas an error drops it, so an ad and an
 * error message never stand together.
 */
export const adsReducer = createReducer(initialAdsState, (builder) => {
  builder
    .addCase(retrieveUpzivoAdsInit, (state) => ({
      ...state,
      isUpzivoAdsLoading: true,
      upzivoAdsError: undefined,
    }))
    .addCase(retrieveUpzivoAdsSuccess, (state, { payload }) => ({
      ...state,
      upzivoAds: payload,
      isUpzivoAdsLoading: false,
      upzivoAdsError: undefined,
    }))
    .addCase(retrieveUpzivoAdsError, (state, { payload }) => ({
      ...state,
      upzivoAds: undefined,
      isUpzivoAdsLoading: false,
      upzivoAdsError: payload,
    }));
});

/**
 * Types `state.ads` by declaration merging; the key must match the one given to `injectSlice`.
 */
declare module '@/core/rootReducer' {
  interface FeatureSlices {
    ads: AdsState;
  }
}

injectSlice('ads', adsReducer);
