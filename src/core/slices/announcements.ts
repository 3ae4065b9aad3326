import { createAction, createReducer } from '@reduxjs/toolkit';

/** The in-app message of the home screen, as the backend sends it. */
export interface Announcement {
  /** Sent back when the message is read. */
  id: number | string;
  /** Never empty: an answer without a text is no message. */
  message: string;
  /** Opened by the call to action. */
  deeplink?: string;
  /** The call to action's label; "OK" when absent. */
  label_text?: string;
}

export interface AnnouncementsState {
  isFetching: boolean;
  announcement?: Announcement;
  error?: string;
  /** Local date and time (ISO text) at which the user marked the message as read. */
  last_read_on_client?: string;
}

export const FETCH_ANNOUNCEMENTS_INIT = 'FETCH_ANNOUNCEMENTS_INIT';
export const FETCH_ANNOUNCEMENTS_SUCCESS = 'FETCH_ANNOUNCEMENTS_SUCCESS';
export const FETCH_ANNOUNCEMENTS_ERROR = 'FETCH_ANNOUNCEMENTS_ERROR';
export const MARK_ANNOUNCEMENT_AS_READ = 'MARK_ANNOUNCEMENT_AS_READ';

export const fetchAnnouncementsInit = createAction(FETCH_ANNOUNCEMENTS_INIT);
export const fetchAnnouncementsSuccess = createAction<{ announcement?: Announcement }>(
  FETCH_ANNOUNCEMENTS_SUCCESS,
);
export const fetchAnnouncementsError = createAction<{ error: string }>(FETCH_ANNOUNCEMENTS_ERROR);
export const markAnnouncementAsRead = createAction(MARK_ANNOUNCEMENT_AS_READ);

export const initialAnnouncementsState: AnnouncementsState = { isFetching: false };

export const announcementsReducer = createReducer(initialAnnouncementsState, (builder) => {
  builder
    .addCase(fetchAnnouncementsInit, (state) => ({ ...state, isFetching: true }))
    .addCase(fetchAnnouncementsSuccess, (state, { payload }) => {
      const { last_read_on_client: _dropped, ...rest } = state;
      return { ...rest, isFetching: false, announcement: payload.announcement };
    })
    .addCase(fetchAnnouncementsError, (state, { payload }) => ({
      ...state,
      isFetching: false,
      error: payload.error,
    }))
    .addCase(markAnnouncementAsRead, (state) => ({
      ...state,
      last_read_on_client: new Date().toISOString(),
    }));
});
