/*
 * Checks both sides of the cut: a short title unchanged, a long one shortened.
 */
import { middleEllipsis } from './textEllipsis.web';

describe('the browser cut of a long title', () => {
  it('keeps a title that fits, and the start and end of one that does not', () => {
    expect(middleEllipsis('First steps', 2)).toEqual({ text: 'First steps', numberOfLines: 2 });
    const long = '10,000 steps in a day, the classic goal of every walker who wants to go further';
    const { text } = middleEllipsis(long, 2);
    // Two lines hold 2 × 24 = 48 characters: 24 from the start, the ellipsis and 23 from the end.
    expect(text.length).toBeLessThanOrEqual(48);
    expect(text.startsWith('10,000 steps in a day')).toBe(true);
    expect(text.endsWith('wants to go further')).toBe(true);
    expect(text).toContain('…');
  });
});
