import { checkPermission } from './permissions';

/** The cloud-messaging permission status code: -1 not determined, 0 denied, 1 authorised. */
export async function notificationPermissionStatus(): Promise<number> {
  const status = await checkPermission('notifications');
  if (status === 'granted') return 1;
  if (status === 'denied' || status === 'blocked') return 0;
  return -1;
}
