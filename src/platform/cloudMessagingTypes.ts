/** A message as the cloud-messaging service hands it over. */
export interface RemoteMessage {
  /** Absent on some platform-made messages. */
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: { title?: string; body?: string };
  /** Text members set by the sender. */
  data?: Record<string, unknown>;
}

export type RemoteMessageListener = (message: RemoteMessage) => void;
