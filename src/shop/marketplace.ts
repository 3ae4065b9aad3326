import { injectSlice } from '@/core/store';
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface MarketplaceState {
  /** The Shop tab shows its "New" badge while this is true (and the marketplace is switched on). */
  hasNewDeals: boolean;
}

export const SET_HAS_NEW_DEALS = 'SET_HAS_NEW_DEALS';

export const setHasNewDeals = createAction<boolean>(SET_HAS_NEW_DEALS);

export const initialMarketplaceState: MarketplaceState = { hasNewDeals: false };

export const marketplaceReducer = createReducer(initialMarketplaceState, (builder) => {
  builder.addCase(setHasNewDeals, (_state, { payload }) => ({ hasNewDeals: payload }));
});

declare module '@/core/rootReducer' {
  interface FeatureSlices {
    marketplace: MarketplaceState;
  }
}

injectSlice('marketplace', marketplaceReducer);
