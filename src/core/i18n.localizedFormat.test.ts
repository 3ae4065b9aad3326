// Only the engine is imported here: the localised date formats must not depend on
// another module having set the date library up first.
import { i18n, i18nReady } from './i18n';

beforeAll(() => i18nReady);

it.each([
  ['LT', 'en', '8:05 PM'],
  ['LT', 'fr', '20:05'],
  ['LT', 'de', '20:05'],
  ['LL', 'fr', '4 janvier 2027'],
])('"{{date, %s}}" in %s reads %s', async (format, lng, expected) => {
  await i18n.changeLanguage(lng);
  i18n.addResource(lng, 'translation', 'test.at', `at {{date, ${format}}}`);
  expect(i18n.t('test.at', { date: new Date(2027, 0, 4, 20, 5) })).toBe(`at ${expected}`);
});
