import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';

// The order of the home's bonus row: the app's own default order, unless a test
// scripts another through /__control/faults.
export const DEFAULT_BONUS_SORTING = [
  'watch_ad',
  'adjoe',
  'affiliation_category',
  'map_campaigns',
  'affiliates',
  'marketplace',
  'theoremreach',
  'tapresearch',
  'survey_choice',
];

export const bonuses: Area = (route) => {
  route('GET', '/bonuses_sorting', ({ state, headers }) => {
    if (!customerOf(state, headers)) return unauthorized;
    return { json: { sorting: DEFAULT_BONUS_SORTING } };
  });
};
