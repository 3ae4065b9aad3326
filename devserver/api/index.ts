// Backend areas under /api/v1.0, one file each.
import type { Area } from '../router';
import { health } from './health';

export const apiAreas: Area[] = [health];
