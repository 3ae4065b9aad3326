// Backend areas under /api/v1.0, one file each.
import type { Area } from '../router';
import { account } from './account';
import { customer } from './customer';
import { featureFlags } from './featureFlags';
import { health } from './health';
import { home } from './home';
import { onboarding } from './onboarding';
import { profile } from './profile';
import { ranking } from './ranking';
import { statistics } from './statistics';
import { steps } from './steps';
import { stepsValidation } from './stepsValidation';
import { tracking } from './tracking';

export const apiAreas: Area[] = [
  account,
  customer,
  featureFlags,
  health,
  home,
  onboarding,
  profile,
  ranking,
  statistics,
  steps,
  stepsValidation,
  tracking,
];
