/*
 * Checks the pure functions behind the validation result modal: which case a result falls into,
 * when a rewarded video is offered, and how an empty figure is written. The current time is passed
 * in as an argument, so no clock has to be mocked.
 */
import { messagingFigure, showsVideoOffer, validationResultCase } from './validationResult';

describe('the result case', () => {
  it.each([
    [true, 0, 'rewarded'],
    [true, undefined, 'rewarded'],
    [false, 0, 'standby'],
    [false, 3000, 'notRewarded'],
    // An unset count is not "exactly 0".
    [false, undefined, 'notRewarded'],
  ] as const)('rewarded %s with %s valid steps is %s', (rewarded, validSteps, expected) => {
    expect(validationResultCase(rewarded, validSteps)).toBe(expected);
  });
});

describe('the video offer', () => {
  // Milliseconds, while the profile's due time is in seconds; a whole second here keeps rounding
  // out of the table.
  const now = 1_700_000_000_000;
  const nowSec = now / 1000;
  it.each([
    ['due a minute ago, ads on', { ads_status: 1, time_bofore_next_rewarded: nowSec - 60 }, true],
    ['due exactly now', { ads_status: 1, time_bofore_next_rewarded: nowSec }, false],
    ['due in the future', { ads_status: 1, time_bofore_next_rewarded: nowSec + 60 }, false],
    ['unset', { ads_status: 1 }, false],
    ['0', { ads_status: 1, time_bofore_next_rewarded: 0 }, false],
    ['ads status 2', { ads_status: 2, time_bofore_next_rewarded: nowSec - 60 }, false],
    ['ads status 0', { ads_status: 0, time_bofore_next_rewarded: nowSec - 60 }, false],
  ])('%s', (_label, profile, expected) => {
    expect(showsVideoOffer(profile, now)).toBe(expected);
  });

  it('rounds the current time to the second', () => {
    // 0.6 s before the due second rounds up to it: not yet below.
    expect(showsVideoOffer({ ads_status: 1, time_bofore_next_rewarded: 100 }, 99_600)).toBe(false);
    // 100.6 s rounds to 101, and 100 - 101 is below zero, so the offer is due.
    expect(showsVideoOffer({ ads_status: 1, time_bofore_next_rewarded: 100 }, 100_600)).toBe(true);
  });
});

// The test is truthiness, so a figure of 0 is also sent as the text, not as a number.
it('the messaging platform gets "undefined" for an empty figure', () => {
  expect([6500, 0, null, undefined, false].map(messagingFigure)).toEqual([
    6500,
    'undefined',
    'undefined',
    'undefined',
    'undefined',
  ]);
});
