import * as oauth from '@/platform/oauth';
import type { OAuthConfig, OAuthTokenRecord } from '@/platform/oauthTypes';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

export type TokenRecord = OAuthTokenRecord;

export interface OauthClient {
  /** The consent page, then the saved record; fails when the user cancels or the exchange fails. */
  signIn(): Promise<TokenRecord>;
  /** The saved record, refreshed first when it has expired and can be refreshed; none when absent. */
  getCachedAuthAsync(): Promise<TokenRecord | null>;
  /** Revokes the token, then forgets the record; any failure is ignored and the record stays. */
  signOut(record: Pick<TokenRecord, 'accessToken'>): Promise<null>;
  /** A new record from the saved refresh token, saved; none when there is nothing to refresh with. */
  refreshSaved(): Promise<TokenRecord | null>;
  /** Forgets the saved record. */
  forget(): Promise<void>;
}

function parseRecord(text: string | null): TokenRecord | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<TokenRecord> | null;
    if (typeof value?.accessToken !== 'string') return null;
    return {
      accessToken: value.accessToken,
      accessTokenExpirationDate: String(value.accessTokenExpirationDate ?? ''),
      refreshToken: typeof value.refreshToken === 'string' ? value.refreshToken : null,
    };
  } catch {
    return null;
  }
}

/** Past when its expiry is before now; an unreadable expiry counts as past. */
export function hasExpired(record: TokenRecord, now = Date.now()): boolean {
  const expiry = Date.parse(record.accessTokenExpirationDate);
  return !Number.isFinite(expiry) || expiry <= now;
}

export function createOauthClient(config: OAuthConfig, storageKey: string): OauthClient {
  const read = async () => parseRecord(await getSecureItem(storageKey).catch(() => null));
  const save = (record: TokenRecord) => setSecureItem(storageKey, JSON.stringify(record));

  async function refreshWith(refreshToken: string): Promise<TokenRecord> {
    const record = await oauth.refresh(config, refreshToken);
    await save(record);
    return record;
  }

  return {
    async signIn() {
      const record = await oauth.authorize(config);
      await save(record);
      return record;
    },

    async getCachedAuthAsync() {
      const record = await read();
      if (!record) return null;
      if (!hasExpired(record) || !record.refreshToken) return record;
      try {
        return await refreshWith(record.refreshToken);
      } catch {
        // The first read's 401 tries again and, failing, asks for a new consent.
        return record;
      }
    },

    async signOut(record) {
      try {
        await oauth.revoke(config, record.accessToken);
        await deleteSecureItem(storageKey);
      } catch {
        // The saved record stays.
      }
      return null;
    },

    async refreshSaved() {
      const record = await read();
      if (!record?.refreshToken) return null;
      return refreshWith(record.refreshToken);
    },

    async forget() {
      await deleteSecureItem(storageKey).catch(() => undefined);
    },
  };
}
