// Stand-ins of outside web services under /outside, one file per service.
import type { Area } from '../router';
import { fitbit } from './fitbit';
import { identity } from './identity';
import { log } from './log';
import { storefront } from './storefront';

export const outsideAreas: Area[] = [fitbit, identity, log, storefront];
