/*
 * Turns the pedometer actions into the next state of the `pedometer` slice and registers that
 * slice as a side effect of being imported. The read actions move `isLoading`, `steps` and `error`
 * together, while the source actions decide whether the module still counts as initialised. The
 * actions are exported again from here, so importers can take them and the reducer from one place.
 */
import { injectSlice } from '@/core/store';
import { createReducer } from '@reduxjs/toolkit';
import {
  initialPedometerState,
  type PedometerState,
  pedometerIsInitialized,
  retrieveStepsError,
  retrieveStepsInit,
  retrieveStepsReinitConnection,
  retrieveStepsSuccess,
  setDidUseCheatingApp,
  setStepsDataSource,
  setStepsDataSourceError,
} from './pedometerActions';

export * from './pedometerActions';

/**
 * Starting a read keeps the old count on show, while a failed read sets it to 0. An action without
 * a case returns the same record.
 */
export const pedometerReducer = createReducer(initialPedometerState, (builder) => {
  builder
    .addCase(retrieveStepsInit, (state) => ({ ...state, isLoading: true, error: null }))
    .addCase(retrieveStepsSuccess, (state, { payload }) => ({
      ...state,
      steps: payload,
      isLoading: false,
      error: null,
    }))
    .addCase(retrieveStepsError, (state, { payload }) => ({
      ...state,
      steps: 0,
      isLoading: false,
      error: payload,
    }))
    .addCase(retrieveStepsReinitConnection, (state) => ({
      ...state,
      initConnectionCounter: state.initConnectionCounter + 1,
    }))
    .addCase(pedometerIsInitialized, (state, { payload }) => ({
      ...state,
      pedometerIsInitialized: payload.initialized,
      source: payload.source,
    }))
    .addCase(setStepsDataSource, (state, { payload }) => ({
      ...state,
      source: payload,
      // Choosing the running source again keeps it running; any other choice starts over.
      pedometerIsInitialized: state.pedometerIsInitialized && payload === state.source,
    }))
    .addCase(setStepsDataSourceError, (state, { payload }) => ({
      ...state,
      pedometerSourceError: payload,
      pedometerIsInitialized: false,
    }))
    .addCase(setDidUseCheatingApp, (state, { payload }) => ({
      ...state,
      didUseCheatingApp: payload,
    }));
});

/**
 * Declaration merging adds the slice to the root state's type. The key must match the name given
 * to `injectSlice`.
 */
declare module '@/core/rootReducer' {
  interface FeatureSlices {
    pedometer: PedometerState;
  }
}

injectSlice('pedometer', pedometerReducer);
