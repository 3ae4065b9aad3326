/*
 * Checks the step-sum rule and the pill's wording through tables of inputs and expected results.
 * `run` stands in for the component's effect: it carries the sum and the previous count from one
 * call to the next and notes where a reading is due. The wording is compared as translated text,
 * so a changed translation fails here too.
 */
import { friendsRankText, nextRunningSum, totalRankText } from './rankingPillTexts';

describe('the running sum of step gains', () => {
  /** Feeds the counts in turn; returns the sums and the counts that call for a reading. */
  function run(counts: number[]) {
    let sum = 0;
    let previous: number | undefined;
    const readings: number[] = [];
    for (const steps of counts) {
      sum = nextRunningSum(sum, previous, steps);
      previous = steps;
      // The same condition as in the pill's effect, without its foreground test.
      if (steps !== 0 && sum === 0) readings.push(steps);
    }
    return { sum, readings };
  }

  // In the last row 5150 brings the sum to 150, then 40 gives 150 − 5110 = −4960, which becomes 0
  // and makes 40 a reading. The row before ends at 190, ten short of the reset.
  it.each([
    ['no steps yet', [0, 0], [], 0],
    ['the first steps', [0, 500], [500], 0],
    ['+120 then +90 reaches 210 and starts again', [500, 620, 710], [500, 710], 0],
    ['+120 then +70 stays short', [500, 620, 690], [500], 190],
    [
      "a fall (the new day) starts again at 0, and the new day's steps read",
      [5000, 5150, 40],
      [5000, 40],
      0,
    ],
  ])('%s', (_, counts, readings, sum) => {
    expect(run(counts)).toEqual({ readings, sum });
  });
});

describe('the pill texts', () => {
  // Null and a missing field count as no position, as does 0 among friends.
  it.each([
    [undefined, '...', 'Invite your friends'],
    [
      { steps_position_among_all: null, steps_position_among_friends: null },
      'Not ranked',
      'Invite your friends',
    ],
    [
      { steps_position_among_all: 1, steps_position_among_friends: 3 },
      '1st',
      '3th among your friends',
    ],
    [
      { steps_position_among_all: 1234, steps_position_among_friends: 1 },
      '1,234th in total',
      '1st among your friends',
    ],
    [
      { steps_position_among_all: 7, steps_position_among_friends: 0 },
      '7th in total',
      'Invite your friends',
    ],
    [{ steps_position_among_all: 7 }, '7th in total', 'Invite your friends'],
  ])('%j: "%s" and "%s"', (userMeRank, total, friends) => {
    expect([totalRankText(userMeRank), friendsRankText(userMeRank)]).toEqual([total, friends]);
  });
});
