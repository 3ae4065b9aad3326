import type { ComponentType } from 'react';
import { lazyScreen } from '@/ui/lazyScreen';
import type * as SignedInScreens from './signedInScreens';

type Table = typeof SignedInScreens;

const loadTable = () => import('./signedInScreens');

/**
 * A signed-in route's screen, taken from the screens' table once that file came; until
 * then, and on a failure with its retry, as any lazily loaded screen.
 */
export function fromTable<K extends keyof Table>(name: K): Table[K] {
  return lazyScreen(() =>
    loadTable().then((table) => table[name] as ComponentType<object>),
  ) as unknown as Table[K];
}
