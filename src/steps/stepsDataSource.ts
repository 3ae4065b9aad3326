import { apiPost } from '@/core/backendClient';
import { i18n } from '@/core/i18n';
import { appOS } from '@/platform/os';
import * as storage from '@/platform/storage';
import { isGooglePlayServicesAvailable, isStepSensorAvailable } from './androidStepBridge';
import { sources } from './sources';
import { isStepsDataSourceId, type StepsDataSourceId } from './types';
import { STEPS_DATA_SOURCE_KEY } from '@/core/storageKeys';

/** How long the backend may take to note the choice before the caller goes on without it. */
export const PERSIST_TIMEOUT_MS = 4000;

/** The stored source: its text, `null` when the key does not exist, "" when the read failed. */
export type StoredSource = string | null;

export async function readStoredDataSource(): Promise<StoredSource> {
  try {
    return await storage.getItem(STEPS_DATA_SOURCE_KEY);
  } catch {
    return '';
  }
}

/** Puts back a stored choice read earlier (`null`: none was stored; "": unknown, left as is). */
export async function restoreStoredDataSource(previous: StoredSource): Promise<void> {
  try {
    if (previous === null) await storage.removeItem(STEPS_DATA_SOURCE_KEY);
    else if (previous !== '') await storage.setItem(STEPS_DATA_SOURCE_KEY, previous);
  } catch {
    // The new choice then stays on the device, as when the save itself fails.
  }
}

/**
 * The source for this device and user: the stored choice beats the profile's, the
 * profile's beats the platform default; on Android the phone's hardware has the last word.
 */
export async function getStepsDataSource(
  profileSource: string | null | undefined,
  storedSource: StoredSource,
): Promise<StepsDataSourceId | null> {
  const offered = sources();
  const fallback = offered[0]!;
  let chosen: string = fallback;
  if (storedSource !== null) chosen = storedSource;
  else if (typeof profileSource === 'string' && profileSource !== '') chosen = profileSource;
  let result: StepsDataSourceId | null =
    isStepsDataSourceId(chosen) && offered.includes(chosen) ? chosen : fallback;

  if (appOS() === 'android') {
    let playServices: boolean;
    let stepSensor: boolean;
    try {
      [playServices, stepSensor] = await Promise.all([
        isGooglePlayServicesAvailable(),
        isStepSensorAvailable(),
      ]);
    } catch {
      return result;
    }
    if (!playServices && result === 'GoogleFit') result = 'UpZivoAndroidPedometer';
    if (!stepSensor && result === 'UpZivoAndroidPedometer') result = 'GoogleFit';
    if (!playServices && !stepSensor) result = null;
  }
  return result;
}

/**
 * Saves the choice on the device and on the backend. Fails with the translated
 * "could not be changed" text when the backend refuses or does not answer in time;
 * the device keeps the new choice either way.
 */
export async function persistDataSource(id: StepsDataSourceId): Promise<void> {
  try {
    await storage.setItem(STEPS_DATA_SOURCE_KEY, id);
  } catch {
    // The backend still learns the choice.
  }
  const refused = () => new Error(i18n.t('steps_data_source.save_data_source_error'));
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The wait ends at the deadline even if the request itself never settles.
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(refused());
    }, PERSIST_TIMEOUT_MS);
  });
  try {
    const res = await Promise.race([
      apiPost('/customer/update_step_source', { step_source: id }, { signal: controller.signal }),
      deadline,
    ]);
    if (!res.ok()) throw refused();
  } finally {
    clearTimeout(timer);
  }
}
