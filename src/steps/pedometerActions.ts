import { createAction } from '@reduxjs/toolkit';
import type { StepsDataSourceId } from './types';

// The pedometer slice's record and action types. They sit apart from the reducer so that
// the sources' own pieces can dispatch these actions.

export interface PedometerState {
  /** Today's count as last read. */
  steps: number;
  /** From the start and again while the module initialises, until a count or an error arrives. */
  isLoading: boolean;
  /** Why the last read of today's steps or the initialisation failed. */
  error: string | null;
  /** How many times the user asked to reconnect the source. */
  initConnectionCounter: number;
  pedometerIsInitialized: boolean;
  /** No source can run on this device. */
  pedometerSourceError: string | null;
  didUseCheatingApp: boolean;
  /** The chosen source; its module is looked up from the id (`sourceModule`). */
  source: StepsDataSourceId | null;
}

export const RETRIEVE_STEPS_INIT = 'RETRIEVE_STEPS_INIT';
export const RETRIEVE_STEPS_SUCCESS = 'RETRIEVE_STEPS_SUCCESS';
export const RETRIEVE_STEPS_ERROR = 'RETRIEVE_STEPS_ERROR';
export const RETRIEVE_STEPS_REINIT_CONNECTION = 'RETRIEVE_STEPS_REINIT_CONNECTION';
export const PEDOMETER_IS_INITIALIZED = 'PEDOMETER_IS_INITIALIZED';
export const SET_STEPS_DATA_SOURCE = 'SET_STEPS_DATA_SOURCE';
export const SET_STEPS_DATA_SOURCE_ERROR = 'SET_STEPS_DATA_SOURCE_ERROR';
export const SET_DID_USE_CHEATING_APP = 'SET_DID_USE_CHEATING_APP';

export const retrieveStepsInit = createAction(RETRIEVE_STEPS_INIT);
export const retrieveStepsSuccess = createAction<number>(RETRIEVE_STEPS_SUCCESS);
export const retrieveStepsError = createAction<string>(RETRIEVE_STEPS_ERROR);
export const retrieveStepsReinitConnection = createAction(RETRIEVE_STEPS_REINIT_CONNECTION);
export const pedometerIsInitialized = createAction<{
  initialized: boolean;
  source: StepsDataSourceId | null;
}>(PEDOMETER_IS_INITIALIZED);
export const setStepsDataSource = createAction<StepsDataSourceId>(SET_STEPS_DATA_SOURCE);
export const setStepsDataSourceError = createAction<string>(SET_STEPS_DATA_SOURCE_ERROR);
export const setDidUseCheatingApp = createAction<boolean>(SET_DID_USE_CHEATING_APP);

export const initialPedometerState: PedometerState = {
  steps: 0,
  isLoading: true,
  error: null,
  initConnectionCounter: 0,
  pedometerIsInitialized: false,
  pedometerSourceError: null,
  didUseCheatingApp: false,
  source: null,
};
