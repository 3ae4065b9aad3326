// Backend areas under /api/v1.0, one file each.
import type { Area } from '../router';
import { account } from './account';
import { accountSettings } from './accountSettings';
import { ads } from './ads';
import { affiliation } from './affiliation';
import { bonuses } from './bonuses';
import { campaignsArea } from './campaigns';
import { challengesArea } from './challenges';
import { customer } from './customer';
import { featureFlags } from './featureFlags';
import { health } from './health';
import { helpCentre } from './helpCentre';
import { home } from './home';
import { homeMessages } from './homeMessages';
import { onboarding } from './onboarding';
import { personalInfo } from './personalInfo';
import { profile } from './profile';
import { pushToken } from './pushToken';
import { ranking } from './ranking';
import { social } from './social';
import { statistics } from './statistics';
import { steps } from './steps';
import { store } from './store';
import { stepsValidation } from './stepsValidation';
import { tracking } from './tracking';
import { transactions } from './transactions';

/**
 * Each entry is a function that registers its own endpoints when it is called with the router's
 * `route`. Importing an area therefore adds no endpoint by itself: a new one has to be listed here
 * too. The areas write their paths without the common prefix, as in '/ads/get_ads'. Two exports
 * end in `Area`; in the campaigns module the plain name is already taken by the helper that
 * returns the stored campaigns.
 */
export const apiAreas: Area[] = [
  account,
  accountSettings,
  ads,
  affiliation,
  bonuses,
  campaignsArea,
  challengesArea,
  customer,
  featureFlags,
  health,
  helpCentre,
  home,
  homeMessages,
  onboarding,
  personalInfo,
  profile,
  pushToken,
  ranking,
  social,
  statistics,
  steps,
  store,
  stepsValidation,
  tracking,
  transactions,
];
