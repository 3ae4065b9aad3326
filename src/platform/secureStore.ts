import * as SecureStore from 'expo-secure-store';

// The platform's keychain accepts only letters, digits, ".", "-" and "_" in a key,
// while the app names its keys freely ("@fitbitAccessToken"). Every other character,
// and "-" itself, is written as "-" plus its hex code, so the mapping is fixed and
// two app keys never share a stored key.
export function toStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._]/g, (c) => `-${c.charCodeAt(0).toString(16)}`);
}

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(toStoreKey(key));
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(toStoreKey(key), value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(toStoreKey(key));
}
