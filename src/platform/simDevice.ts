// The simulated phone of the browser build. Every browser implementation of a
// platform layer reads its state from here, and tests drive it only through the
// `upzivo_sim_device` storage key (read once at start) and `globalThis.upzivoDevice`.

export type SimOS = 'android' | 'ios';

export interface SimDeviceState {
  os: SimOS;
  osVersion: string;
  /** Android's system version ("14"); an iPhone uses `osVersion`. */
  systemVersion: string;
  deviceId: string;
  manufacturer: string;
  model: string;
  product: string;
  timeZone: string;
  region: string;
  /** Preferred languages, best first, as BCP 47 tags ("fr-FR", "en"). */
  languages: string[];
  appVersion: string;
  buildNumber: string;
  /** Label of the installed over-the-air update; null when none is installed. */
  updateLabel: string | null;
  /** Set once the app asked the platform to exit. */
  appExited: boolean;
  [member: string]: unknown;
}

export type SimDevicePatch = { [K in keyof SimDeviceState]?: unknown };

interface RecordedCall {
  layer: string;
  call: string;
  args: unknown[];
  at: number;
}

export interface SimDeviceDoor {
  get(): SimDeviceState;
  set(patch: SimDevicePatch): SimDeviceState;
  /** What the simulated outside SDKs were told, oldest first. */
  calls(layer?: string): RecordedCall[];
  /**
   * Hands a link to the running app as the phone does when a link is tapped (any app or
   * web page may do this); false when the app was not listening.
   */
  openLink(url: string): boolean;
  /**
   * Hands a cloud message to the running app: received in the foreground, or tapped in
   * the system tray while the app was in the background; false when the app was not listening.
   */
  deliverPush(message: unknown, as?: SimPushDelivery): boolean;
  /** Hands a notification to the system's notification centre (iPhone); false when unheard. */
  deliverNotification(notification: unknown): boolean;
}

export type SimPushDelivery = 'foreground' | 'opened';

export const SIM_DEVICE_STORAGE_KEY = 'upzivo_sim_device';

export const defaultSimDevice: SimDeviceState = {
  os: 'android',
  osVersion: '34',
  systemVersion: '14',
  deviceId: 'sim-device-0001',
  manufacturer: 'Google',
  model: 'Pixel 8',
  product: 'shiba',
  timeZone: 'Europe/Paris',
  region: 'FR',
  languages: ['fr-FR'],
  appVersion: '1.0.0',
  buildNumber: '1',
  updateLabel: null,
  appExited: false,
};

type Listener = (state: SimDeviceState) => void;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge: records merge member by member, anything else (lists included) replaces. */
export function deepMerge<T extends Record<string, unknown>>(
  base: T,
  patch: Record<string, unknown>,
): T {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const current = out[key];
    out[key] = isPlainObject(current) && isPlainObject(value) ? deepMerge(current, value) : value;
  }
  return out as T;
}

function readStoredPatch(): Record<string, unknown> {
  try {
    const raw = globalThis.localStorage?.getItem(SIM_DEVICE_STORAGE_KEY);
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    return isPlainObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

let state: SimDeviceState = deepMerge(defaultSimDevice, readStoredPatch());
const listeners = new Set<Listener>();
const recorded: RecordedCall[] = [];

export function getSimDevice(): SimDeviceState {
  return state;
}

export function setSimDevice(patch: SimDevicePatch): SimDeviceState {
  state = deepMerge(state, patch as Record<string, unknown>);
  for (const listener of [...listeners]) listener(state);
  return state;
}

/** Calls `listener` after every change of the simulated device; returns the unsubscribe. */
export function onSimDeviceChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Lets a simulated SDK note what the app told it, for tests to read. */
export function recordCall(layer: string, call: string, ...args: unknown[]): void {
  recorded.push({ layer, call, args, at: Date.now() });
}

/** Test-only: back to the defaults merged with the stored patch. */
export function resetSimDevice(): void {
  state = deepMerge(defaultSimDevice, readStoredPatch());
  recorded.length = 0;
}

const linkListeners = new Set<(url: string) => void>();

/** Calls `listener` with each link handed to the app through the door; returns the unsubscribe. */
export function onSimDeviceLink(listener: (url: string) => void): () => void {
  linkListeners.add(listener);
  return () => {
    linkListeners.delete(listener);
  };
}

/** Hands a link to the running app, as the phone does when any app opens it. */
export function openLink(url: string): boolean {
  recordCall('linking', 'incomingLink', url);
  for (const listener of [...linkListeners]) listener(String(url));
  return linkListeners.size > 0;
}

const pushListeners: Record<SimPushDelivery, Set<(message: unknown) => void>> = {
  foreground: new Set(),
  opened: new Set(),
};

/** Calls `listener` with each cloud message delivered that way; returns the unsubscribe. */
export function onSimDevicePush(
  as: SimPushDelivery,
  listener: (message: unknown) => void,
): () => void {
  pushListeners[as].add(listener);
  return () => {
    pushListeners[as].delete(listener);
  };
}

function deliverPush(message: unknown, as: SimPushDelivery = 'foreground'): boolean {
  const listeners = pushListeners[as === 'opened' ? 'opened' : 'foreground'];
  recordCall('cloudMessaging', 'delivered', as, message);
  for (const listener of [...listeners]) listener(message);
  return listeners.size > 0;
}

const notificationListeners = new Set<(notification: unknown) => void>();

/** Calls `listener` with each notification of the notification centre; returns the unsubscribe. */
export function onSimDeviceNotification(listener: (notification: unknown) => void): () => void {
  notificationListeners.add(listener);
  return () => {
    notificationListeners.delete(listener);
  };
}

function deliverNotification(notification: unknown): boolean {
  recordCall('notificationCentre', 'delivered', notification);
  for (const listener of [...notificationListeners]) listener(notification);
  return notificationListeners.size > 0;
}

const door: SimDeviceDoor = {
  get: getSimDevice,
  set: setSimDevice,
  calls: (layer) => recorded.filter((c) => layer === undefined || c.layer === layer),
  openLink,
  deliverPush,
  deliverNotification,
};

(globalThis as { upzivoDevice?: SimDeviceDoor }).upzivoDevice = door;
