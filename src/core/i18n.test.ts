/*
 * Exercises the shared translation engine together with the lookups of the locale module. The
 * engine is a single instance for the whole file, so its language and added texts carry over from
 * test to test. The hooks therefore wait for its start once, then empty the storage and return to
 * English before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { changeLanguage, i18n, i18nReady, loadLanguage, userLanguageDetector } from './i18n';
import {
  findPreferredLocale,
  getCountries,
  getCurrency,
  getCurrencySymbol,
  getDeviceCountry,
  getLabel,
} from './locale';

beforeAll(() => i18nReady);
beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

/**
 * The library's type also allows a callback form of detect; the cast picks the promise form
 * implemented here.
 */
const detect = () => (userLanguageDetector.detect as () => Promise<string>)();

describe('language at start', () => {
  // The first tag with a match wins and its region is ignored, with either separator. Portuguese
  // is not matched from the device, so pt-PT followed by de-DE gives 'de'.
  it.each([
    [['pt-PT', 'de-DE'], 'de'],
    [['pt-BR'], undefined],
    [['ja-JP'], undefined],
    [['fr-BE', 'en-GB'], 'fr'],
    [['es_ES'], 'es'],
  ])('device languages %j give %s', (tags, expected) => {
    expect(findPreferredLocale(tags)).toBe(expected);
  });

  // The detector returns a stored text as it stands, without consulting the device match.
  it('a stored choice wins, Portuguese included; nothing stored gives the default language', async () => {
    expect(await detect()).toBe('en');
    await AsyncStorage.setItem('user_language', 'pt');
    expect(await detect()).toBe('pt');
  });
});

describe('lookups', () => {
  beforeAll(async () => {
    // French's own texts first: a bundle made by hand would look like a loaded language.
    await loadLanguage('fr');
    // With returnEmptyString off, an empty text counts as missing, which sends the lookup on to
    // the fallback.
    i18n.addResource('fr', 'translation', 'test.only_en', '');
    i18n.addResource('en', 'translation', 'test.only_en', 'English text');
    i18n.addResource('en', 'translation', 'test.when', 'On {{date, ddd D MMM}} at {{time, HH:mm}}');
    i18n.addResource('en', 'translation', 'test.spaced', 'Balance {{ balance }}');
  });

  it('an empty French text shows the English one; a key missing everywhere shows its path', async () => {
    await i18n.changeLanguage('fr');
    expect(i18n.t('test.only_en')).toBe('English text');
    expect(i18n.t('no.such.key')).toBe('no.such.key');
  });

  // French and Portuguese take 0 and 1.5 as singular (CLDR "one"); English and German only 1.
  it.each([
    ['fr', 0, '0 jour'],
    ['fr', 1, '1 jour'],
    ['fr', 1.5, '1.5 jour'],
    ['fr', 2, '2 jours'],
    ['fr', 21, '21 jours'],
    ['fr', 1_000_000, '1000000 jours'],
    ['pt', 0, '0 dia'],
    ['pt', 1, '1 dia'],
    ['pt', 1.5, '1.5 dia'],
    ['pt', 2, '2 dias'],
    ['pt', 21, '21 dias'],
    ['en', 0, '0 days'],
    ['en', 1, '1 day'],
    ['en', 1.5, '1.5 days'],
    ['en', 2, '2 days'],
    ['en', 21, '21 days'],
    ['de', 0, '0 Tage'],
    ['de', 1, '1 Tag'],
    ['de', 1.5, '1.5 Tage'],
    ['de', 2, '2 Tage'],
    ['de', 21, '21 Tage'],
  ])('in %s a count of %d reads "%s"', async (lng, count, expected) => {
    // Fetches the texts before switching. Had they not come, the previous language would stay and
    // the expected word would not match.
    await changeLanguage(lng);
    expect(i18n.t('settings.history.pending_progression_days.countDay.day', { count })).toBe(
      expected,
    );
  });

  // A count makes i18next try plural forms first; equal texts show that none was picked up for
  // nb_reward.
  it('keys ending in _plural or _one are ordinary keys', () => {
    expect(i18n.t('campaigns.nb_reward', { count: 5 })).toBe(i18n.t('campaigns.nb_reward'));
    expect(i18n.t('settings.sponsorship.follow_one')).not.toBe('settings.sponsorship.follow_one');
  });

  // A key that is not found comes back as its own path, so a differing result proves that the text
  // exists.
  it('finds the key with a trailing blank only with its blank', () => {
    expect(i18n.t('common.countdown.second_suffix ')).not.toBe('common.countdown.second_suffix ');
    expect(i18n.exists('common.countdown.second_suffix')).toBe(false);
  });

  it('formats dates in the current language and inserts values unescaped', async () => {
    const at = dayjs('2027-01-04T08:05:00');
    expect(i18n.t('test.when', { date: at, time: at })).toBe('On Mon 4 Jan at 08:05');
    await i18n.changeLanguage('de');
    // The test texts exist only in English and arrive through the fallback, yet the date follows
    // the current language. The native Date checks the other type that formatValue accepts.
    expect(i18n.t('test.when', { date: at.toDate(), time: at })).toBe('On Mo. 4 Jan. at 08:05');
    expect(i18n.t('test.spaced', { balance: '<1> & 2' })).toBe('Balance <1> & 2');
  });
});

describe('locale tables', () => {
  it('lists the countries in order and knows their currencies', () => {
    expect(getCountries().map((c) => c.code)).toEqual(['FR', 'BE', 'ES', 'IT', 'GB', 'DE']);
    expect(getCountries(true).map((c) => c.code)).toEqual(['FR', 'BE', 'ES', 'IT', 'GB', 'DE']);
    expect([getCurrency('BE'), getCurrencySymbol('GB'), getCurrencySymbol('US')]).toEqual([
      'EUR',
      '£',
      undefined,
    ]);
    expect([getLabel('pt'), getLabel('xx')]).toEqual(['Português', 'No locale defined']);
  });

  // The region depends on the machine, so it is read first, while the storage is empty, and
  // compared later instead of being spelled out.
  it('the country chosen by the user wins over the device region', async () => {
    const deviceRegion = await getDeviceCountry();
    await AsyncStorage.setItem('countrySelectedByUser', 'BE');
    expect(await getDeviceCountry()).toBe('BE');
    // An empty stored text counts as no choice.
    await AsyncStorage.setItem('countrySelectedByUser', '');
    expect(await getDeviceCountry()).toBe(deviceRegion);
  });
});
