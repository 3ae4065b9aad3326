import * as StoreReview from 'expo-store-review';

// The store's own in-app review prompt; the store decides whether it really shows.

export async function requestReview(): Promise<void> {
  if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
}
