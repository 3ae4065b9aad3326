import { sessionGuard } from '@/core/session';
import { setHasNewDeals } from '@/shop/marketplace';
import { store } from '@/core/store';
import * as storage from '@/platform/storage';
import { featuredCollectionId, type StorefrontClient } from './storefrontClient';
import { FEATURED_PRODUCT_PUBLISHED_AT_KEY } from '@/core/storageKeys';

export { FEATURED_PRODUCT_PUBLISHED_AT_KEY };

/** The publication time of the featured product the user last saw; kept at sign-out. */

/**
 * Whether the featured product is one the user has not seen: its publication is strictly
 * later than the stored one, or nothing is stored yet. No product is never news, and a
 * date that cannot be read decides nothing.
 */
export function isNewerThanSeen(publishedAt: string | undefined, seen: string | null): boolean {
  if (!publishedAt) return false;
  const published = Date.parse(publishedAt);
  if (!Number.isFinite(published)) return false;
  if (seen === null) return true;
  const last = Date.parse(seen);
  return Number.isFinite(last) && published > last;
}

/**
 * Asks the storefront for the featured collection's first product and turns the Shop
 * tab's "New" badge on when it is newer than the one last seen. Never turns it off, and
 * every failure (storefront, storage, dates) leaves the badge as it was.
 */
export async function checkNewDeals(client: StorefrontClient): Promise<void> {
  const stillCurrent = sessionGuard();
  try {
    const collection = await client.collection.fetchWithProducts(featuredCollectionId, {
      productsFirst: 1,
    });
    const seen = await storage.getItem(FEATURED_PRODUCT_PUBLISHED_AT_KEY);
    // The answer of a previous session must not light the badge of the next one.
    if (!stillCurrent()) return;
    if (isNewerThanSeen(collection?.products[0]?.publishedAt, seen)) {
      store.dispatch(setHasNewDeals(true));
    }
  } catch {
    // The badge is a hint: an unreachable storefront or storage simply shows none.
  }
}
