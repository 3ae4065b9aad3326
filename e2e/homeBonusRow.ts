import { DEFAULT_BONUS_SORTING } from '../devserver/api/bonuses';
import { addFault } from './helpers';

/**
 * Leaves entries out of the home's bonus row for a journey about something else: its
 * storefront cards and its campaign search would otherwise send requests of their own
 * to the services that journey counts.
 */
export function homeBonusRowWithout(...keys: string[]): Promise<void> {
  return addFault({
    path: '/api/v1.0/bonuses_sorting',
    status: 200,
    body: { sorting: DEFAULT_BONUS_SORTING.filter((key) => !keys.includes(key)) },
    times: 100,
  });
}
