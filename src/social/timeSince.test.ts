/*
 * Checks relative times with the language fixed to English, since the wording follows the current
 * language.
 */
import { i18n, i18nReady } from '@/core/i18n';
import { timeSince } from './timeSince';

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

describe('timeSince', () => {
  it('reads a date-time text', () => {
    expect(timeSince(new Date(Date.now() - 2 * 3600 * 1000).toISOString())).toBe('2 hours ago');
  });

  // Numbers give nothing even when they could be read as a time: only text is parsed.
  it.each([[0], [1_700_000_000], [null], [''], ['someday']])('gives nothing for %j', (date) => {
    expect(timeSince(date)).toBe('');
  });
});
