/*
 * Pins down the pure rules of the bonus row without rendering anything: which cards appear and in
 * what order, when a video is available, which campaigns get a promo card and which products are
 * shown. The rules get plain data, mostly from tables whose rows change a base object in the one
 * field under test. isCampaignRunning and isProductShown also get a fixed time, so their results
 * do not depend on the clock.
 */
import type { StorefrontProduct } from '@/shop';
import type { Campaign } from '../map';
import {
  BONUS_KEYS,
  isCampaignRunning,
  isProductShown,
  matchPromoCampaigns,
  orderBonuses,
  videoCardState,
  type BonusGates,
} from './bonusRules';
import { campaignsConfig } from './campaignsConfig';

/**
 * The base gates, of which a row below overrides at most one, so a card that disappears can be
 * traced to that gate. Survey status 1 still keeps survey_choice closed.
 */
const allOn: BonusGates = {
  os: 'android',
  flags: {
    'mobile.marketplace': true,
    'mobile.survey.theoremreach': true,
    'mobile.survey.tapresearch': true,
  },
  surveyStatus: 1,
};

describe('the order of the bonus row', () => {
  // A row holds a title, the backend's list, the gates and the expected keys. The list is
  // unknown[] because the backend may send names the app does not know, such as 'lottery'. Status
  // 1 opens the two partner cards if their flags are on, 2 opens the choice card, and 0 opens
  // neither.
  it.each<[string, unknown[], BonusGates, string[]]>([
    [
      'the backend order, not the default one',
      ['survey_choice', 'watch_ad'],
      { ...allOn, surveyStatus: 2 },
      ['survey_choice', 'watch_ad'],
    ],
    [
      'unknown names ignored, unnamed entries dropped',
      ['affiliates', 'lottery', 'watch_ad'],
      allOn,
      ['affiliates', 'watch_ad'],
    ],
    [
      'a name given twice keeps its first place',
      ['watch_ad', 'affiliates', 'watch_ad'],
      allOn,
      ['watch_ad', 'affiliates'],
    ],
    ['no offer wall on an iPhone', ['adjoe', 'watch_ad'], { ...allOn, os: 'ios' }, ['watch_ad']],
    [
      'survey cards only for status 1 with their flags',
      ['theoremreach', 'tapresearch', 'survey_choice'],
      { ...allOn, flags: {} },
      [],
    ],
    [
      'a flag sent as the text "true" is off',
      ['marketplace', 'tapresearch'],
      { ...allOn, flags: { 'mobile.marketplace': 'true', 'mobile.survey.tapresearch': 'true' } },
      [],
    ],
    [
      'status 2 gives the choice card only',
      ['theoremreach', 'tapresearch', 'survey_choice'],
      { ...allOn, surveyStatus: 2 },
      ['survey_choice'],
    ],
    [
      'any other status gives no survey card',
      ['theoremreach', 'survey_choice'],
      { ...allOn, surveyStatus: 0 },
      [],
    ],
  ])('%s', (_, sorting, gates, expected) => {
    expect(orderBonuses(sorting, gates)).toEqual(expected);
  });

  it('the default order with every gate open is the nine entries less the choice card', () => {
    // survey_choice needs status 2 and the partner cards need status 1, so no single set of gates
    // can show all nine entries.
    expect(orderBonuses(BONUS_KEYS, allOn)).toEqual(
      BONUS_KEYS.filter((k) => k !== 'survey_choice'),
    );
  });
});

describe('the video card', () => {
  // A row holds the count at the last video, the steps today and the expected state. stepDelta is
  // 1000 minus the steps since that video: 5400 leaves 600, 5999 leaves 1, and 6000 is already
  // available. A last count that is missing or 0 means no wait, a lower count today gives not_yet
  // instead of a delta above 1000, and numeric text is read as a number.
  it.each<[unknown, unknown, ReturnType<typeof videoCardState>]>([
    [undefined, 5000, { kind: 'available' }],
    [0, 4000, { kind: 'available' }],
    [5000, 5000, { kind: 'wait', stepDelta: 1000 }],
    [5000, 5400, { kind: 'wait', stepDelta: 600 }],
    [5000, 5999, { kind: 'wait', stepDelta: 1 }],
    [5000, 6000, { kind: 'available' }],
    [5000, 4000, { kind: 'not_yet' }],
    ['5000', '5000', { kind: 'wait', stepDelta: 1000 }],
  ])('last video at %p, %p steps today', (last, steps, expected) => {
    expect(videoCardState(last, steps)).toEqual(expected);
  });
});

/**
 * By default the campaign is open at the fixed time used below, so a row changes only the date it
 * tests.
 */
const campaign = (id: number, title: string, enabled = true): Campaign => ({
  id,
  title,
  enabled,
  reward: 10,
  start: '2026-01-01T00:00:00Z',
  end: '2027-12-31T23:59:59Z',
});

describe('the promo cards of nearby campaigns', () => {
  // Has to equal the identifier of an entry in campaignsConfig, because the case runs against the
  // app's real config.
  const auchan = 'Auchan Piéton Click & Collect';

  it('keeps the first enabled campaign per entry, and nothing that matches no entry', () => {
    // Campaign 1 matches no entry, 2 matches but is disabled, 3 is the first enabled match, and 4
    // comes after the entry is taken. Campaign 3 also shows that a title may run on after the
    // identifier.
    const list = [
      campaign(1, 'Decathlon'),
      campaign(2, `${auchan} (closed)`, false),
      campaign(3, `${auchan} Paris 11`),
      campaign(4, `${auchan} Paris 12`),
    ];
    const matches = matchPromoCampaigns(list, campaignsConfig);
    expect(matches.map((m) => m.campaign.id)).toEqual([3]);
    // The card takes its wording from the config, so the match must carry the very entry that the
    // title matched.
    expect(matches[0]!.config.identifier).toBe(auchan);
  });

  // The start is exclusive: a campaign that begins exactly now is not running yet. An end is
  // required, unlike for the products below, which are shown without one.
  it.each<[string, Partial<Campaign>, boolean]>([
    ['running', {}, true],
    ['ended', { end: '2026-06-01T00:00:00Z' }, false],
    ['not started', { start: '2026-08-01T00:00:00Z' }, false],
    ['starting this very moment', { start: '2026-07-01T12:00:00Z' }, false],
    ['without an end', { end: undefined }, false],
  ])('a campaign %s', (_, change, shown) => {
    const now = new Date('2026-07-01T12:00:00Z');
    expect(isCampaignRunning({ ...campaign(1, auchan), ...change }, now)).toBe(shown);
  });
});

describe('the storefront products of the home', () => {
  const now = new Date('2026-07-01T12:00:00Z');
  // Only availableForSale and end change between the rows; the other fields are fillers, and the
  // cast covers what is left out.
  const product = (fields: Partial<StorefrontProduct>) =>
    ({
      id: 'p',
      title: 'p',
      handle: 'p',
      publishedAt: '',
      availableForSale: true,
      ...fields,
    }) as StorefrontProduct;

  // The end is inclusive: at that exact moment the product is still shown. availableForSale has to
  // be true, so undefined hides a product just as false does.
  it.each<[string, Partial<StorefrontProduct>, boolean]>([
    ['for sale without an end', {}, true],
    ['for sale until later', { end: { value: '2026-07-02T00:00:00Z' } }, true],
    ['ending this very moment', { end: { value: '2026-07-01T12:00:00Z' } }, true],
    ['past its end', { end: { value: '2026-06-30T00:00:00Z' } }, false],
    ['not for sale', { availableForSale: false }, false],
    ['with no word on its sale', { availableForSale: undefined }, false],
  ])('a product %s', (_, fields, shown) => {
    expect(isProductShown(product(fields), now)).toBe(shown);
  });
});
