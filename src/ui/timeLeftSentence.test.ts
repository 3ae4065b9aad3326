/*
 * Checks the countdown sentence through the app's translations, in English by a table of seconds
 * and then in French for plural forms.
 */
import { i18n, i18nReady } from '@/core/i18n';
import { timeLeftSentence } from './timeLeftSentence';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const sentence = (rest: string) => `You have ${rest} left to use your referral code`;

describe('timeLeftSentence', () => {
  beforeAll(async () => {
    await i18nReady;
    await i18n.changeLanguage('en');
  });

  // 90,061 is 86,400 + 3,600 + 60 + 1, and the odd second is dropped. 172,799 is one second short
  // of two days, so nothing rounds up.
  it.each([
    [90_061, '1 day 1 hour 1 minute'],
    [7_200, '0 days 2 hours 0 minutes'],
    [59, '0 days 0 hours 0 minutes'],
    [172_799, '1 day 23 hours 59 minutes'],
    [30 * 86_400 + 3_660, '30 days 1 hour 1 minute'],
    [-5, '0 days 0 hours 0 minutes'],
    [Number.NaN, '0 days 0 hours 0 minutes'],
    ['3600' as unknown as number, '0 days 0 hours 0 minutes'],
    [undefined as unknown as number, '0 days 0 hours 0 minutes'],
  ])('%p seconds read "%s"', (seconds, parts) => {
    expect(timeLeftSentence(seconds)).toBe(sentence(parts));
  });

  it('speaks the current language with its plural forms', async () => {
    await i18n.changeLanguage('fr');
    // The language is shared state, so English returns even when an expectation fails.
    try {
      const text = timeLeftSentence(2 * 86_400 + 3_600);
      expect(text).toMatch(/2 jours/);
      expect(text).toMatch(/1 heure/);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
