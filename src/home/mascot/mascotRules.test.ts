/*
 * Pins the edge values of three functions: which sheet a local date picks, how high the message
 * card sits for each system, and where a frame lies on its sheet.
 */
import { messageCardTop } from './MascotMessageModal';
import { MASCOT_SHEETS, mascotSheetFor } from './sheets';
import { frameOffset } from '@/ui/SpriteSheetPlayer';

describe('the sheet of the day', () => {
  it.each([
    ['2026-11-30', 'walk'],
    ['2026-12-01', 'xmas'],
    ['2026-12-26', 'xmas'],
    ['2026-12-27', 'walk'],
    ['2027-01-01', 'walk'],
  ])('%s draws "%s"', (day, key) => {
    // The string has no zone, so it is read as local time, which mascotSheetFor also uses: 23:30
    // on 26 December is still "xmas".
    expect(mascotSheetFor(new Date(`${day}T23:30:00`))).toBe(key);
  });
});

describe('the message card top', () => {
  it.each([
    [400, 100, 'android', 265],
    [400, 100, 'ios', 230],
    // Never closer than 10 to the top.
    [120, 100, 'android', 10],
    [0, 0, 'ios', 10],
  ] as const)('mascot at %s, card %s high, on %s: %s', (pageY, height, os, top) => {
    expect(messageCardTop(pageY, height, os)).toBe(top);
  });
});

describe('a frame on the sheet', () => {
  const walk = MASCOT_SHEETS.walk;
  it.each([
    [0, 0, 0],
    [9, -9 * 61.2, 0],
    [10, 0, -102.45],
    [59, -9 * 61.2, -5 * 102.45],
    // Out of the sheet: held to its ends.
    [75, -9 * 61.2, -5 * 102.45],
  ])('frame %s sits at %s, %s', (index, left, top) => {
    // With ten columns, frame 59 is column 9 of row 5, and 75 is held to that same frame.
    const offset = frameOffset(walk, index);
    expect(offset.left).toBeCloseTo(left);
    expect(offset.top).toBeCloseTo(top);
  });
});
