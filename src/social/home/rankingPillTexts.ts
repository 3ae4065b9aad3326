import { i18n } from '@/core/i18n';
import { toLocaleString } from '@/ui/format';
import type { UserMeRank } from '../ranking';

/** The pill's position among all walkers. */
export function totalRankText(userMeRank: UserMeRank | undefined): string {
  if (!userMeRank) return '...';
  const position = userMeRank.steps_position_among_all;
  if (position === null || position === undefined)
    return i18n.t('ranking.general_leaderboard.non_ranked_title');
  if (position === 1) return i18n.t('ranking.general_leaderboard.ranked_first_title');
  return i18n.t('home.ranking_button.total_rank', { rank: toLocaleString(position) });
}

/** The pill's position among the user's friends, or the invitation to add some. */
export function friendsRankText(userMeRank: UserMeRank | undefined): string {
  const position = userMeRank?.steps_position_among_friends;
  if (position === 1) return i18n.t('home.ranking_button.first_among_friends');
  if (typeof position === 'number' && position !== 0)
    return i18n.t('home.ranking_button.ranking_among_friends', {
      socialPosition: toLocaleString(position),
    });
  return i18n.t('home.ranking_button.invite_friends');
}

/** Step gains since the last reading that call for a new one. */
export const STEPS_BETWEEN_READINGS = 200;

/**
 * The running sum of step gains after a new count. A fall of the count (a new day, a
 * correction by the source) starts the sum again at 0, so the new day's first steps
 * bring a reading.
 */
export function nextRunningSum(sum: number, previous: number | undefined, steps: number): number {
  if (previous === undefined || previous === 0) return sum;
  const next = sum + (steps - previous);
  return next >= STEPS_BETWEEN_READINGS || next < 0 ? 0 : next;
}
