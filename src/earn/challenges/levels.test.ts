/*
 * Tests the pure rules behind the challenge screens: how a profile level is read, when a level
 * counts as completed or locked, which text and button a challenge gets, and which challenges
 * reach the home row. The cases feed small hand-made lists to the functions and compare plain
 * results. Only the translations are shared state, and they must be loaded and set to English
 * first, since texts and date formats are compared literally.
 */
import { i18n, i18nReady } from '@/core/i18n';
import {
  allChallengesCompleted,
  buildLevelViews,
  getLevelCompletionDate,
  getStatus,
  homeChallenges,
  homeLevel,
  modalAction,
  screenLevel,
  type Challenge,
} from './levels';

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

/**
 * Never reset, so ids stay unique across all the tests.
 */
let next = 0;
const challenge = (fields: Partial<Challenge>): Challenge => ({
  id: `c${next++}`,
  level: 1,
  title: 'A challenge',
  reward: 10,
  completed: false,
  ...fields,
});
const done = (level: number, completion_date: string) =>
  challenge({ level, completed: true, completion_date });

describe('the user level', () => {
  it.each([
    [0, 1, 1],
    [1, 1, 1],
    [3, 3, 3],
    [7, 7, 7],
    [9, 7, 9],
  ])(
    'profile level %d reads %d on the challenges screen and %d on the home',
    (profile, screen, home) => {
      // Level 9 is cut to the top level here, min(max(9, 1), 7) = 7, while the home keeps 9.
      expect(screenLevel(profile)).toBe(screen);
      expect(homeLevel(profile)).toBe(home);
    },
  );
});

describe('level views', () => {
  // Five of eight completed, out of date order, the fifth-earliest on 8 March.
  const level3 = [
    done(3, '2026-03-09T10:00:00'),
    challenge({ level: 3 }),
    done(3, '2026-03-01T10:00:00'),
    done(3, '2026-03-08T10:00:00'),
    challenge({ level: 3 }),
    done(3, '2026-03-02T10:00:00'),
    done(3, '2026-03-05T10:00:00'),
    challenge({ level: 3 }),
  ];

  it('completes a level at five completions, dated by the fifth-earliest', () => {
    // The level table starts at 0, so the index in the views equals the level.
    const view = buildLevelViews(level3, 3)[3]!;
    expect(view.challenges).toHaveLength(8);
    expect(view.completed).toBe(true);
    // In date order the completions fall on 1, 2, 5, 8 and 9 March, so the fifth, at index 4,
    // gives the 9th.
    expect(view.completionDate).toBe('Mar 9, 2026');
    expect(view.statusText).toBe('Completed on Mar 9, 2026.');
    // The flag is true for a locked level: 3 < 3 is false, so this level is open to the user.
    expect(view.enabled).toBe(false);
  });

  it('dates a level from a frozen list without touching it', () => {
    // Both the array and its entries are frozen, as a list from the store may be. Sorting it in
    // place would throw.
    const frozen = Object.freeze(level3.filter((c) => c.completed).map((c) => Object.freeze(c)));
    const before = frozen.map((c) => c.id);
    expect(getLevelCompletionDate(frozen)).toBe('Mar 9, 2026');
    expect(frozen.map((c) => c.id)).toEqual(before);
    expect(getLevelCompletionDate(frozen.slice(0, 4))).toBeUndefined();
  });

  it('locks the levels above the user, never level 0, and drops unknown levels', () => {
    const list = [challenge({ level: 0 }), challenge({ level: 2 }), challenge({ level: 9 })];
    const views = buildLevelViews(list, screenLevel(0));
    // screenLevel(0) gives 1, so levels 0 and 1 are open and levels 2 to 7 are locked.
    expect(views.map((v) => v.enabled)).toEqual([false, false, true, true, true, true, true, true]);
    expect(views[2]!.statusText).toBe('Locked');
    // The challenge of level 9 matches no entry of the table, which leaves two of the three.
    expect(views.flatMap((v) => v.challenges)).toHaveLength(2);
    expect(buildLevelViews(list, screenLevel(9)).some((v) => v.enabled)).toBe(false);
  });

  it.each([
    ['2021-02-09T23:59:00', true],
    ['2021-02-10T00:00:00', false],
    ['2024-05-01T12:00:00', false],
  ])('a completion on %s is before the new levels: %s', (date, before) => {
    // The dates carry no offset and are read as local time, like the limit itself, so the result
    // does not depend on the machine's time zone. Midnight exactly already counts as after.
    expect(buildLevelViews([done(1, date)], 1)[1]!.hasChallengesCompletedBeforeNewUx).toBe(before);
  });
});

describe('status texts', () => {
  it.each([
    [
      { completed: true, completion_date: '2026-03-04T09:05:00' },
      'Completed on 4 Mar 2026, at 9:5.',
    ],
    [{ progression: '6,200 / 10,000 steps' }, '6,200 / 10,000 steps'],
    [{}, 'Not available yet'],
  ])('%j reads %s', (fields, text) => {
    // The time reads "9:5" because the translated pattern does not pad hours or minutes with
    // zeros.
    expect(getStatus(challenge(fields))).toBe(text);
  });
});

describe('the modal button', () => {
  it.each([
    [{ manual_validation: true, ready_for_validation: true }, 'manual_validation'],
    [
      { manual_validation: true, ready_for_validation: true, url: 'https://x.test' },
      'manual_validation',
    ],
    [{ manual_validation: true, ready_for_validation: false }, 'close'],
    [{ manual_validation: true, ready_for_validation: true, completed: true }, 'close'],
    [{ url: 'https://x.test' }, 'go'],
    [{ url: 'https://x.test', completed: true }, 'close'],
    [{}, 'close'],
  ])('%j shows %s', (fields, action) => {
    // Manual validation is tested before the link, so a challenge with both shows the validation
    // button. Completion rules out both and leaves "close".
    expect(modalAction(challenge(fields))).toBe(action);
  });
});

describe('the home row', () => {
  it('keeps the open challenges of the user level and of level 0, in order', () => {
    const list = [
      challenge({ id: 'l2', level: 2 }),
      challenge({ id: 'l1', level: 1 }),
      challenge({ id: 'l1-done', level: 1, completed: true }),
      challenge({ id: 'l0', level: 0 }),
    ];
    // The user level 0 is read as 1, which excludes "l2". The filter keeps the list's own order,
    // so level 0 is not moved to the front.
    expect(homeChallenges(list, homeLevel(0)).map((c) => c.id)).toEqual(['l1', 'l0']);
  });

  it.each([
    [[], false],
    [[done(1, '2026-01-01'), done(4, '2026-01-02')], true],
    [[done(1, '2026-01-01'), challenge({ level: 5 })], false],
  ])('all completed for %j: %s', (list, expected) => {
    // An empty list is not "all completed", which keeps the completed card away before anything is
    // loaded. An open challenge at any level, here 5, is enough to prevent it.
    expect(allChallengesCompleted(list)).toBe(expected);
  });
});
