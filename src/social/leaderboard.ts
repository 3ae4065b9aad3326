import { useEffect } from 'react';
import { useAppState } from '@/core/useAppState';
import { apiGet } from '@/core/backendClient';
import { stringifyQuery } from '@/core/queryString';
import { anything, bool, id, listOf, nullable, num, readAs, record, text } from '@/core/records';
import { uz_log_error } from '@/core/remoteLog';
import { sessionGuard } from '@/core/session';
import {
  rankFetchError,
  rankFetchInit,
  rankFetchSuccess,
  setUserMeRank,
  type Rank,
  type RankingState,
  type UserMeRank,
} from './ranking';
import { shallowEqual, store, useAppSelector } from '@/core/store';
import { onStepsValidated } from '@/steps';

const LEADERBOARD_PATH = '/ranking/leaderboard';

function leaderboardQuery(category: string, type: string, timelaps: string): string {
  const members = Object.fromEntries(
    Object.entries({ category, type, timelaps }).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
  return stringifyQuery(members);
}

const rankedUser = {
  avatar: nullable(text),
  username: nullable(text),
  country: nullable(text),
  total_davar_amount: nullable(num),
  last_update: nullable(text),
};

// A 2xx whose body could not be read (or is not a board) is a failed load: writing its
// `data` would put null where the screens read a board.
const rankRecord = record(
  {
    user_infos: record(
      { position: num, score: num },
      { ...rankedUser, customer_id: nullable(id), evolution: anything },
    ),
    leaderboard: nullable(
      listOf(
        record(
          { customer_id: id, position: num, score: num },
          { ...rankedUser, is_user_friend: bool },
        ),
      ),
    ),
  },
  { leaderboard_last_update: nullable(text) },
);

const userMeRankRecord = record(
  {},
  { steps_position_among_all: nullable(num), steps_position_among_friends: nullable(num) },
);

const UNREADABLE = 'decoding response error';

/** Loads one leaderboard into the `ranking` slice; never raises. */
export async function fetchLeaderBoard(
  category: string,
  type: string,
  time: string,
): Promise<void> {
  const stillCurrent = sessionGuard();
  store.dispatch(rankFetchInit({ category, type, time }));
  const query = leaderboardQuery(category, type, time);
  const res = await apiGet(query ? `${LEADERBOARD_PATH}?${query}` : LEADERBOARD_PATH);
  const rank = (res.ok() ? (readAs(rankRecord, res.data) as Rank | undefined) : undefined) ?? null;
  const message = res.ok() ? (res.error_message ?? UNREADABLE) : res.error_message;
  if (!rank) uz_log_error('/ranking/leaderboard error ', { message });
  if (!stillCurrent()) return;
  // Loads overlap when a filter changes while one runs: an answer for filters that are no
  // longer the slice's would show the wrong board under the new filters.
  const now = store.getState().ranking;
  if (now.category !== category || now.type !== type || now.timeLaps !== time) return;
  if (rank) store.dispatch(rankFetchSuccess({ rank }));
  else store.dispatch(rankFetchError({ message }));
}

/** Loads the user's own positions into `userMeRank`; a failure changes nothing. */
export async function fetchUserMeRank(): Promise<void> {
  const stillCurrent = sessionGuard();
  const res = await apiGet(`${LEADERBOARD_PATH}?type=mine`);
  const mine = res.ok()
    ? (readAs(userMeRankRecord, res.data) as UserMeRank | undefined)
    : undefined;
  if (mine && stillCurrent()) store.dispatch(setUserMeRank(mine));
}

// Each validated count moves the user's positions.
onStepsValidated(fetchUserMeRank);

/**
 * The ranking screen's binding: keeps the board loaded for the slice's filters, again on
 * each return to the foreground, and gives the whole slice (compared member by member).
 */
export function useLeaderBoard(): RankingState {
  const ranking = useAppSelector((s) => s.ranking, shallowEqual);
  const appState = useAppState();
  const { category, type, timeLaps } = ranking;
  useEffect(() => {
    if (appState === 'active') void fetchLeaderBoard(category, type, timeLaps);
  }, [appState, category, type, timeLaps]);
  return ranking;
}
