/** A notification of the system's notification centre (iPhone). */
export interface CentreNotification {
  title?: unknown;
  message?: unknown;
  data?: Record<string, unknown>;
  /** The cloud-messaging id, when the notification came through cloud messaging. */
  messageId?: string;
}

export type CentreNotificationListener = (notification: CentreNotification) => void;

/** The id cloud messaging puts in the payload of a notification it delivers. */
export const CLOUD_MESSAGE_ID_KEY = 'gcm.message_id';

export function cloudMessageIdOf(payload: Record<string, unknown> | undefined): string | undefined {
  const id = payload?.[CLOUD_MESSAGE_ID_KEY];
  return typeof id === 'string' && id !== '' ? id : undefined;
}
