import type { SpriteSheet } from '@/ui/SpriteSheetPlayer';

// The mascot's walking sheets: the December one with hat and scarf, the plain one otherwise.

export type MascotSheetKey = 'walk' | 'xmas';

export const MASCOT_SHEETS: Readonly<Record<MascotSheetKey, SpriteSheet>> = {
  walk: {
    source: require('../../../assets/sprites/zivvy-walks.jpg') as number,
    columns: 10,
    rows: 6,
    frameWidth: 61.2,
    frameHeight: 102.45,
  },
  xmas: {
    source: require('../../../assets/sprites/zivvy-xmas.jpg') as number,
    columns: 10,
    rows: 6,
    frameWidth: 75.13,
    frameHeight: 101.1083,
  },
};

/** The walk: frames 0 to 59 in order. */
export const WALK_FRAMES: readonly number[] = Array.from({ length: 60 }, (_, i) => i);
export const WALK_FPS = 50;
export const WALKS_PER_STEP_CHANGE = 3;

/** "xmas" from 1 to 26 December (local date), "walk" on every other day. */
export function mascotSheetFor(date: Date): MascotSheetKey {
  return date.getMonth() === 11 && date.getDate() <= 26 ? 'xmas' : 'walk';
}
