// Stand-ins of outside web services under /outside, one file per service. The
// identity provider is not one of them: the Auth emulator plays it.
import type { Area } from '../router';
import { affiliates } from './affiliates';
import { campaignAssets } from './campaignAssets';
import { fitbit } from './fitbit';
import { log } from './log';
import { postalCodes } from './postalCodes';
import { storefront } from './storefront';

export const outsideAreas: Area[] = [
  affiliates,
  campaignAssets,
  fitbit,
  log,
  postalCodes,
  storefront,
];
