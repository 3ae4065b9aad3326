/*
 * Holds the sign-in state: whether the start-up token check is still running, whether the user is
 * signed in and with which token, and the accounts known for this device. The sign-in service and
 * the accounts fetch dispatch the actions, and the reducer turns each into a new slice without any
 * side effect. Storage and network work stay with those callers. Loading the module registers the
 * slice, and a sign-out puts it back to a signed-out record rather than to the initial one.
 */
import { injectSlice } from '@/core/store';
import { createAction, createReducer } from '@reduxjs/toolkit';
import {
  SET_CAN_RENDER_HOME_WITHOUT_WAITING_ON_GET_PROFILE_CALL,
  setCanRenderHomeWithoutWaitingOnGetProfileCall,
} from '@/core/renderHomeFlag';
import { SIGNOUT } from '@/core/session';

export {
  SET_CAN_RENDER_HOME_WITHOUT_WAITING_ON_GET_PROFILE_CALL,
  setCanRenderHomeWithoutWaitingOnGetProfileCall,
};

/** An account already used on this device, as the backend lists it. */
export interface AssociatedAccount {
  id: number | string;
  email: string;
  avatar?: string | null;
  /** The account's balance in Davar, a number or a text holding one. */
  zivo_balance: number | string;
  /**
   * Further fields are let through untyped, so they must be checked before use.
   */
  [field: string]: unknown;
}

export interface AuthState {
  /**
   * True from the start until the token check ends; a sign-in attempt does not turn it back on.
   */
  isLoading: boolean;
  isSignedIn: boolean;
  /**
   * Absent until a check or an exchange ends. Null does not prove the user is signed out: a failed
   * legacy swap at start signs in with a null token, so read `isSignedIn` instead.
   */
  upzivoToken?: string | null;
  signinError?: string;
  canRenderHomeWithoutWaitingOnGetProfileCall: boolean;
  accountsAssociatedWithDeviceLoading: boolean;
  accountsAssociatedWithDevice: AssociatedAccount[];
  /**
   * The message of the last failed fetch; it stays until a sign-out.
   */
  accountsAssociatedWithDeviceError?: string;
}

/**
 * The text differs from the constant's name, so match actions by the constant.
 */
export const RETRIEVE_UPZIVO_TOKEN_FROM_STORAGE_INIT = 'READ_ASYNC_STORAGE_INIT';
export const RETRIEVE_UPZIVO_TOKEN_STORAGE_DONE = 'RETRIEVE_UPZIVO_TOKEN_STORAGE_DONE';
export const RETRIEVE_UPZIVO_TOKEN_SUCCESS = 'RETRIEVE_UPZIVO_TOKEN_SUCCESS';
export const RETRIEVE_UPZIVO_TOKEN_ERROR = 'RETRIEVE_UPZIVO_TOKEN_ERROR';
export const FETCH_ACCOUNTS_ASSOCIATED_WITH_DEVICE_INIT =
  'FETCH_ACCOUNTS_ASSOCIATED_WITH_DEVICE_INIT';
export const FETCH_ACCOUNTS_ASSOCIATED_WITH_DEVICE_SUCCESS =
  'FETCH_ACCOUNTS_ASSOCIATED_WITH_DEVICE_SUCCESS';
export const FETCH_ACCOUNTS_ASSOCIATED_WITH_DEVICE_ERROR =
  'FETCH_ACCOUNTS_ASSOCIATED_WITH_DEVICE_ERROR';
/** A sign-in attempt begins: nothing is left of the previous attempt's failure. */
export const SIGNIN_ATTEMPT_START = 'SIGNIN_ATTEMPT_START';

/**
 * Used when a failure comes without a message or with an empty one.
 */
const DEFAULT_SIGNIN_ERROR = 'Un problème est survenu lors de la connexion, veuillez réessayer.';

export const signinAttemptStart = createAction(SIGNIN_ATTEMPT_START);
export const retrieveTokenFromStorageInit = createAction(RETRIEVE_UPZIVO_TOKEN_FROM_STORAGE_INIT);
/**
 * The end of the storage check: the user counts as signed in only if the token is a non-empty
 * text.
 */
export const retrieveTokenStorageDone = createAction<{ upzivoToken: string | null }>(
  RETRIEVE_UPZIVO_TOKEN_STORAGE_DONE,
);
/**
 * Signs in whatever the token is, null included, unlike the action above.
 */
export const retrieveTokenSuccess = createAction<{ upzivoToken: string | null }>(
  RETRIEVE_UPZIVO_TOKEN_SUCCESS,
);
/**
 * Records the message and leaves `isLoading` and `isSignedIn` alone. In a legacy swap that the
 * backend refuses, it is the success action dispatched afterwards that ends the loading.
 */
export const retrieveTokenError = createAction<{ signinError?: string }>(
  RETRIEVE_UPZIVO_TOKEN_ERROR,
);
/**
 * Keeps the earlier list while the new one loads.
 */
export const fetchAccountsAssociatedWithDeviceInit = createAction(
  FETCH_ACCOUNTS_ASSOCIATED_WITH_DEVICE_INIT,
);
/**
 * The payload is stored as it comes, so the caller must have sorted it.
 */
export const fetchAccountsAssociatedWithDeviceSuccess = createAction<AssociatedAccount[]>(
  FETCH_ACCOUNTS_ASSOCIATED_WITH_DEVICE_SUCCESS,
);
/**
 * Also empties the list, so accounts from an earlier fetch are not offered after a failure.
 */
export const fetchAccountsAssociatedWithDeviceError = createAction<string>(
  FETCH_ACCOUNTS_ASSOCIATED_WITH_DEVICE_ERROR,
);

export const initialAuthState: AuthState = {
  isLoading: true,
  isSignedIn: false,
  canRenderHomeWithoutWaitingOnGetProfileCall: false,
  accountsAssociatedWithDeviceLoading: false,
  accountsAssociatedWithDevice: [],
};

// After a sign-out the check does not run again: the signed-out screens show at once.
const signedOutState: AuthState = { ...initialAuthState, isLoading: false };

/**
 * Each case returns a new record and leaves the draft unchanged; Immer throws when a case both
 * changes the draft and returns another value.
 */
export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(retrieveTokenFromStorageInit, (state) => {
      // Taking the field out removes the key itself, so no old message shows while the check runs.
      const { signinError: _cleared, ...rest } = state;
      return { ...rest, isLoading: true };
    })
    .addCase(signinAttemptStart, (state) => {
      // `isLoading` is left as it is, so an attempt does not bring back the start-up wait.
      const { signinError: _cleared, ...rest } = state;
      return rest;
    })
    .addCase(retrieveTokenStorageDone, (state, { payload }) => ({
      ...state,
      isLoading: false,
      isSignedIn: typeof payload.upzivoToken === 'string' && payload.upzivoToken !== '',
      upzivoToken: payload.upzivoToken,
    }))
    .addCase(retrieveTokenSuccess, (state, { payload }) => ({
      ...state,
      isLoading: false,
      isSignedIn: true,
      upzivoToken: payload.upzivoToken,
    }))
    .addCase(retrieveTokenError, (state, { payload }) => ({
      ...state,
      signinError: payload.signinError || DEFAULT_SIGNIN_ERROR,
    }))
    .addCase(setCanRenderHomeWithoutWaitingOnGetProfileCall, (state, { payload }) => ({
      ...state,
      canRenderHomeWithoutWaitingOnGetProfileCall: payload,
    }))
    .addCase(fetchAccountsAssociatedWithDeviceInit, (state) => ({
      ...state,
      accountsAssociatedWithDeviceLoading: true,
    }))
    .addCase(fetchAccountsAssociatedWithDeviceSuccess, (state, { payload }) => ({
      ...state,
      accountsAssociatedWithDevice: payload,
      accountsAssociatedWithDeviceLoading: false,
    }))
    .addCase(fetchAccountsAssociatedWithDeviceError, (state, { payload }) => ({
      ...state,
      accountsAssociatedWithDevice: [],
      accountsAssociatedWithDeviceLoading: false,
      accountsAssociatedWithDeviceError: payload,
    }))
    // The store drops every slice on a sign-out; this one starts from its signed-out
    // record, so that no new token check runs.
    .addCase(SIGNOUT, () => authAfterSignOut());
});

/** The slice after a sign-out. */
export function authAfterSignOut(): AuthState {
  // A new record and a new array each time, so signed-out states share no list.
  return { ...signedOutState, accountsAssociatedWithDevice: [] };
}

/**
 * Tells the compiler about the slice; the key must match the name registered below, as selectors
 * read `state.auth`.
 */
declare module '@/core/rootReducer' {
  interface FeatureSlices {
    auth: AuthState;
  }
}

// A side effect of importing this module: the slice is registered once it has loaded.
injectSlice('auth', authReducer);
