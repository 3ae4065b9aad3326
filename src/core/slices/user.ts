/*
 * Holds the user's profile, built up from defaults, backend answers and single-field changes. A
 * load is bracketed by startLoadingUser and endLoadingUser, and fillUser lays the answer over the
 * profile in between. Two marks tell the outcome apart: isLoaded says that a load has ended,
 * userRead that a profile really came.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/**
 * Three states: null is the initial value, before any yes or no is known, so a plain falsy test
 * can't tell a refusal from a missing answer.
 */
export type Consent = boolean | null;

export interface UserProfile {
  ads_status: number;
  ads_wanted: boolean;
  amplitude_id?: string;
  avatar: string | null;
  balance?: number;
  banned_cheater: boolean;
  bic: string | null;
  birth_date: string | null;
  challenge_level: number;
  consents: {
    rewards_consent: Consent;
    ads_consent: Consent;
    offers_consent: Consent;
    cgu_consent: Consent;
  };
  country: string;
  creation_date?: string;
  customer: { step_verification_reminder: boolean; [field: string]: unknown };
  document_url: string | null;
  email?: string;
  firebase_id?: string;
  first_name: string | null;
  gender: string | null;
  has_fulfilled_sponsorship_code: boolean | null;
  has_validated_monabanq_account: boolean | null;
  id?: number | string;
  /**
   * The initial record holds one null entry, so its length is 1 before anything was loaded; look
   * at the entries, not the length.
   */
  id_document: unknown[];
  iban: string | null;
  /**
   * Set by endLoadingUser, which follows failed requests too, so true doesn't prove that the other
   * fields came from the backend. See userRead for that.
   */
  isLoaded: boolean;
  kzivo_to_currency: number;
  last_name: string | null;
  message: string;
  nb_wire_ordered?: number;
  newsletter: boolean;
  pending_balance?: number;
  phone_number: string | null;
  postal_address_city: string | null;
  postal_address_country: string | null;
  postal_address_line_2: string | null;
  postal_address_region: string | null;
  postal_address_zip_code: string | null;
  postal_address: string | null;
  rewards: {
    godfather: number;
    godson: number;
    godson_treshold: number;
    total_reward_sponsorship: number;
    welcome_gift: number;
  };
  server_ts_sec?: number;
  social_notifications_enabled: boolean;
  sponsorship_code?: string;
  step_reminder_time?: string | null;
  survey_addict: boolean;
  survey_status: number;
  time_bofore_next_rewarded?: number;
  time_left_for_referral_secs?: number;
  today_balance?: number;
  tutorial: boolean;
  username?: string;
  last_step_ads?: unknown;
  /** The step source the backend holds for the user; sent by the backend, absent from the initial record. */
  step_source?: string | null;
  /**
   * Lets fillUser keep backend fields not listed above and lets updateUser write a field by name.
   * The price is that a misspelt field name compiles and reads as unknown.
   */
  [field: string]: unknown;
}

/**
 * Optional fields such as balance, id and firebase_id are left out, so they read as undefined
 * until an action brings them. The rest get a value here so that screens can read nested records
 * such as consents and rewards before any answer.
 */
export const initialUserProfile: UserProfile = {
  ads_status: 0,
  ads_wanted: false,
  avatar: null,
  banned_cheater: false,
  bic: null,
  birth_date: null,
  challenge_level: 0,
  consents: { rewards_consent: null, ads_consent: null, offers_consent: null, cgu_consent: null },
  country: 'FR',
  customer: { step_verification_reminder: false },
  document_url: null,
  first_name: null,
  gender: null,
  has_fulfilled_sponsorship_code: null,
  has_validated_monabanq_account: null,
  id_document: [null],
  iban: null,
  isLoaded: false,
  kzivo_to_currency: 0.007,
  last_name: null,
  message: '',
  newsletter: false,
  phone_number: null,
  postal_address_city: null,
  postal_address_country: null,
  postal_address_line_2: null,
  postal_address_region: null,
  postal_address_zip_code: null,
  postal_address: null,
  rewards: {
    godfather: -1,
    godson: -1,
    godson_treshold: -1,
    total_reward_sponsorship: -1,
    welcome_gift: -1,
  },
  social_notifications_enabled: false,
  survey_addict: false,
  survey_status: 0,
  tutorial: false,
};

export interface DataState {
  user: UserProfile;
  /** A profile answer was read in this session (a failed request only ends the loading). */
  userRead: boolean;
}

export const START_LOADING_USER = 'START_LOADING_USER';
export const END_LOADING_USER = 'END_LOADING_USER';
export const FILL_USER = 'FILL_USER';
export const UPDATE_USER = 'UPDATE_USER';
export const CHANGE_COUNTRY = 'CHANGE_COUNTRY';
/** Declared with the user types; handled by the slices that hold translated texts. */
export const APP_LANGUAGE_UPDATED = 'APP_LANGUAGE_UPDATED';

/**
 * Changes no value, isLoaded included: once a first load has ended, a reload leaves it true. The
 * user record is still copied, so selectors returning it see a new reference.
 */
export const startLoadingUser = createAction(START_LOADING_USER);
export const endLoadingUser = createAction(END_LOADING_USER);
/**
 * The merge is one level deep. Fields missing from the payload keep their value, but a nested
 * record is replaced whole: a payload whose consents holds just ads_consent would drop the other
 * three.
 */
export const fillUser = createAction<Partial<UserProfile>>(FILL_USER);
/**
 * Writes one top-level field, without checking its name or the value's type. It doesn't set
 * userRead, since a local change isn't a profile answer.
 */
export const updateUser = createAction<{ field: string; value: unknown }>(UPDATE_USER);
export const changeCountry = createAction<string>(CHANGE_COUNTRY);
export const appLanguageUpdated = createAction(APP_LANGUAGE_UPDATED);

export const initialDataState: DataState = { user: initialUserProfile, userRead: false };

/**
 * Every case spreads both the state and the user, so a change to one field leaves the other fields
 * and userRead as they were.
 */
export const dataReducer = createReducer(initialDataState, (builder) => {
  builder
    .addCase(startLoadingUser, (state) => ({ ...state, user: { ...state.user } }))
    .addCase(endLoadingUser, (state) => ({ ...state, user: { ...state.user, isLoaded: true } }))
    .addCase(fillUser, (state, { payload }) => ({
      ...state,
      user: { ...state.user, ...payload },
      userRead: true,
    }))
    .addCase(updateUser, (state, { payload }) => ({
      ...state,
      user: { ...state.user, [payload.field]: payload.value },
    }))
    .addCase(changeCountry, (state, { payload }) => ({
      ...state,
      user: { ...state.user, country: payload },
    }));
});
