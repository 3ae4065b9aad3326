/*
 * Checks the pure arithmetic behind the gestures, without animated values or rendering.
 */
import { keep, PHOTO_SCALE_RANGE, shownScale } from './gestureTransform';

// Both axes, the angle and the scale start from rest and must not disturb one another.
describe('keeping finished gestures', () => {
  it('a second drag, twist or pinch continues from the first', () => {
    let kept = { x: 0, y: 0, rotation: 0, scale: 1 };
    kept = keep.pan(kept, 30, -10);
    kept = keep.pan(kept, 5, 5);
    kept = keep.rotation(keep.rotation(kept, 0.5), -0.2);
    kept = keep.pinch(keep.pinch(kept, 2), 3);
    expect(kept).toEqual({ x: 35, y: -5, rotation: 0.5 - 0.2, scale: 6 });
  });

  // 2 × 2 = 4 is cut to 3, 1 × 0.1 is raised to 0.4, and 1.5 passes unchanged.
  it.each([
    [2, 2, 3],
    [1, 0.1, 0.4],
    [1.5, 1, 1.5],
  ])('the photo shows kept %d × pinch %d within 0.4–3 as %d', (kept, pinch, shown) => {
    expect(shownScale(kept, pinch, PHOTO_SCALE_RANGE)).toBe(shown);
  });

  it('the sticker has no limit', () => {
    expect(shownScale(2, 4)).toBe(8);
    expect(shownScale(1, 0.1)).toBeCloseTo(0.1);
  });
});
