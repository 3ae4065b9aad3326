import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { apiPost } from './backendClient';
import { Config } from './Config';
import { preferredLocale } from './locale';
import { getLogUserProperties } from './remoteLog';
import { identifyForSession } from './trackingUser';
import { useAppSelector } from './store';
import type { UserProfile } from './slices/user';
import {
  initAnalytics,
  logEvent,
  setAnalyticsUserId,
  setAnalyticsUserProperties,
} from '@/platform/analytics';
import { trackAttributionEvent } from '@/platform/attribution';
import { setCrashReportsAttribute, setCrashReportsUserId } from '@/platform/crashReports';
import { region } from '@/platform/deviceInfo';
import {
  setMessagingUserAttributes,
  setMessagingUserId,
  trackMessagingEvent,
} from '@/platform/messagingPlatform';
import * as storage from '@/platform/storage';

export { get_codepush_version } from './appVersion';
export { getAdvertisingId } from './advertisingId';
export { uz_log_error, uz_log_info, getLocationPermissionLevel } from './remoteLog';

export type EventProperties = Record<string, unknown>;

export interface TrackFlags {
  upzivo?: boolean;
  amplitude?: boolean;
  leanplum?: boolean;
}

const DEFAULT_FLAGS: TrackFlags = { amplitude: true, upzivo: false, leanplum: false };

initAnalytics(Config.AMPLITUDE_API_KEY);

/** Sends one event to the sinks of `flags` (Amplitude alone when no flags are given); never raises. */
export async function track_event(
  name: string,
  properties?: EventProperties,
  flags?: TrackFlags,
): Promise<void> {
  const props = properties ?? {};
  const sinks = flags ?? DEFAULT_FLAGS;
  try {
    if (sinks.upzivo) {
      await apiPost('/track_upzivo_event', {
        event_name: name,
        event_properties: JSON.stringify(props),
      });
    }
    if (sinks.amplitude) await logEvent(name, props);
    if (sinks.leanplum) trackMessagingEvent(name, props);
  } catch {
    // Tracking is fire-and-forget: a failing sink ends the call, the caller goes on.
  }
}

/**
 * Tracks `name` once each time the calling screen gains focus. A change of name,
 * properties, flags or `firebase_id` while the screen has focus is not a new
 * showing: it only changes what the next focus sends.
 */
export function useTrackScreen(
  name: string,
  properties?: EventProperties,
  extraFlags: TrackFlags = {},
): void {
  const firebaseId = useAppSelector((s) => s.data.user.firebase_id);
  const latest = useRef({ name, properties, extraFlags, firebaseId });
  useLayoutEffect(() => {
    latest.current = { name, properties, extraFlags, firebaseId };
  });
  useFocusEffect(
    useCallback(() => {
      const now = latest.current;
      const flags: TrackFlags = {
        amplitude: true,
        upzivo: Boolean(now.firebaseId),
        ...now.extraFlags,
      };
      void track_event(now.name, now.properties, flags);
    }, []),
  );
}

export function track_adjust_event(eventToken: string): void {
  try {
    trackAttributionEvent(eventToken);
  } catch {
    // attribution failures are not the caller's concern
  }
}

/** Turns the analytics fields of a push message into an event. */
export function track_notification(data: Record<string, unknown> | undefined): void {
  const name = data?.amplitude_event_name;
  const props = data?.amplitude_event_properties;
  if (
    typeof name !== 'string' ||
    name === '' ||
    props === undefined ||
    props === null ||
    props === ''
  )
    return;
  void track_event(name, data);
}

/** Identifies the signed-in user to analytics, messaging and crash reports, once per session. */
export async function initTracking(user: Partial<UserProfile>): Promise<void> {
  if (!identifyForSession(user.email)) return;
  try {
    if (user.email) {
      setAnalyticsUserId(user.email);
      setMessagingUserId(user.email);
    }
    const props = await getLogUserProperties();
    const userProperties = {
      location_permission: props.location_permission,
      push_notification_enabled: props.push_notification_enabled,
      codepush_version: props.codepush_version,
      app_device_os_country: region(),
      app_device_os_language: preferredLocale,
    };
    setAnalyticsUserProperties(userProperties);
    setMessagingUserAttributes({ email: user.email, ...userProperties });
    if (user.firebase_id && user.email) {
      setCrashReportsUserId(String(user.id));
      setCrashReportsAttribute('email', user.email);
    }
  } catch {
    // identification is best effort
  }
}

export function initTrackingUnAuthenticated(): void {
  setAnalyticsUserProperties({
    app_device_os_country: region(),
    app_device_os_language: preferredLocale,
  });
}

const DO_ONCE_PREFIX = 'upzivo_do_once_';
const DO_ONCE_MAX = 70;
const seenOnceKeys = new Set<string>();

/** True the first time `key` is seen on this installation since storage was last cleared. */
export async function doOncePersistent(key: string): Promise<boolean> {
  if (key.length < 1 || key.length > DO_ONCE_MAX) {
    throw new Error(`[do_once] once_key must be between 1 and ${DO_ONCE_MAX}`);
  }
  if (seenOnceKeys.has(key)) return false;
  seenOnceKeys.add(key);
  const storageKey = DO_ONCE_PREFIX + key;
  if ((await storage.getItem(storageKey)) !== null) return false;
  await storage.setItem(storageKey, '1');
  return true;
}

/** `key` joined with today's local date: year, month from 0, day, no leading zeros. */
export function perDayKey(key: string, now: Date = new Date()): string {
  return `${key}_${now.getFullYear()}_${now.getMonth()}_${now.getDate()}`;
}

export function doOncePerDayPersistent(key: string): Promise<boolean> {
  return doOncePersistent(perDayKey(key));
}
