/*
 * Holds the partner data of the shop: how answers are read, the actions that report a load, and
 * the reducer that stores the result. An answer goes through one of the readers, is sent as the
 * payload of a success action and lands in the affiliation slice. The plain list and the tagged
 * groups follow the same init, success and error course on separate fields. Importing the module
 * registers the slice.
 */
import { injectSlice } from '@/core/store';
import { createAction, createReducer } from '@reduxjs/toolkit';
import { listLoadCases } from '@/core/slices/listLoad';
import { bool, id, listOf, nullable, num, readAs, record, text } from '@/core/records';
import type { Affiliate, AffiliateTagGroup } from './types';
export type { Affiliate, AffiliateTagGroup } from './types';

/**
 * The readers cast what comes out of this description to Affiliate, so the compiler will not
 * reliably notice when the two drift apart. Change a field here and in the type together.
 */
const affiliateRecord = record(
  { id, title: text },
  {
    description: text,
    image: text,
    image_thumbnail: text,
    image_logo: text,
    image_logo_homepage: text,
    homepage_title: text,
    ribbon_homepage: text,
    is_visible_on_homepage: bool,
    banner_text: nullable(text),
    reward: nullable(num),
    crossed_reward: nullable(num),
    red_text: nullable(text),
    black_text: nullable(text),
    crossed_red_text: nullable(text),
    enabled: bool,
    end: nullable(text),
    conditions: nullable(listOf(text)),
    personalized_link: text,
    affiliation_link: text,
    can_file_claim: bool,
  },
);

/**
 * Nests the affiliate description, so a change to the affiliate fields also applies to partners
 * that arrive inside a group.
 */
const affiliateTagGroupRecord = record(
  { tag: text, affiliates: listOf(affiliateRecord) },
  { tag_translation: text },
);

/** The affiliate of an answer, or undefined when it cannot be drawn. */
export const readAffiliate = (value: unknown) =>
  readAs(affiliateRecord, value) as Affiliate | undefined;

/** A list of affiliates; one that cannot be drawn makes it no list. */
export const readAffiliates = (value: unknown) =>
  readAs(listOf(affiliateRecord), value) as Affiliate[] | undefined;

/**
 * Yields undefined for an answer that does not fit, which the caller has to treat as a failed
 * load.
 */
export const readAffiliateTagGroup = (value: unknown) =>
  readAs(affiliateTagGroupRecord, value) as AffiliateTagGroup | undefined;

export const readAffiliateTagGroups = (value: unknown) =>
  readAs(listOf(affiliateTagGroupRecord), value) as AffiliateTagGroup[] | undefined;

/**
 * Two independent loads side by side, each with its own list, loading flag and optional error.
 */
export interface AffiliationState {
  affiliates: Affiliate[];
  isLoading: boolean;
  error?: string;
  taggedAffiliates: AffiliateTagGroup[];
  isTaggedAffiliatesLoading: boolean;
  taggedAffiliatesError?: string;
}

export const RETRIEVE_AFFILIATES_INIT = 'RETRIEVE_AFFILIATES_INIT';
export const RETRIEVE_AFFILIATES_SUCCESS = 'RETRIEVE_AFFILIATES_SUCCESS';
export const RETRIEVE_AFFILIATES_ERROR = 'RETRIEVE_AFFILIATES_ERROR';
export const RETRIEVE_TAGGED_AFFILIATES_INIT = 'RETRIEVE_TAGGED_AFFILIATES_INIT';
export const RETRIEVE_TAGGED_AFFILIATES_SUCCESS = 'RETRIEVE_TAGGED_AFFILIATES_SUCCESS';
export const RETRIEVE_TAGGED_AFFILIATES_ERROR = 'RETRIEVE_TAGGED_AFFILIATES_ERROR';

export const retrieveAffiliatesInit = createAction(RETRIEVE_AFFILIATES_INIT);
export const retrieveAffiliatesSuccess = createAction<Affiliate[]>(RETRIEVE_AFFILIATES_SUCCESS);
/**
 * The message may be undefined, so a failure can be reported without a text.
 */
export const retrieveAffiliatesError = createAction<string | undefined>(RETRIEVE_AFFILIATES_ERROR);
export const retrieveTaggedAffiliatesInit = createAction(RETRIEVE_TAGGED_AFFILIATES_INIT);
export const retrieveTaggedAffiliatesSuccess = createAction<AffiliateTagGroup[]>(
  RETRIEVE_TAGGED_AFFILIATES_SUCCESS,
);
export const retrieveTaggedAffiliatesError = createAction<string | undefined>(
  RETRIEVE_TAGGED_AFFILIATES_ERROR,
);

/**
 * Both flags start as true, before any request has been made, so a first render can show loading
 * instead of an empty list.
 */
export const initialAffiliationState: AffiliationState = {
  affiliates: [],
  isLoading: true,
  taggedAffiliates: [],
  isTaggedAffiliatesLoading: true,
};

/**
 * The cases are told by name which three fields to work on. These names and those given for the
 * tagged load must not overlap, or one load would overwrite the state of the other.
 */
const home = listLoadCases<AffiliationState>(
  { list: 'affiliates', loading: 'isLoading', error: 'error' },
  'empty',
);
const tagged = listLoadCases<AffiliationState>(
  {
    list: 'taggedAffiliates',
    loading: 'isTaggedAffiliatesLoading',
    error: 'taggedAffiliatesError',
  },
  'empty',
);

export const affiliationReducer = createReducer(initialAffiliationState, (builder) => {
  builder
    .addCase(retrieveAffiliatesInit, home.init)
    .addCase(retrieveAffiliatesSuccess, home.success)
    .addCase(retrieveAffiliatesError, home.error)
    .addCase(retrieveTaggedAffiliatesInit, tagged.init)
    .addCase(retrieveTaggedAffiliatesSuccess, tagged.success)
    .addCase(retrieveTaggedAffiliatesError, tagged.error);
});

/**
 * Adds the slice to the shared FeatureSlices type by interface merging. The key here has to be the
 * same as the name given to injectSlice below.
 */
declare module '@/core/rootReducer' {
  interface FeatureSlices {
    affiliation: AffiliationState;
  }
}

// Runs as a side effect of the import, so this module has to be loaded before anything relies on
// the affiliation state.
injectSlice('affiliation', affiliationReducer);
