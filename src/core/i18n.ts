import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/pt';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { createInstance, type LanguageDetectorAsyncModule, type FormatterModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { resources } from '@/i18n';
import * as storage from '@/platform/storage';
import { setupFormValidation } from '@/ui/setupFormValidation';
import { defaultLanguage, USER_LANGUAGE_KEY } from './locale';
import { withPluralAliases } from './pluralAliases';

// The translation engine. The language is the stored choice, else the best device
// match, else English; a missing or empty text falls back to English, then to the key.

type Dispatcher = (action: { type: string }) => void;

// The trees use the localised formats ("{{date, LT}}"), which need this plugin.
dayjs.extend(localizedFormat);

let storeDispatch: Dispatcher | null = null;
let started = false;

/** The store registers itself here once it exists; the engine may start before it. */
export function attachStoreToTranslations(dispatch: Dispatcher): void {
  storeDispatch = dispatch;
}

function languageSettled(): void {
  setupFormValidation();
  storeDispatch?.({ type: 'APP_LANGUAGE_UPDATED' });
}

export const userLanguageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  init: () => undefined,
  detect: async () => {
    try {
      const stored = await storage.getItem(USER_LANGUAGE_KEY);
      if (stored !== null) return stored;
    } catch {
      // an unreadable choice counts as none
    }
    return defaultLanguage;
  },
  // The detector never stores what it found: only the language screen writes the choice.
  cacheUserLanguage: () => undefined,
};

function isDateLike(value: unknown): value is Date | dayjs.Dayjs {
  return value instanceof Date || dayjs.isDayjs(value);
}

/** "{{date, ddd D MMM}}": dates take the date format in the current language; other values pass unchanged. */
export function formatValue(
  value: unknown,
  format: string | undefined,
  lng: string | undefined,
): unknown {
  if (!format || !isDateLike(value)) return value;
  return dayjs(value)
    .locale(lng ?? 'en')
    .format(format);
}

const dateFormatter: FormatterModule = {
  type: 'formatter',
  init: () => undefined,
  format: (value, format, lng) => formatValue(value, format, lng) as string,
  add: () => undefined,
  addCached: () => undefined,
};

export const i18n = createInstance();

i18n.on('languageChanged', (lng) => {
  dayjs.locale(lng);
  if (started) languageSettled();
});

export const i18nReady = i18n
  .use(userLanguageDetector)
  .use(dateFormatter)
  .use(initReactI18next)
  .init({
    resources: withPluralAliases(resources),
    ns: ['translation'],
    defaultNS: 'translation',
    fallbackLng: 'en',
    returnEmptyString: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: true },
    debug: false,
  })
  .then(() => {
    started = true;
    languageSettled();
  });
