import type { CentreNotification, CentreNotificationListener } from './notificationCentreTypes';

export type { CentreNotification, CentreNotificationListener } from './notificationCentreTypes';

// Where neither the phone (notificationCentre.native.ts) nor the simulated phone
// (notificationCentre.web.ts) serves, the notification centre stays silent.

export async function getInitialNotification(): Promise<CentreNotification | null> {
  return null;
}

export function addNotificationListener(_listener: CentreNotificationListener): () => void {
  return () => undefined;
}
