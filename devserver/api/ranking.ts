/*
 * Computes leaderboards afresh on each request from the walkers in the state and stores nothing.
 * board picks the walkers, scores, sorts and numbers them; the route then shapes the result. A
 * query with type=mine returns early with two positions, while the others must name a known
 * category, type and period and get the rows plus the user's own line.
 */
import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';
import type { ServerState } from '../state';

// Leaderboards of walkers (steps) and donors (Davar given), among friends or among
// everybody, over a day, week, month or year, built from the demo walkers; and the
// user's own positions (type=mine).

interface Walker {
  customer_id: number;
  username: string;
  country: string;
  avatar: string;
  total_davar_amount: number;
  steps: number;
  donated: number;
  /**
   * Customer ids; the friends board reads only the asking walker's own list.
   */
  friends: number[];
}

const CATEGORIES = ['steps', 'fundraising'];
const TYPES = ['general', 'friends'];
const PERIODS = ['day', 'week', 'month', 'year'];

function walkers(state: ServerState): Walker[] {
  return state.db.ranking.walkers;
}

function scoreOf(walker: Walker, category: string, factor: number): number {
  // Rounding comes before the zero filter in board, so 3 steps at a factor of 0.1 give 0 and leave
  // the walker unranked.
  return Math.round((category === 'steps' ? walker.steps : walker.donated) * factor);
}

/** The ranked walkers, best first; nobody with a score of 0 is ranked. */
function board(state: ServerState, me: number, category: string, type: string, period: string) {
  // A period without a factor counts the figures unscaled.
  const factor = (state.db.ranking.periodFactors as Record<string, number>)[period] ?? 1;
  const self = walkers(state).find((w) => w.customer_id === me);
  const friendIds = new Set(self?.friends ?? []);
  const pool = walkers(state).filter(
    (w) => type === 'general' || w.customer_id === me || friendIds.has(w.customer_id),
  );
  // Taken once so the rows stay evenly spaced: the first is dated 7 minutes back, the third 21.
  const now = Date.now();
  // The order of steps matters: positions come from the index after filtering and sorting, so they
  // run from 1 without gaps. Equal scores get different positions, in the walkers' stored order.
  return pool
    .map((w) => ({ walker: w, score: scoreOf(w, category, factor) }))
    .filter((row) => row.score > 0)
    .sort((a, b) => b.score - a.score)
    .map(({ walker, score }, index) => ({
      customer_id: walker.customer_id,
      avatar: walker.avatar,
      username: walker.username,
      country: walker.country,
      position: index + 1,
      score,
      is_user_friend: friendIds.has(walker.customer_id),
      total_davar_amount: walker.total_davar_amount,
      last_update: new Date(now - (index + 1) * 7 * 60_000).toISOString(),
    }));
}

function positionIn(rows: ReturnType<typeof board>, me: number): number | null {
  // Null when the customer has no row, which includes a score of 0.
  return rows.find((row) => row.customer_id === me)?.position ?? null;
}

export const ranking: Area = (route) => {
  route('GET', '/ranking/leaderboard', ({ headers, query, state }) => {
    const me = customerOf(state, headers);
    if (!me) return unauthorized;

    // Must come before the checks below, since 'mine' is not among TYPES and would be refused.
    if (query.type === 'mine') {
      const friends = board(state, me.id, 'steps', 'friends', 'day');
      return {
        json: {
          steps_position_among_all: positionIn(
            board(state, me.id, 'steps', 'general', 'day'),
            me.id,
          ),
          // Alone among one's friends is no ranking.
          steps_position_among_friends: friends.length > 1 ? positionIn(friends, me.id) : null,
        },
      };
    }

    const { category, type, timelaps } = query;
    // String() turns a missing parameter into 'undefined', which no list contains.
    if (
      !CATEGORIES.includes(String(category)) ||
      !TYPES.includes(String(type)) ||
      !PERIODS.includes(String(timelaps))
    ) {
      return { status: 400, json: { message: 'Paramètres de classement invalides' } };
    }
    const rows = board(state, me.id, String(category), String(type), String(timelaps));
    // Undefined when the user is unranked; name and country then fall back to the account,
    // position and score to 0.
    const own = rows.find((row) => row.customer_id === me.id);
    const hour = new Date();
    // Rounds down to the hour: 14:37 becomes 14:00.
    hour.setMinutes(0, 0, 0);
    return {
      json: {
        user_infos: {
          customer_id: me.id,
          avatar: own?.avatar ?? null,
          username: own?.username ?? (me.username as string | undefined) ?? null,
          country: own?.country ?? (me.country as string | undefined) ?? null,
          evolution: 0,
          total_davar_amount: own?.total_davar_amount ?? null,
          last_update: own?.last_update ?? null,
          position: own?.position ?? 0,
          score: own?.score ?? 0,
        },
        leaderboard: rows.length > 0 ? rows : null,
        leaderboard_last_update: hour.toISOString(),
      },
    };
  });
};
