/*
 * Checks which language the app starts in, given the phone's list of languages and a stored
 * choice. Each case looks at two outcomes: the text on the first screen and the language header of
 * the first feature-flags request. The expected text is read from the JSON files under src/i18n,
 * so a rewording there needs no change here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openApp, requests, test } from './helpers';

type Tree = { [key: string]: string | Tree };
const tree = (lng: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', `${lng}.json`), 'utf8')) as Tree;
/**
 * Once a step lands on a string or on nothing, the remaining steps give undefined instead of
 * throwing.
 */
const lookup = (t: Tree, key: string) =>
  key
    .split('.')
    .reduce<string | Tree | undefined>((n, k) => (typeof n === 'object' ? n[k] : undefined), t);

/** The text a person sees: the language's own, else English. */
function shown(lng: string, key: string): string {
  const own = lookup(tree(lng), key);
  return typeof own === 'string' && own !== '' ? own : (lookup(tree('en'), key) as string);
}

const FIRST_SCREEN_KEY = 'auth.get_started.description';

// The first case lists Portuguese before German and still expects German, although the third
// accepts Portuguese as a stored choice.
for (const { name, device, storage, language } of [
  {
    name: 'a German phone starts in German',
    device: { languages: ['pt-PT', 'de-DE'] },
    storage: {},
    language: 'de',
  },
  {
    name: 'a Japanese phone starts in English',
    device: { languages: ['ja-JP'] },
    storage: {},
    language: 'en',
  },
  {
    name: 'a stored Portuguese choice wins over the phone',
    device: { languages: ['fr-FR'] },
    storage: { user_language: 'pt' },
    language: 'pt',
  },
]) {
  test(name, async ({ page }) => {
    await openApp(page, {
      device: { ...device, permissions: { notifications: 'granted' } },
      storage,
    });
    await expect(page.getByText(shown(language, FIRST_SCREEN_KEY), { exact: true })).toBeVisible();
    // The request may leave after the text is drawn, so the poll waits for one before the first
    // entry is read.
    const [first] = await (async () => {
      await expect
        .poll(async () => (await requests({ path: '/api/v1.0/feature_flags' })).length)
        .toBeGreaterThan(0);
      return requests({ path: '/api/v1.0/feature_flags' });
    })();
    expect(first!.headers.uz_user_language).toBe(language);
  });
}
