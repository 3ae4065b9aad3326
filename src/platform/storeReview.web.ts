import { recordCall } from './simDevice';

// The simulated phone has no store: it records that the review prompt was asked for.

export async function requestReview(): Promise<void> {
  recordCall('storeReview', 'requestReview');
}
