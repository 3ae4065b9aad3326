import { createAction } from '@reduxjs/toolkit';

// The auth slice (account) keeps this flag; the profile read of the core sets it, so the
// action is defined here, below both.

export const SET_CAN_RENDER_HOME_WITHOUT_WAITING_ON_GET_PROFILE_CALL =
  'CAN_RENDER_HOME_WITHOUT_WAITING_ON_GET_PROFILE_CALL';

/** Whether the home may show while the profile is still being read. */
export const setCanRenderHomeWithoutWaitingOnGetProfileCall = createAction<boolean>(
  SET_CAN_RENDER_HOME_WITHOUT_WAITING_ON_GET_PROFILE_CALL,
);
