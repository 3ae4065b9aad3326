/*
 * Answers the app's questions about its phone from the simulated device. The device is read anew
 * at every call, so a changed setting shows in the next answer.
 */
import { getSimDevice } from './simDevice';

export function appVersion(): string {
  return getSimDevice().appVersion;
}

export function buildNumber(): string {
  return getSimDevice().buildNumber;
}

export function osVersion(): string {
  return getSimDevice().osVersion;
}

/** An iPhone's `osVersion` is its system version already; Android's is the API level. */
export function systemVersion(): string {
  const device = getSimDevice();
  // For example, an iPhone set to "17.4" answers that for both versions, while Android keeps the
  // two apart.
  return device.os === 'ios' ? device.osVersion : device.systemVersion;
}

export async function uniqueDeviceId(): Promise<string> {
  return getSimDevice().deviceId;
}

export function manufacturer(): string {
  return getSimDevice().manufacturer;
}

export function model(): string {
  return getSimDevice().model;
}

export function product(): string {
  return getSimDevice().product;
}

export function systemName(): string {
  return getSimDevice().os === 'ios' ? 'iOS' : 'Android';
}

export function timeZone(): string {
  return getSimDevice().timeZone;
}

export function region(): string | null {
  // An empty region is reported as null, meaning no region.
  return getSimDevice().region || null;
}

export function preferredLanguages(): string[] {
  // A copy, so a caller that sorts or edits the list leaves the device's own untouched.
  return [...getSimDevice().languages];
}
