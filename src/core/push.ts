// Push messages, the push token and the start of the outside services the root component
// runs with the app: cloud messaging, the messaging platform and attribution.

import { useEffect } from 'react';
import { apiPost } from '@/core/backendClient';
import { Config } from '@/core/Config';
import { i18n } from '@/core/i18n';
import { track_notification } from '@/core/tracking';
import { showAlert, type AlertButton } from '@/platform/alert';
import { currentAppState, onAppStateChange } from '@/platform/appState';
import { releaseAttribution, startAttribution } from '@/platform/attribution';
import * as cloudMessaging from '@/platform/cloudMessaging';
import { appVersion } from '@/platform/deviceInfo';
import { openSafeLink } from './safeLink';
import * as messagingPlatform from '@/platform/messagingPlatform';
import * as notificationCentre from '@/platform/notificationCentre';
import type { CentreNotification } from '@/platform/notificationCentre';
import { appOS } from '@/platform/os';

/** The text members of a message's `data` that the app reads. */
export interface PushMessageData {
  /** Set on the messaging platform's own messages, which it shows itself. */
  lp_version?: string;
  /** Opened by the alert's see button; wins over `route`. */
  deeplink?: string;
  /** A route name the see button navigates to when there is no `deeplink`. */
  route?: string;
  /** "challenge_completed" marks a completed challenge. */
  type?: string;
  challenge_id?: string;
  challenge_reward?: string;
  challenge_level?: string;
  amplitude_event_name?: string;
  amplitude_event_properties?: string;
  [member: string]: unknown;
}

/** A message as cloud messaging delivers it. */
export interface PushMessage {
  /** Messages without one are never tracked. */
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: { title?: string; body?: string };
  data?: PushMessageData;
}

export const CHALLENGE_VALIDATED_CLOSE_EVENT = 'app_close_modal_challenge_validated ';

// For the whole run (the root component lives as long): the ids tracked by the
// cloud-messaging path, and the ids already shown as an alert by either path, so that an
// iPhone showing one message through both cloud messaging and the notification centre
// alerts and tracks it once.
const trackedIds = new Set<string>();
const alertedIds = new Set<string>();

function trackOnce(message: PushMessage): void {
  const id = message.messageId;
  if (!id || trackedIds.has(id)) return;
  trackedIds.add(id);
  track_notification(message.data);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function closeButton(data: PushMessageData): AlertButton {
  return {
    text: i18n.t('general.close_label'),
    style: 'cancel',
    onPress: () => {
      if (data.type !== 'challenge_completed') return;
      messagingPlatform.trackMessagingEvent(CHALLENGE_VALIDATED_CLOSE_EVENT, {
        challenge_id: data.challenge_id,
        challenge_reward: data.challenge_reward,
        challenge_level: data.challenge_level,
      });
    },
  };
}

// The navigation sits above the core: the shell hands in how a route is opened by name.
let openRoute: (name: string) => void = () => undefined;

/** Sets how a message's "see" button opens the route it names; a name no navigator knows must leave the user where they are. */
export function setPushRouteOpener(open: (name: string) => void): void {
  openRoute = open;
}

function seeButton(data: PushMessageData): AlertButton | undefined {
  const deeplink = text(data.deeplink);
  const route = text(data.route);
  if (!deeplink && !route) return undefined;
  return {
    text: i18n.t('general.see_label'),
    onPress: () => {
      if (deeplink) void openSafeLink(deeplink, 'push');
      // A name that no navigator knows leaves the user where they are.
      else openRoute(route);
    },
  };
}

/** A message received while the app is in the foreground. */
export function handleForegroundMessage(message: PushMessage): void {
  try {
    if (!message.notification) return;
    const data: PushMessageData = message.data ?? {};
    if (data.lp_version !== undefined) return;
    const title = text(message.notification.title);
    const body = text(message.notification.body);
    trackOnce(message);
    const id = message.messageId;
    if (id) {
      if (alertedIds.has(id)) return;
      alertedIds.add(id);
    }
    const see = seeButton(data);
    showAlert(title, body, see ? [closeButton(data), see] : [closeButton(data)]);
  } catch {
    // a message that cannot be handled is dropped without a word
  }
}

/** Registers the device's push token with the backend; no token, no request. */
export async function sendFcmToken(): Promise<void> {
  let token: string;
  try {
    token = await cloudMessaging.getToken();
  } catch {
    return;
  }
  if (typeof token !== 'string' || token === '') return;
  await apiPost(`${Config.BACKEND_URL}/customer/set_fcm_token`, { fcm_token: token });
}

export function usePushNotifications(): void {
  useEffect(() => {
    const stopOpened = cloudMessaging.onNotificationOpenedApp((message) => trackOnce(message));
    cloudMessaging
      .getInitialNotification()
      .then((message) => {
        if (message) trackOnce(message);
      })
      .catch(() => undefined);
    const stopMessages = cloudMessaging.onMessage(handleForegroundMessage);
    return () => {
      stopOpened();
      stopMessages();
    };
  }, []);
}

/** Starts the messaging platform: ids, templates, push registration, start, version. */
export function leanplumStart(): void {
  messagingPlatform.setAppIdForProductionMode(Config.LEANPLUM_APP_ID, Config.LEANPLUM_ACCESS_KEY);
  if (appOS() === 'android') messagingPlatform.initCustomTemplates();
  messagingPlatform.registerForRemoteNotifications();
  messagingPlatform.start();
  messagingPlatform.setAppVersion(appVersion());
}

// The notification centre's own path keeps no ids of its own; one whose cloud-messaging id
// was already tracked or shown in this run is not tracked or shown again.
function trackCentreNotification(notification: CentreNotification): void {
  const id = notification.messageId;
  if (id) {
    if (trackedIds.has(id)) return;
    trackedIds.add(id);
  }
  track_notification(notification.data);
}

function alertCentreNotification(notification: CentreNotification): void {
  const id = notification.messageId;
  if (id && alertedIds.has(id)) return;
  const { title, message } = notification;
  if (typeof message !== 'string') return;
  if (title === undefined || title === null || title === '') showAlert(message);
  else if (typeof title === 'string') showAlert(title, message);
  else return;
  if (id) alertedIds.add(id);
}

function listenToNotificationCentre(): () => void {
  notificationCentre
    .getInitialNotification()
    .then((notification) => {
      if (notification) trackCentreNotification(notification);
    })
    .catch(() => undefined);
  let pending: CentreNotification | null = null;
  const stopNotifications = notificationCentre.addNotificationListener((notification) => {
    try {
      const state = currentAppState();
      if (state === 'background') pending = notification;
      else if (state === 'active') {
        alertCentreNotification(notification);
        trackCentreNotification(notification);
      }
    } catch {
      // a notification that cannot be handled is dropped
    }
  });
  const stopAppState = onAppStateChange((state) => {
    if (state !== 'active' || !pending) return;
    const notification = pending;
    pending = null;
    trackCentreNotification(notification);
  });
  return () => {
    stopNotifications();
    stopAppState();
  };
}

let platformStarted = false;

export function useMessagingPlatform(): void {
  useEffect(() => {
    const stop = appOS() === 'ios' ? listenToNotificationCentre() : undefined;
    if (!platformStarted) {
      platformStarted = true;
      try {
        leanplumStart();
      } catch {
        // the platform's start is not the app's concern
      }
    }
    return stop;
  }, []);
}

export function useAttribution(): void {
  useEffect(() => {
    startAttribution({ appToken: Config.ADJUST_APP_TOKEN, environment: 'production' });
    return () => releaseAttribution();
  }, []);
}
