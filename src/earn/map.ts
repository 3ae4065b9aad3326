import { injectSlice } from '@/core/store';
import { createAction, createReducer } from '@reduxjs/toolkit';
import { i18n } from '@/core/i18n';
import { APP_LANGUAGE_UPDATED } from '@/core/slices/user';
import type { Campaign } from './types';
export type { Campaign, CampaignLocationConfig } from './types';

export type CampaignSortBy = 'recommended' | 'distance' | 'davar';

/** What the home screen shows of the campaign nearest to the user. */
export interface NearestCampaignSummary {
  title: string;
  /** Whole metres from the user's position. */
  distance?: number;
  /** The campaign's reward in Davar, plus that of its associated campaign. */
  amount?: number;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  [field: string]: unknown;
}

export interface UserLocation {
  latitude: number;
  longitude: number;
}

export interface MapState {
  loadingCampaigns: boolean;
  /** Epoch milliseconds; the map refits its markers when it changes. */
  frameToMarkers?: number;
  sortBy: string;
  campaignsList?: Campaign[];
  filterTag?: string;
  campaignsError?: string;
  loadingTheNearestCampaign: boolean;
  theNearestCampaign?: NearestCampaignSummary;
  theNearestCampaignError?: string;
  userLocation?: UserLocation;
  /** "granted", "denied" and the other permission statuses, or "error". */
  userLocationStatus?: string;
  currentRegion?: MapRegion;
}

export const FETCH_NEAREST_CAMPAIGNS_INIT = 'FETCH_NEAREST_CAMPAIGNS_INIT';
export const FETCH_NEAREST_CAMPAIGNS_SUCCESS = 'FETCH_NEAREST_CAMPAIGNS_SUCCESS';
export const FETCH_NEAREST_CAMPAIGNS_ERROR = 'FETCH_NEAREST_CAMPAIGNS_ERROR';
export const FETCH_THE_NEAREST_CAMPAIGN_INIT = 'FETCH_THE_NEAREST_CAMPAIGN_INIT';
export const FETCH_THE_NEAREST_CAMPAIGN_SUCCESS = 'FETCH_THE_NEAREST_CAMPAIGN_SUCCESS';
export const FETCH_THE_NEAREST_CAMPAIGN_ERROR = 'FETCH_THE_NEAREST_CAMPAIGN_ERROR';
export const UPDATE_USER_LOCATION = 'UPDATE_USER_LOCATION';
// The one action type whose value is not its name.
export const USER_LOCATION_STATUS = 'USER_LOCATION_DENIED';
export const UPDATE_CURRENT_REGION = 'UPDATE_CURRENT_REGION';

export const fetchNearestCampaignsInit = createAction<{ filterTag?: string; sortBy?: string }>(
  FETCH_NEAREST_CAMPAIGNS_INIT,
);
export const fetchNearestCampaignsSuccess = createAction<{
  campaignsList: Campaign[];
  filterTag?: string;
  sortBy?: string;
  frameToMarkers?: number;
}>(FETCH_NEAREST_CAMPAIGNS_SUCCESS);
export const fetchNearestCampaignsError = createAction<{
  message?: string;
  filterTag?: string;
  sortBy?: string;
}>(FETCH_NEAREST_CAMPAIGNS_ERROR);
export const fetchTheNearestCampaignInit = createAction(FETCH_THE_NEAREST_CAMPAIGN_INIT);
export const fetchTheNearestCampaignSuccess = createAction<NearestCampaignSummary>(
  FETCH_THE_NEAREST_CAMPAIGN_SUCCESS,
);
export const fetchTheNearestCampaignError = createAction<string | undefined>(
  FETCH_THE_NEAREST_CAMPAIGN_ERROR,
);
export const updateUserLocation = createAction<UserLocation>(UPDATE_USER_LOCATION);
export const userLocationStatus = createAction<string>(USER_LOCATION_STATUS);
export const updateCurrentRegion = createAction<MapRegion>(UPDATE_CURRENT_REGION);
const languageUpdated = createAction(APP_LANGUAGE_UPDATED);

const NOT_AVAILABLE_KEY = 'home.explore.location_not_available_button';

// The placeholder title in every language loaded so far (the previous language is
// among them), so that a change of language recognises the placeholder of the
// previous one. A loaded campaign's real name is never among them.
function isPlaceholderTitle(title: string): boolean {
  return Object.keys(i18n.store.data).some(
    (lng) => i18n.getResource(lng, 'translation', NOT_AVAILABLE_KEY) === title,
  );
}

export const initialMapState: MapState = {
  loadingCampaigns: false,
  sortBy: 'recommended',
  loadingTheNearestCampaign: false,
};

export const mapReducer = createReducer(initialMapState, (builder) => {
  builder
    .addCase(fetchNearestCampaignsInit, (state, { payload }) => ({
      ...state,
      campaignsList: [],
      filterTag: payload.filterTag,
      sortBy: payload.sortBy ?? state.sortBy,
      loadingCampaigns: true,
      campaignsError: undefined,
    }))
    .addCase(fetchNearestCampaignsSuccess, (state, { payload }) => ({
      ...state,
      loadingCampaigns: false,
      campaignsList: payload.campaignsList,
      filterTag: payload.filterTag,
      sortBy: payload.sortBy ?? state.sortBy,
      frameToMarkers: payload.frameToMarkers ?? state.frameToMarkers,
    }))
    .addCase(fetchNearestCampaignsError, (state, { payload }) => ({
      ...state,
      loadingCampaigns: false,
      campaignsError: payload.message,
      filterTag: payload.filterTag,
      campaignsList: [],
    }))
    .addCase(fetchTheNearestCampaignInit, (state) => ({
      ...state,
      loadingTheNearestCampaign: true,
      theNearestCampaignError: undefined,
    }))
    .addCase(fetchTheNearestCampaignSuccess, (state, { payload }) => ({
      ...state,
      loadingTheNearestCampaign: false,
      theNearestCampaign: payload,
    }))
    // The home section's load is unrelated to the map's list: its failure leaves the list alone.
    .addCase(fetchTheNearestCampaignError, (state, { payload }) => ({
      ...state,
      loadingTheNearestCampaign: false,
      theNearestCampaignError: payload,
    }))
    // An unchanged position or status keeps the record, so that screens checking them on
    // every drawing do not draw again for nothing.
    .addCase(updateUserLocation, (state, { payload }) =>
      state.userLocation?.latitude === payload.latitude &&
      state.userLocation.longitude === payload.longitude
        ? state
        : { ...state, userLocation: payload },
    )
    .addCase(userLocationStatus, (state, { payload }) =>
      state.userLocationStatus === payload ? state : { ...state, userLocationStatus: payload },
    )
    .addCase(updateCurrentRegion, (state, { payload }) => ({ ...state, currentRegion: payload }))
    .addCase(languageUpdated, (state) => {
      const current = state.theNearestCampaign;
      // Only the placeholder (or a missing name) is translated again; a real campaign
      // keeps its name.
      if (current?.title && !isPlaceholderTitle(current.title)) return { ...state };
      return {
        ...state,
        theNearestCampaign: { ...(current ?? {}), title: i18n.t(NOT_AVAILABLE_KEY) },
      };
    });
});

declare module '@/core/rootReducer' {
  interface FeatureSlices {
    map: MapState;
  }
}

injectSlice('map', mapReducer);
