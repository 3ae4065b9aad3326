import { getSimDevice } from './simDevice';
import type { PermissionName, PermissionStatus } from './permissionTypes';

export type { PermissionName, PermissionStatus } from './permissionTypes';

const STATUSES: PermissionStatus[] = [
  'granted',
  'denied',
  'blocked',
  'undetermined',
  'unavailable',
];

/** The simulated phone's answer: `permissions.<name>` of the device, undetermined by default. */
export async function checkPermission(name: PermissionName): Promise<PermissionStatus> {
  const value = (getSimDevice().permissions as Record<string, unknown> | undefined)?.[name];
  return STATUSES.includes(value as PermissionStatus)
    ? (value as PermissionStatus)
    : 'undetermined';
}
