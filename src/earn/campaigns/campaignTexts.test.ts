/*
 * Checks the texts and decisions shown around a campaign, from reward notes and opening hours to
 * position errors and the explore pill, by calling the functions directly without rendering. Many
 * expected texts are looked up through the same i18n instance as the code under test, so those
 * cases prove which key is chosen, not how it is worded. The language is shared state, so it is
 * set to English first and put back after a switch.
 */
import { i18n, i18nReady } from '@/core/i18n';
import '@/test/englishTexts';
import { initialMapState, mapReducer, updateUserLocation, userLocationStatus } from '../map';
import type { Campaign } from '../map';
import { positionErrorMessage } from './checkInMessages';
import { nearPlace } from './HomeExploreSection';
import { openingSpans } from './openingHours';
import { receiptCondition, rewardNotes } from './rewardNotes';

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});
afterAll(() => i18n.changeLanguage('en'));

const en = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
/**
 * `fields` is spread last and replaces whole members, not parts of them. That is why `limit`
 * repeats the coordinates beside its limitation.
 */
const campaign = (fields: Partial<Campaign>): Campaign => ({
  id: 12,
  title: 'Café',
  reward: 20,
  location_config: { latitude: 48.86, longitude: 2.34 },
  ...fields,
});
const limit = (reward_limitation: number | string) => ({
  location_config: { latitude: 48.86, longitude: 2.34, reward_limitation },
});
/**
 * Called without a minimum, it leaves `minimum_buyout` undefined, which counts as not set and adds
 * no minimum line.
 */
const ticket = (reward: number, minimum_buyout?: number | null) => ({
  isTicketCampaign: true,
  associated_campaigns: { id: 77, reward, configuration: { minimum_buyout } },
});

describe('reward notes under the title', () => {
  // The limitation may come as text: '3' becomes 3, which is above 1, hence the plural. The
  // click-and-collect title wins over its own limitation, and a minimum of 0 adds no line although
  // it is set.
  it.each<[string, Partial<Campaign>, string[]]>([
    [
      'a text limitation above 1',
      { limited_to_one_receipt: false, ...limit('3') },
      [en('campaigns.nb_reward_plural')],
    ],
    [
      'a limitation of 1',
      { limited_to_one_receipt: false, ...limit(1) },
      [en('campaigns.nb_reward')],
    ],
    [
      'one receipt only, whatever the limitation',
      { limited_to_one_receipt: true, ...limit('3') },
      [en('campaigns.nb_reward')],
    ],
    ['no limitation', { limited_to_one_receipt: false }, []],
    [
      'the click-and-collect place',
      { title: 'Auchan Piéton Click & Collect', limited_to_one_receipt: false, ...limit('3') },
      ['Attention, commande en ligne obligatoire avant retrait dans un Auchan piéton partenaire.'],
    ],
    ['a ticket with a minimum', { ...ticket(150, 10) }, ['Minimum purchase \n€10.00.']],
    ['a ticket with a zero minimum', { ...ticket(150, 0) }, []],
  ])('%s', (_name, fields, notes) => {
    expect(rewardNotes(campaign(fields), 'FR')).toEqual(notes);
  });

  // The ticket is the same as in the table above; only the country changes, and the currency sign
  // follows it while the language stays English.
  it('writes the minimum in the currency of the user country', () => {
    expect(rewardNotes(campaign(ticket(150, 10)), 'GB')).toEqual(['Minimum purchase \n£10.00.']);
  });
});

describe('receipt conditions', () => {
  // Expected texts are joined in the order the code uses: the base, the number of rewards, then
  // the one-ticket sentence, which appears only for a limitation above 1. Without an associated
  // campaign the reward in the base is 0.
  const base = (reward: number) => en('campaigns.reward_condition', { reward });
  it.each<[string, Partial<Campaign>, string]>([
    [
      'a limitation of 1',
      { ...ticket(150), limited_to_one_receipt: false, ...limit(1) },
      base(150) + en('campaigns.nb_reward'),
    ],
    [
      'a limitation of 2',
      { ...ticket(150), limited_to_one_receipt: false, ...limit(2) },
      base(150) + en('campaigns.nb_reward_plural') + en('campaigns.reward_condition_1_ticket'),
    ],
    [
      'one receipt only',
      { ...ticket(150), limited_to_one_receipt: true },
      base(150) + en('campaigns.nb_reward'),
    ],
    ['no limitation', { ...ticket(150) }, base(150)],
    ['no associated campaign', {}, base(0)],
  ])('%s', (_name, fields, text) => {
    expect(receiptCondition(campaign(fields))).toBe(text);
  });
});

describe('opening hours', () => {
  it('sorts a day and pairs its times', async () => {
    expect(openingSpans([1900, 900, 1400, 1200])).toEqual([
      { open: '9:00 AM', close: '12:00 PM' },
      { open: '2:00 PM', close: '7:00 PM' },
    ]);
    // French writes short times on a 24-hour clock, so 830 becomes 08:30. The switch back matters
    // because later tests expect English times.
    await i18n.changeLanguage('fr');
    expect(openingSpans([1930, 830])).toEqual([{ open: '08:30', close: '19:30' }]);
    await i18n.changeLanguage('en');
  });

  // The sorted list has no fourth time, so the span that starts at 1500 gets no `close` member.
  it('leaves an odd last time alone and a day without times empty', () => {
    expect(openingSpans([900, 1200, 1500])).toEqual([
      { open: '9:00 AM', close: '12:00 PM' },
      { open: '3:00 PM' },
    ]);
    expect(openingSpans([])).toEqual([]);
  });
});

describe('check-in position errors', () => {
  // Codes 1 to 3 have a reason of their own, and an absent code takes the connection text. The
  // reason follows the same opening text in all four cases.
  it.each([
    [1, 'map.map_button.error_permission'],
    [2, 'map.map_button.error_location'],
    [3, 'map.map_button.error_get_location'],
    [undefined, 'map.map_button.error_connexion'],
  ])('code %s', (code, reason) => {
    expect(positionErrorMessage({ code })).toBe(en('map.map_button.error_message') + en(reason));
  });
});

describe('the position in the store', () => {
  it('keeps the record for an unchanged position or status, so that nobody redraws', () => {
    const located = mapReducer(initialMapState, updateUserLocation({ latitude: 1, longitude: 2 }));
    // toBe compares identity: an equal position has to return the very same state object, because
    // a new one would look like a change to subscribers.
    expect(mapReducer(located, updateUserLocation({ latitude: 1, longitude: 2 }))).toBe(located);
    expect(mapReducer(located, updateUserLocation({ latitude: 1, longitude: 3 }))).not.toBe(
      located,
    );
    const granted = mapReducer(located, userLocationStatus('granted'));
    expect(mapReducer(granted, userLocationStatus('granted'))).toBe(granted);
    expect(mapReducer(granted, userLocationStatus('denied')).userLocationStatus).toBe('denied');
  });
});

describe('the explore pill', () => {
  // The limit is exclusive, so 4999 passes and 5000 does not. The placeholder case has a distance
  // of only 10 m, so nothing but its title can turn it down.
  it.each([
    ['a place 4999 m away', { title: 'Parc', distance: 4999 }, true],
    ['a place 5000 m away', { title: 'Parc', distance: 5000 }, false],
    ['a place without a distance', { title: 'Parc' }, false],
    [
      'the placeholder after a language change',
      { title: en('home.explore.location_not_available_button'), distance: 10 },
      false,
    ],
    ['no summary', undefined, false],
  ])('%s shows the distance and the reward', (_name, summary, near) => {
    expect(nearPlace(summary)).toBe(near);
  });
});
