import { useEffect, useState } from 'react';
import { apiGet } from '@/core/backendClient';
import { BONUS_KEYS } from './bonusRules';

const SORTING_TIMEOUT_MS = 3000;

export interface BonusesSorting {
  /** Entry names, best first: the default order until the backend's arrives. */
  sorting: readonly unknown[];
  /** True until the request has ended, however it ended. */
  loading: boolean;
}

/** The backend's order of the bonus row, asked once per mounting. */
export function useBonusesSorting(): BonusesSorting {
  const [sorting, setSorting] = useState<readonly unknown[]>(BONUS_KEYS);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    const controller = new AbortController();
    // A late order is no order: the row shows the default one instead.
    const timer = setTimeout(() => controller.abort(), SORTING_TIMEOUT_MS);
    void apiGet('/bonuses_sorting', { signal: controller.signal }).then((response) => {
      clearTimeout(timer);
      if (!live) return;
      // A success without a readable list (no data, or not a list) keeps the default order.
      const list = (response.data as { sorting?: unknown } | null)?.sorting;
      if (response.ok() && Array.isArray(list)) setSorting(list);
      setLoading(false);
    });
    return () => {
      live = false;
      clearTimeout(timer);
      controller.abort();
    };
  }, []);

  return { sorting, loading };
}
