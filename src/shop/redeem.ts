import { createAction, createReducer } from '@reduxjs/toolkit';
import { listLoadCases } from '@/core/slices/listLoad';
import type { ShopProduct } from './types';
export type { Donator, FundraisingInfo, ShopProduct } from './types';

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
export const redeemFetchError = createAction<string | undefined>(REDEEM_FETCH_ERROR);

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
