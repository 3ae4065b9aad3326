import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import it from './it.json';
import pt from './pt.json';

/** The key tree every language shares; English is the reference and the fallback. */
export type TranslationTree = typeof en;

// Each language is registered under the single namespace "translation".
export const resources = {
  fr: { translation: fr },
  en: { translation: en },
  es: { translation: es },
  it: { translation: it },
  de: { translation: de },
  pt: { translation: pt },
} satisfies Record<string, { translation: TranslationTree }>;

export type LanguageCode = keyof typeof resources;

export const languageCodes = Object.keys(resources) as LanguageCode[];

export const fallbackLanguage: LanguageCode = 'en';
