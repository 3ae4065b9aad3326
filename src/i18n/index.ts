// The six translation resources and their loaders. Imports nothing of the app: core's
// i18n set-up reads it.
import type en from './en.json';

/** The key tree every language shares; English is the reference and the fallback. */
export type TranslationTree = typeof en;

type TreeModule = { default: TranslationTree };

// Each language is its own file, fetched the first time it is needed: English too, so
// that a start in another language does not carry it before its first screen.
const loaders = {
  fr: () => import('./fr.json'),
  en: () => import('./en.json'),
  es: () => import('./es.json'),
  it: () => import('./it.json'),
  de: () => import('./de.json'),
  pt: () => import('./pt.json'),
} satisfies Record<string, () => Promise<TreeModule>>;

export type LanguageCode = keyof typeof loaders;

export const languageCodes = Object.keys(loaders) as LanguageCode[];

export const fallbackLanguage: LanguageCode = 'en';

export function isLanguageCode(code: string): code is LanguageCode {
  return Object.hasOwn(loaders, code);
}

/** The texts of one language; fails for a code the app does not have, or a file that did not come. */
export async function loadTranslationTree(code: string): Promise<TranslationTree> {
  if (!isLanguageCode(code)) throw new Error(`no translations for "${code}"`);
  const loaded = await loaders[code]();
  return loaded.default;
}
