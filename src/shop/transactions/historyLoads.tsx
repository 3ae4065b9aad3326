import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { store, useAppSelector } from '@/core/store';
import type { PagedList, TransactionListType, TransactionState } from '../transaction';
import { getTransactions } from '../transactions';

export const LIST_KEYS = {
  validated: 'historyListValidated',
  pending: 'historyListPending',
  complaint: 'historiesListComplaints',
} as const satisfies Record<TransactionListType, keyof TransactionState>;

const TYPES = Object.keys(LIST_KEYS) as TransactionListType[];

type AnyList = PagedList<unknown> & { categorySelected?: string | null };

// What one load asks for: the page, the category and the retry of a failed page.
function requestKey(list: AnyList, page = list.page): string {
  return JSON.stringify([page, list.categorySelected ?? null, list.retry ?? 0]);
}

export interface HistoryLoads {
  /** Loads the list's first page again, emptying it first. */
  refresh: (type: TransactionListType) => void;
}

const HistoryLoadsContext = createContext<HistoryLoads>({ refresh: () => undefined });
export const HistoryLoadsProvider = HistoryLoadsContext.Provider;

/** The history tabs' way to ask for a refresh from the screen that drives the loads. */
export function useHistoryLoads(): HistoryLoads {
  return useContext(HistoryLoadsContext);
}

/**
 * Every load of the three lists starts here. On opening each list starts again at page 1
 * (the validated one with its category); then a list loads whenever its page, category
 * or retry of a failed page changes. A load remembers what it asked for, so the page a
 * load sets itself (a refresh's page 1) does not start the same load again.
 */
export function useHistoryLoader(): HistoryLoads {
  const lists = useAppSelector((s) => s.transaction);
  const asked = useRef<Partial<Record<TransactionListType, string>>>({});

  const load = useCallback((type: TransactionListType, page: number) => {
    const list: AnyList = store.getState().transaction[LIST_KEYS[type]];
    asked.current[type] = requestKey(list, page);
    void getTransactions(type, page, type === 'validated' ? list.categorySelected : undefined);
  }, []);

  useEffect(() => {
    for (const type of TYPES) {
      const list: AnyList = lists[LIST_KEYS[type]];
      const last = asked.current[type];
      if (last === undefined) load(type, 1);
      else if (last !== requestKey(list)) load(type, list.page);
    }
  }, [lists, load]);

  const refresh = useCallback(
    (type: TransactionListType) => {
      const list = store.getState().transaction[LIST_KEYS[type]];
      // A second pull while page 1 is still coming would only ask for it twice.
      if (list.loading && list.page === 1) return;
      load(type, 1);
    },
    [load],
  );
  return useMemo(() => ({ refresh }), [refresh]);
}
