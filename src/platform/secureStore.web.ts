// The browser build keeps the secure store in localStorage under its own prefix,
// apart from the plain storage.
export const SECURE_PREFIX = 'upzivo_secure:';

export function toStoreKey(key: string): string {
  return SECURE_PREFIX + key;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return globalThis.localStorage.getItem(toStoreKey(key));
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  globalThis.localStorage.setItem(toStoreKey(key), value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  globalThis.localStorage.removeItem(toStoreKey(key));
}
