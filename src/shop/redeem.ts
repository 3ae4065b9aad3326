/*
 * Keeps the redeemable products in a Redux slice and describes the shape of their records. The
 * init, success and error actions drive a reducer whose cases come from `listLoadCases`, which is
 * told the state fields to work on. Loading the module is enough to register the slice, since
 * `injectSlice` runs at the top level.
 */
import { injectSlice } from '@/core/store';
import { createAction, createReducer } from '@reduxjs/toolkit';
import { listLoadCases } from '@/core/slices/listLoad';
import { bool, id, listOf, nullable, num, record, text, anything } from '@/core/records';
import type { ShopProduct } from './types';
export type { Donator, FundraisingInfo, ShopProduct } from './types';

/**
 * The first group, where `shopProductRecord` puts what it cannot do without, is empty here, so no
 * donator field is required.
 */
const donatorRecord = record(
  {},
  { avatar: nullable(text), username: text, donation_time: text, donation_amount: num },
);

const fundraisingRecord = record(
  {},
  {
    goal_reached: bool,
    user_donations: listOf(anything),
    fund_balance: num,
    davar_goal: num,
    minimum_donation_zivo: num,
    maximum_donation_zivo: num,
    friends_donators_list: listOf(donatorRecord),
    recent_donators_list: listOf(donatorRecord),
    total_donators: num,
  },
);

/** What a screen cannot draw a product without: its id, its name and its price. */
export const shopProductRecord = record(
  { id, title: text, price: num },
  {
    short_description: text,
    description: text,
    image: text,
    image_thumbnail: text,
    image_logo: text,
    quantity: num,
    product_type: text,
    variant_group: nullable(text),
    fundraising_infos: fundraisingRecord,
  },
);

export interface RedeemState {
  redeem: ShopProduct[];
  isRedeemLoading: boolean;
  redeemError?: string;
}

export const REDEEM_FETCH_INIT = 'REDEEM_FETCH_INIT';
export const REDEEM_FETCH_SUCCESS = 'REDEEM_FETCH_SUCCESS';
export const REDEEM_FETCH_ERROR = 'REDEEM_FETCH_ERROR';

export const redeemFetchInit = createAction(REDEEM_FETCH_INIT);
export const redeemFetchSuccess = createAction<ShopProduct[]>(REDEEM_FETCH_SUCCESS);
/**
 * The payload may be undefined, for a failure that comes without a message.
 */
export const redeemFetchError = createAction<string | undefined>(REDEEM_FETCH_ERROR);

/**
 * Starts as loading, so a screen that reads the slice before the first `redeemFetchInit` does not
 * take the empty list for a finished result.
 */
export const initialRedeemState: RedeemState = { redeem: [], isRedeemLoading: true };

const load = listLoadCases<RedeemState>(
  { list: 'redeem', loading: 'isRedeemLoading', error: 'redeemError' },
  'empty',
);

export const redeemReducer = createReducer(initialRedeemState, (builder) => {
  builder
    .addCase(redeemFetchInit, load.init)
    .addCase(redeemFetchSuccess, load.success)
    .addCase(redeemFetchError, load.error);
});

/**
 * Adds the slice to the shared state type and has no effect at run time; its key has to match the
 * name passed to `injectSlice`.
 */
declare module '@/core/rootReducer' {
  interface FeatureSlices {
    redeem: RedeemState;
  }
}

injectSlice('redeem', redeemReducer);
