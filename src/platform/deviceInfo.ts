import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { appOS } from './os';

// What the app tells the backend about the phone it runs on.

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '0.0.0';
}

export function buildNumber(): string {
  return Application.nativeBuildVersion ?? '0';
}

/** The OS version as the platform reports it: the API level on Android. */
export function osVersion(): string {
  if (appOS() === 'android') return String(Device.platformApiLevel ?? '');
  return Device.osVersion ?? '';
}

/** The system's own version ("14" on Android 14, "17.4" on iOS), never the API level. */
export function systemVersion(): string {
  return Device.osVersion ?? '';
}

export async function uniqueDeviceId(): Promise<string> {
  if (appOS() === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export function manufacturer(): string {
  return Device.manufacturer ?? '';
}

export function model(): string {
  return Device.modelName ?? '';
}

export function product(): string {
  return Device.productName ?? '';
}

export function systemName(): string {
  return Device.osName ?? '';
}

export function timeZone(): string {
  return Localization.getCalendars()[0]?.timeZone ?? 'UTC';
}

export function region(): string | null {
  return Localization.getLocales()[0]?.regionCode ?? null;
}

/** The phone's preferred languages as BCP 47 tags, best first. */
export function preferredLanguages(): string[] {
  return Localization.getLocales().map((l) => l.languageTag);
}
