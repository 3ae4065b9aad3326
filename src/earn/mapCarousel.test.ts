/*
 * Checks that the offset-to-card lookup undoes both ways the carousel gets scrolled, for each card
 * at seven window widths, then probes the switch to a neighbouring card and the clamping at both
 * ends.
 */
import { cardIndexAt, carouselLayout, offsetOfCard } from './mapCarousel';

const COUNT = 15;

describe('the card under the carousel', () => {
  // From the narrowest phone to a tablet.
  const widths = [320, 375, 390, 400, 428, 768, 1024];

  it.each(widths)('at %d points, each snapped offset gives its card', (width) => {
    const { pitch } = carouselLayout(width);
    for (let i = 0; i < COUNT; i += 1) expect(cardIndexAt(i * pitch, width, COUNT)).toBe(i);
  });

  // At 390 points card 3's press offset is 672, which works out at 2.852 pitches and rounds up to
  // 3.
  it.each(widths)("at %d points, a marker's press offset gives the pressed card", (width) => {
    for (let i = 0; i < COUNT; i += 1) {
      expect(cardIndexAt(offsetOfCard(i, width), width, COUNT)).toBe(i);
    }
  });

  it.each([
    // 390 points: card 234, pitch 250; card 3's middle is at the window's middle at 709.
    [709, 3],
    [709 + 124, 3],
    [709 + 126, 4],
    [709 - 124, 3],
    [709 - 126, 2],
    [-200, 0],
    [1e6, COUNT - 1],
  ])('at 390 points, offset %d gives card %d', (offset, index) => {
    expect(cardIndexAt(offset, 390, COUNT)).toBe(index);
  });
});
