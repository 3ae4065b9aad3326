/*
 * Turns a message and its parameters into a record with facts about the app and the device, and
 * posts it to the log service. The two log calls at the end share one send, which notes the email,
 * waits for the device facts and posts the record under a time bound. Callers have no promise to
 * wait for and hear of no failure.
 */
import { BuildSettings } from './buildSettings';
import { appVersionText, get_codepush_version } from './appVersion';
import { loggedEmail } from './trackingUser';
import { osVersion } from '@/platform/deviceInfo';
import { appOS } from '@/platform/os';
import { checkPermission } from '@/platform/permissions';
import { notificationPermissionStatus } from '@/platform/cloudMessaging';
import { httpFetch } from '@/platform/http';
import { withTimeBound } from './timeBound';

export type LogParams = Record<string, unknown>;

export interface LogUserProperties {
  platform: string;
  os_version: string;
  app_version: string;
  codepush_version: string;
  push_notification_enabled: string;
  location_permission: string;
}

/** "always", "wheninuse" or "never", from one check of the location permissions. */
export async function getLocationPermissionLevel(): Promise<'always' | 'wheninuse' | 'never'> {
  if (appOS() === 'ios') {
    const [always, whenInUse] = await Promise.all([
      checkPermission('locationAlways'),
      checkPermission('location'),
    ]);
    // The wider permission is looked at first, so a user who granted both counts as 'always'.
    if (always === 'granted') return 'always';
    if (whenInUse === 'granted') return 'wheninuse';
    return 'never';
  }
  // Outside iOS a single permission decides, so 'wheninuse' never comes out here.
  return (await checkPermission('location')) === 'granted' ? 'always' : 'never';
}

/**
 * One rejected lookup rejects the whole result; when it was called for a log message, send then
 * drops that message.
 */
export async function getLogUserProperties(): Promise<LogUserProperties> {
  const codepush_version = await get_codepush_version();
  const [push, location] = await Promise.all([
    notificationPermissionStatus(),
    getLocationPermissionLevel(),
  ]);
  return {
    platform: appOS(),
    os_version: osVersion(),
    app_version: appVersionText,
    codepush_version,
    push_notification_enabled: String(push),
    location_permission: location,
  };
}

function logInputAddress(): string {
  return `${BuildSettings.LOG_SERVICE_URL}/inputs/${BuildSettings.LOG_SERVICE_TOKEN}/tag/mobile`;
}

/** The record's parameters: `level` set in place, and "<name>_message" beside every error member. */
export function logParams(params: LogParams | undefined, level: 'info' | 'error'): LogParams {
  // Works on a copy, so the caller's object is not touched. A `level` among the caller's
  // parameters is overwritten by the next line.
  const out: LogParams = { ...(params ?? {}) };
  out.level = level;
  for (const [name, value] of Object.entries(params ?? {})) {
    // JSON leaves out an Error's message because it is not enumerable. With { error: new
    // Error('down') } the record also gets error_message: 'down'.
    if (value instanceof Error) out[`${name}_message`] = value.message;
  }
  return out;
}

export async function buildLogRecord(
  message: string,
  params: LogParams | undefined,
  level: 'info' | 'error',
  email: string | undefined = loggedEmail(),
): Promise<Record<string, unknown>> {
  const fullParams = logParams(params, level);
  const props = await getLogUserProperties();
  const record: Record<string, unknown> = {
    message,
    params: fullParams,
    user_properties: {
      platform: props.platform,
      os_version: props.os_version,
      app_version: props.app_version,
      codepush_version: props.codepush_version,
    },
    app_version: props.app_version,
    codepush_version: props.codepush_version,
  };
  if (email !== undefined) record.email = email;
  // Measured before `sz` itself is added, so it does not count its own member. It is a length in
  // UTF-16 units, not in bytes.
  record.sz = JSON.stringify(record).length;
  return record;
}

async function send(message: string, params: LogParams | undefined, level: 'info' | 'error') {
  // The record names the user signed in when the message was logged, not when it is sent.
  const email = loggedEmail();
  // Building the record is inside the try as well: parameters that JSON cannot write, such as a
  // cyclic object, end in the same silent drop as a failed request.
  try {
    const record = await buildLogRecord(message, params, level, email);
    await withTimeBound((signal) =>
      httpFetch(logInputAddress(), {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: JSON.stringify(record),
        signal,
      }),
    );
  } catch {
    // Logging must never disturb the caller: a failed send is dropped.
  }
}

export function uz_log_info(message: string, params?: LogParams): void {
  void send(message, params, 'info');
}

export function uz_log_error(message: string, params?: LogParams): void {
  void send(message, params, 'error');
}
