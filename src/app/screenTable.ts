import type { ComponentType } from 'react';
import { afterFirstDraw } from '@/core/afterFirstDraw';
import { lazyScreen } from '@/ui/lazyScreen';
import { loadOnce } from '@/ui/loadOnce';
import type * as SignedInScreens from './signedInScreens';

type Table = typeof SignedInScreens;

const table = loadOnce(() => import('./signedInScreens'));

/**
 * A signed-in route's screen, taken from the screens' table once that file came; until
 * then, and on a failure with its retry, as any lazily loaded screen.
 */
export function fromTable<K extends keyof Table>(name: K): Table[K] {
  return lazyScreen(() =>
    table.load().then((screens) => screens[name] as ComponentType<object>),
  ) as unknown as Table[K];
}

/**
 * Fetches the table once the home is on show, so that the first screen opened from it
 * waits for its own file only. A fetch that fails is tried again by that screen.
 */
export function prefetchScreenTable(): void {
  afterFirstDraw(() => void table.load().catch(() => undefined));
}
