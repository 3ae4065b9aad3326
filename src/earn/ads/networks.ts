import { withinBound } from './bound';
import { AdNetwork, type AdNetworkAdapter } from './types';

export interface RegisteredNetwork {
  network: AdNetwork;
  adapter: AdNetworkAdapter;
  /** 1 is tried first. */
  priority: number;
}

/**
 * Prepares every network at once, asks the prepared ones at once whether they have an ad,
 * then plays them one after another by priority until one has played. Gives the network
 * that played, or null.
 */
export async function playFirstAvailable(
  networks: readonly RegisteredNetwork[],
): Promise<AdNetwork | null> {
  const ordered = [...networks].sort((a, b) => a.priority - b.priority);
  const ready = await Promise.all(ordered.map(({ adapter }) => withinBound(() => adapter.init())));
  const available = await Promise.all(
    ordered.map(({ adapter }, i) =>
      ready[i] ? withinBound(() => adapter.isAdAvailable()) : Promise.resolve(false),
    ),
  );
  for (const [i, { network, adapter }] of ordered.entries()) {
    if (!available[i]) continue;
    const played = adapter.playAdBoundsItself
      ? await adapter.playAd().catch(() => false)
      : await withinBound(() => adapter.playAd());
    if (played) return network;
  }
  return null;
}
