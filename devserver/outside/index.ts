// Stand-ins of outside web services under /outside, one file per service.
import type { Area } from '../router';
import { identity } from './identity';
import { log } from './log';

export const outsideAreas: Area[] = [identity, log];
