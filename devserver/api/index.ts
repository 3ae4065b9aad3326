// Backend areas under /api/v1.0, one file each.
import type { Area } from '../router';
import { account } from './account';
import { accountSettings } from './accountSettings';
import { affiliation } from './affiliation';
import { campaignsArea } from './campaigns';
import { customer } from './customer';
import { featureFlags } from './featureFlags';
import { health } from './health';
import { helpCentre } from './helpCentre';
import { home } from './home';
import { homeMessages } from './homeMessages';
import { onboarding } from './onboarding';
import { profile } from './profile';
import { pushToken } from './pushToken';
import { ranking } from './ranking';
import { social } from './social';
import { statistics } from './statistics';
import { steps } from './steps';
import { stepsValidation } from './stepsValidation';
import { tracking } from './tracking';

export const apiAreas: Area[] = [
  account,
  accountSettings,
  affiliation,
  campaignsArea,
  customer,
  featureFlags,
  health,
  helpCentre,
  home,
  homeMessages,
  onboarding,
  profile,
  pushToken,
  ranking,
  social,
  statistics,
  steps,
  stepsValidation,
  tracking,
];
