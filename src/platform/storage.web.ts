import { SIM_DEVICE_STORAGE_KEY } from './simDevice';
import { SECURE_PREFIX } from './secureStore.web';

// In the browser the plain storage is localStorage under the plain key names.
// The secure store and the simulated device share localStorage but are not part
// of the plain storage: they are neither listed nor cleared with it.

// The simulated device and the identity provider's SDK ("firebase:…") keep their own records.
const IDENTITY_PREFIX = 'firebase:';

function isPlainKey(key: string): boolean {
  return (
    !key.startsWith(SECURE_PREFIX) &&
    !key.startsWith(IDENTITY_PREFIX) &&
    key !== SIM_DEVICE_STORAGE_KEY
  );
}

function ls(): Storage {
  return globalThis.localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return isPlainKey(key) ? ls().getItem(key) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (isPlainKey(key)) ls().setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (isPlainKey(key)) ls().removeItem(key);
}

export async function getAllKeys(): Promise<string[]> {
  const keys: string[] = [];
  for (let i = 0; i < ls().length; i += 1) {
    const key = ls().key(i);
    if (key !== null && isPlainKey(key)) keys.push(key);
  }
  return keys;
}

export async function multiRemove(keys: string[]): Promise<void> {
  for (const key of keys) await removeItem(key);
}
