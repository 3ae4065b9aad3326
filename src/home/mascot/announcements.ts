import { useEffect } from 'react';
import { apiGet, apiPost } from '@/core/backendClient';
import {
  fetchAnnouncementsError,
  fetchAnnouncementsInit,
  fetchAnnouncementsSuccess,
  markAnnouncementAsRead as markReadOnClient,
  type Announcement,
  type AnnouncementsState,
} from '@/core/slices/announcements';
import { id, readAs, record, text } from '@/core/records';
import { store, useAppSelector } from '@/core/store';
import { track_event, uz_log_error } from '@/core/tracking';
import { useAppState } from '@/core/useAppState';

// The backend's in-app message, carried by the mascot on Home.

const announcementRecord = record({ id, message: text }, { deeplink: text, label_text: text });

/** The message of an answer; none without a non-empty text. */
export function announcementOf(data: unknown): Announcement | undefined {
  const announcement = readAs(announcementRecord, data);
  return announcement?.message ? announcement : undefined;
}

/** Loads the message into the slice; never raises. A failed load keeps the previous message. */
export async function fetchAnnouncement(): Promise<void> {
  store.dispatch(fetchAnnouncementsInit());
  const res = await apiGet('/inapp_message');
  // A 2xx whose JSON could not be read says nothing about the message: it is a failure.
  if (res.ok() && res.error_message === undefined) {
    store.dispatch(fetchAnnouncementsSuccess({ announcement: announcementOf(res.data) }));
    return;
  }
  store.dispatch(fetchAnnouncementsError({ error: res.error_message ?? 'undefined error' }));
}

/** Marks the message read, on this client at once and then on the backend; answers false. */
export async function markAnnouncementAsRead(id: Announcement['id']): Promise<false> {
  store.dispatch(markReadOnClient());
  const res = await apiPost(
    `/inapp_message/mark_as_read?message_id=${encodeURIComponent(String(id))}`,
  );
  if (res.ok()) {
    void track_event(
      'app_zivvy_inapp_read',
      { inapp_id: id },
      { upzivo: true, amplitude: true, leanplum: true },
    );
  } else {
    uz_log_error(`POST /inapp_message/mark_as_read with id ${String(id)}`, {
      error_message: res.error_message,
    });
  }
  return false;
}

/** The message slice, fetched again on every return to the foreground. */
export function useAnnouncements(): AnnouncementsState {
  const appState = useAppState();
  useEffect(() => {
    if (appState === 'active') void fetchAnnouncement();
  }, [appState]);
  return useAppSelector((s) => s.announcements);
}
