import { useCallback, useEffect, useRef, useState } from 'react';
import { apiGet } from '@/core/backendClient';
import { bool, listOf, nullable, num, readAs, record, text } from '@/core/records';

// The users the user referred, fifteen a page.

export const GODSONS_PER_PAGE = 15;

export interface Godson {
  email: string;
  avatar: string;
  country: string;
  created_at: string;
  active: boolean;
  current_balance: number;
  godson_threshold: number;
}

export interface GodsonsPage {
  result: Godson[];
  count: number;
  rewarded_count: number;
}

const getGodsonsPage = (page: number) =>
  apiGet(`/customer_godsons?page=${page}&per_page=${GODSONS_PER_PAGE}`);

// A row is keyed and dated by its e-mail and its creation: without them it cannot be drawn.
const godsonsPageRecord = record(
  {
    result: listOf(
      record(
        { email: text, created_at: text },
        {
          avatar: nullable(text),
          country: nullable(text),
          active: bool,
          current_balance: num,
          godson_threshold: num,
        },
      ),
    ),
  },
  { count: num, rewarded_count: num },
);

const pageOf = (data: unknown) =>
  (readAs(godsonsPageRecord, data) as GodsonsPage | undefined) ?? null;

/**
 * The loaded referred users with the backend's totals. The page number counts the pages
 * that arrived: a failed page is asked for again at the next end of the list, so none of
 * its users goes missing.
 */
export function useGodsons() {
  const [godsons, setGodsons] = useState<Godson[]>([]);
  const [count, setCount] = useState(0);
  const [rewardedCount, setRewardedCount] = useState(0);
  const [loading, setLoading] = useState(true);
  const loaded = useRef({ page: 0, count: 0, busy: false });

  const load = useCallback(async (page: number) => {
    if (loaded.current.busy) return;
    loaded.current.busy = true;
    setLoading(true);
    const res = await getGodsonsPage(page);
    const answer = res.ok() ? pageOf(res.data) : null;
    if (answer) {
      loaded.current.page = page;
      loaded.current.count = Number(answer.count) || 0;
      setGodsons((list) => (page === 1 ? answer.result : [...list, ...answer.result]));
      setCount(loaded.current.count);
      setRewardedCount(Number(answer.rewarded_count) || 0);
    }
    loaded.current.busy = false;
    setLoading(false);
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page loads at mount
    void load(1);
  }, [load]);

  const loadMore = useCallback(() => {
    const { page, count: total } = loaded.current;
    // Nothing arrived yet: the first page is what is missing.
    if (page === 0) void load(1);
    else if (GODSONS_PER_PAGE * page < total) void load(page + 1);
  }, [load]);

  const refresh = useCallback(() => void load(1), [load]);

  return { godsons, count, rewardedCount, loading, loadMore, refresh };
}
