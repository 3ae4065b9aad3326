/*
 * Checks both reward texts on the same fields, since a crossed pair is right only when the former
 * and the current rate land on their own sides.
 */
import type { Affiliate } from '../affiliation';
import { getCrossedRewardText, getRewardText } from './rewardText';

/**
 * A reward of 5 is the fallback for rows that set none; the cast allows the other members to be
 * missing.
 */
const affiliate = (fields: Partial<Affiliate>) => ({ reward: 5, ...fields }) as Affiliate;

describe('the reward texts', () => {
  // With 3 crossed and 5 current, the first text is "3" and the second "5"; a crossed 0 counts as
  // absent, leaving "5" alone.
  it.each([
    ['a plain rate', { reward: 5 }, '5\u00a0Ƶ', undefined],
    ['a crossed pair', { crossed_reward: 3, reward: 5 }, '3\u00a0Ƶ', '5\u00a0Ƶ'],
    ['a crossed text', { crossed_red_text: '4 Ƶ', red_text: '8 Ƶ' }, '4 Ƶ', '8 Ƶ'],
    [
      'a free text',
      { red_text: 'Up to 10%', black_text: 'on electronics' },
      'Up to 10%',
      undefined,
    ],
    ['a crossed reward of 0', { crossed_reward: 0, reward: 5 }, '5\u00a0Ƶ', undefined],
    [
      'an empty red text',
      { red_text: '', crossed_red_text: null, reward: 2.5 },
      '2.5\u00a0Ƶ',
      undefined,
    ],
    ['an unrounded rate', { reward: 1234.56 }, '1234.56\u00a0Ƶ', undefined],
  ])('%s', (_case, fields, first, crossed) => {
    expect(getRewardText(affiliate(fields))).toBe(first);
    expect(getCrossedRewardText(affiliate(fields))).toBe(crossed);
  });
});
