import { getSimDevice, recordCall, setSimDevice } from './simDevice';
import type { PermissionName, PermissionRationale, PermissionStatus } from './permissionTypes';

export type { PermissionName, PermissionRationale, PermissionStatus } from './permissionTypes';

const STATUSES: PermissionStatus[] = [
  'granted',
  'limited',
  'denied',
  'blocked',
  'undetermined',
  'unavailable',
];

/**
 * `permissions.<name>` of the device: a status, or a sequence of them (the current one
 * first; each request moves on to the next, and the last one stays). Undetermined by default.
 */
function sequenceOf(name: PermissionName): PermissionStatus[] | undefined {
  const value = (getSimDevice().permissions as Record<string, unknown> | undefined)?.[name];
  if (!Array.isArray(value)) return undefined;
  const valid = value.filter((v): v is PermissionStatus =>
    STATUSES.includes(v as PermissionStatus),
  );
  return valid.length > 0 ? valid : undefined;
}

/** `permissions.<name>` of the device as it stands, for the browser layers that draw from it. */
export function permissionStatusNow(name: PermissionName): PermissionStatus {
  const sequence = sequenceOf(name);
  if (sequence) return sequence[0]!;
  const value = (getSimDevice().permissions as Record<string, unknown> | undefined)?.[name];
  return STATUSES.includes(value as PermissionStatus)
    ? (value as PermissionStatus)
    : 'undetermined';
}

/** The simulated phone's answer: `permissions.<name>` of the device, undetermined by default. */
export async function checkPermission(name: PermissionName): Promise<PermissionStatus> {
  return permissionStatusNow(name);
}

export interface NotificationRequestOptions {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  /** Android: shown before asking again (activity recognition). */
  rationale?: PermissionRationale;
}

/**
 * The simulated phone's permission dialog. The user's answer is
 * `permissionAnswers.<name>` of the device ("granted" unless set; "fail" makes the
 * request raise); a permission that can no longer be asked keeps its status.
 */
export async function requestPermission(
  name: PermissionName,
  options: NotificationRequestOptions = {},
): Promise<PermissionStatus> {
  recordCall('permissions', 'request', name, options);
  const sequence = sequenceOf(name);
  if (sequence) {
    const rest = sequence.length > 1 ? sequence.slice(1) : sequence;
    setSimDevice({ permissions: { [name]: rest.length > 1 ? rest : rest[0] } });
    return rest[0]!;
  }
  const current = await checkPermission(name);
  if (current !== 'undetermined' && current !== 'denied') return current;
  const answer = (getSimDevice().permissionAnswers as Record<string, unknown> | undefined)?.[name];
  if (answer === 'fail') throw new Error(`The ${name} permission could not be requested`);
  const status: PermissionStatus = STATUSES.includes(answer as PermissionStatus)
    ? (answer as PermissionStatus)
    : 'granted';
  setSimDevice({ permissions: { [name]: status } });
  return status;
}
