// For suites that build their tables from English texts while the file loads, before the
// engine has fetched any language: the English texts at once, as the engine holds them.
// `import '@/test/englishTexts';` before the first lookup.
import { i18n } from '@/core/i18n';
import { withPluralAliases } from '@/core/pluralAliases';
import en from '@/i18n/en.json';

i18n.addResourceBundle(
  'en',
  'translation',
  withPluralAliases({ en: { translation: en } }).en.translation,
);
