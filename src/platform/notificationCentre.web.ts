/*
 * Turns the loosely typed notifications of the simulated device into CentreNotification values.
 * The launch notification is picked up once when the module loads and converted on request, while
 * later ones reach a listener through the device's subscription; both pass through the same
 * conversion. Both exported functions, and each unsubscription, are recorded under one layer name.
 */
import {
  cloudMessageIdOf,
  type CentreNotification,
  type CentreNotificationListener,
} from './notificationCentreTypes';
import { getSimDevice, onSimDeviceNotification, recordCall } from './simDevice';

export type { CentreNotification, CentreNotificationListener } from './notificationCentreTypes';

// The simulated phone's notification centre: notifications come through
// `upzivoDevice.deliverNotification({ title, message, data })`; the one that launched the
// app is `notificationCentre.initial`, read once at start.

const LAYER = 'notificationCentre';

function toNotification(value: unknown): CentreNotification {
  if (typeof value !== 'object' || value === null) return {};
  const raw = value as Record<string, unknown>;
  const data =
    typeof raw.data === 'object' && raw.data !== null
      ? (raw.data as Record<string, unknown>)
      : undefined;
  const notification: CentreNotification = { title: raw.title, message: raw.message, data };
  // A string id on the notification itself wins over the one in its data; with neither, the
  // messageId key stays absent.
  const messageId = typeof raw.messageId === 'string' ? raw.messageId : cloudMessageIdOf(data);
  if (messageId) notification.messageId = messageId;
  return notification;
}

/**
 * Read at module load, so an `initial` set on the device afterwards is not picked up.
 */
const centre = getSimDevice().notificationCentre;
const launchNotification =
  typeof centre === 'object' && centre !== null
    ? (centre as Record<string, unknown>).initial
    : undefined;

export async function getInitialNotification(): Promise<CentreNotification | null> {
  recordCall(LAYER, 'getInitialNotification');
  return launchNotification ? toNotification(launchNotification) : null;
}

export function addNotificationListener(listener: CentreNotificationListener): () => void {
  recordCall(LAYER, 'addNotificationListener');
  const stop = onSimDeviceNotification((value) => listener(toNotification(value)));
  return () => {
    recordCall(LAYER, 'removeNotificationListener');
    stop();
  };
}
