import { injectSlice } from '@/core/store';
import { createAction, createReducer } from '@reduxjs/toolkit';

/** What started a validation. */
export type ValidateTrigger = 'button' | 'pullToRefresh';

/** Step threshold (decimal text) to the Zivo reward at that threshold. */
export type StepsProgressTable = Record<string, number>;

/** The `data` of a successful POST /valid_step. */
export interface ValidStepResult {
  rewarded: boolean;
  message: string;
  valid_step: number;
  milestone_reached?: number | null;
  milestone_reward?: number | null;
  actual_reward_amount?: number | null;
}

export interface StepsValidationState {
  /** Steps validated today; absent until the backend said. */
  validSteps?: number;
  /** The milestone table; null or absent when the backend gave none. */
  stepsProgress?: StepsProgressTable | null;
  /** A step-progress load is under way. */
  isLoading: boolean;
  /** The last step-progress failure: null when the backend refused, else the failure's text. */
  error?: string | null;
  /** Unix time in milliseconds of the last successful validation. */
  stepsLastValidated?: number;
  /** A validation is under way. */
  isPostingSteps: boolean;
  errorPostingSteps?: string;
  /** What started the validation last begun; kept after a failure. */
  validateTrigger?: ValidateTrigger;
  modalOpened: boolean;
  modalText: string;
  rewarded: boolean;
  milestone_reached: number | null;
  milestone_reward: number | null;
  actual_reward_amount: number | null;
}

export const VALIDATED_STEPS_FETCH_INIT = 'VALIDATED_STEPS_FETCH_INIT';
export const VALIDATED_STEPS_FETCH_SUCCESS = 'VALIDATED_STEPS_FETCH_SUCCESS';
export const VALIDATED_STEPS_FETCH_ERROR = 'VALIDATED_STEPS_FETCH_ERROR';
export const POST_STEPS_DATA_INIT = 'POST_STEPS_DATA_INIT';
export const POST_STEPS_DATA_SUCCESS = 'POST_STEPS_DATA_SUCCESS';
export const POST_STEPS_DATA_ERROR = 'POST_STEPS_DATA_ERROR';
export const CLOSE_CONGRATS_MODAL = 'CLOSE_CONGRATS_MODAL';

export const validatedStepsFetchInit = createAction(VALIDATED_STEPS_FETCH_INIT);
export const validatedStepsFetchSuccess = createAction<{
  valid_step?: number;
  step_progress?: StepsProgressTable | null;
}>(VALIDATED_STEPS_FETCH_SUCCESS);
export const validatedStepsFetchError = createAction<string | null>(VALIDATED_STEPS_FETCH_ERROR);
export const postStepsDataInit = createAction<ValidateTrigger>(POST_STEPS_DATA_INIT);
// The time of success rides in `meta`, so that the reducer stays a pure function of its action.
export const postStepsDataSuccess = createAction(
  POST_STEPS_DATA_SUCCESS,
  (result: ValidStepResult, at: number = Date.now()) => ({ payload: result, meta: { at } }),
);
export const postStepsDataError = createAction<string>(POST_STEPS_DATA_ERROR);
export const closeCongratsModal = createAction(CLOSE_CONGRATS_MODAL);

export const DEFAULT_STEPS_PROGRESS: Readonly<StepsProgressTable> = Object.freeze({
  '1500': 1,
  '3000': 3,
  '6500': 6,
  '10000': 10,
  '15000': 15,
  '20000': 25,
});

export const initialStepsValidationState: StepsValidationState = {
  stepsProgress: DEFAULT_STEPS_PROGRESS,
  isLoading: true,
  isPostingSteps: false,
  modalOpened: false,
  modalText: '',
  rewarded: false,
  milestone_reached: null,
  milestone_reward: null,
  actual_reward_amount: null,
};

function without<T extends object, K extends keyof T>(state: T, ...keys: K[]): Omit<T, K> {
  const copy = { ...state };
  for (const key of keys) delete copy[key];
  return copy;
}

export const stepsValidationReducer = createReducer(initialStepsValidationState, (builder) => {
  builder
    .addCase(validatedStepsFetchInit, (state) => ({
      ...without(state, 'error'),
      isLoading: true,
    }))
    .addCase(validatedStepsFetchSuccess, (state, { payload }) => ({
      ...without(state, 'error'),
      validSteps: payload.valid_step,
      stepsProgress: payload.step_progress,
      isLoading: false,
    }))
    // A failed load touches only the load's own fields: the last table and count stay
    // on the gauge (the initial table until one arrives), and a validation under way,
    // its open result modal and `stepsLastValidated` (an input of the load) are left
    // alone, so a failing load neither breaks a validation nor retriggers itself.
    .addCase(validatedStepsFetchError, (state, { payload }) => ({
      ...state,
      isLoading: false,
      error: payload,
    }))
    .addCase(postStepsDataInit, (state, { payload }) => ({
      ...without(state, 'errorPostingSteps'),
      rewarded: false,
      isPostingSteps: true,
      validateTrigger: payload,
    }))
    .addCase(postStepsDataSuccess, (state, { payload, meta }) => ({
      ...without(state, 'errorPostingSteps', 'validateTrigger'),
      isPostingSteps: false,
      stepsLastValidated: meta.at,
      modalOpened: true,
      rewarded: payload.rewarded === true,
      modalText: typeof payload.message === 'string' ? payload.message : '',
      validSteps: payload.valid_step,
      milestone_reached: payload.milestone_reached ?? null,
      milestone_reward: payload.milestone_reward ?? null,
      actual_reward_amount: payload.actual_reward_amount ?? null,
    }))
    .addCase(closeCongratsModal, (state) => ({
      ...without(state, 'validateTrigger'),
      modalOpened: false,
      modalText: '',
    }))
    .addCase(postStepsDataError, (state, { payload }) => ({
      ...state,
      isPostingSteps: false,
      errorPostingSteps: payload,
    }));
});

declare module '@/core/rootReducer' {
  interface FeatureSlices {
    stepsValidation: StepsValidationState;
  }
}

injectSlice('stepsValidation', stepsValidationReducer);
