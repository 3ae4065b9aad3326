// An in-memory secure store for tests: `jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'))`.
const items = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  // `??` replaces only a missing entry with null, so a stored empty string comes back unchanged.
  return items.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  items.delete(key);
}

/**
 * Entries live as long as the module, so they pass between tests until this runs.
 */
export function clearSecureStore(): void {
  items.clear();
}
