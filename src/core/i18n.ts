import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/pt';
import {
  createInstance,
  type BackendModule,
  type FormatterModule,
  type LanguageDetectorAsyncModule,
} from 'i18next';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { initReactI18next } from 'react-i18next';
import { fallbackLanguage, loadTranslationTree } from '@/i18n';
import * as storage from '@/platform/storage';
import { defaultLanguage } from './locale';
import { withPluralAliases } from './pluralAliases';
import { USER_LANGUAGE_KEY } from '@/core/storageKeys';
import { messageOf } from './messageOf';

// The translation engine. The language is the stored choice, else the best device
// match, else English; a missing or empty text falls back to English, then to the key.
// English is a file of its own like the others: a start in another language fetches it
// after its first screen, and only from then on is it the fallback.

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

const NS = 'translation';

function aliased<T extends object>(lng: string, tree: T): T {
  return withPluralAliases({ [lng]: { translation: tree } })[lng]!.translation;
}

// Every language is fetched the first time it is needed: the start language before the
// engine reports ready, another on its change.
export const translationLoader: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read: (lng, _ns, callback) => {
    loadTranslationTree(lng).then(
      (tree) => callback(null, aliased(lng, tree)),
      async (error: unknown) => {
        // A start whose language did not come shows English: fetched before the engine
        // reports ready, so that no screen draws bare keys meanwhile.
        if (!started && lng !== fallbackLanguage) await loadFallbackLanguage();
        callback(messageOf(error), false);
      },
    );
  },
};

export const i18n = createInstance();

// Imported when first needed: the remote log reaches the store, which starts this engine.
function logLoadFailure(lng: string, message: unknown): void {
  const { uz_log_error } = require('./remoteLog') as typeof import('./remoteLog');
  uz_log_error('[i18n] the texts of a language could not be loaded', {
    language: lng,
    error: String(message),
  });
}

i18n.on('failedLoading', (lng: string, _ns: string, message: unknown) =>
  logLoadFailure(lng, message),
);

/**
 * Fetches a language's texts unless they are here already (again after an earlier failure);
 * true once they are. A language switch waits for this, so that it never shows a
 * language whose texts did not come.
 */
export async function loadLanguage(lng: string): Promise<boolean> {
  if (i18n.hasResourceBundle(lng, NS)) return true;
  // The engine remembers a failed load and never tries it again; a new choice should.
  const connector = i18n.services.backendConnector as { state?: Record<string, number> };
  if (connector.state) delete connector.state[`${lng}|${NS}`];
  await i18n.reloadResources([lng], [NS]);
  return i18n.hasResourceBundle(lng, NS);
}

let fallbackLoad: Promise<boolean> | null = null;

/**
 * Fetches English unless it is here, which makes it the fallback of every lookup; true once
 * it is. Called once the first screen is drawn; after a failure the next call tries again.
 */
export function loadFallbackLanguage(): Promise<boolean> {
  fallbackLoad ??= loadLanguage(fallbackLanguage).then((ok) => {
    if (!ok) fallbackLoad = null;
    // Screens drawn without any texts (neither the start language nor English came at
    // start) are drawn again, now in English.
    else if (started && !i18n.hasResourceBundle(i18n.language, NS))
      void i18n.changeLanguage(i18n.language);
    return ok;
  });
  return fallbackLoad;
}

/** Changes the language once its texts are here; without them the current language stays (false). */
export async function changeLanguage(lng: string): Promise<boolean> {
  // Should English not have come after the start, a change of language tries again.
  void loadFallbackLanguage();
  if (!(await loadLanguage(lng))) return false;
  await i18n.changeLanguage(lng);
  return true;
}

i18n.on('languageChanged', (lng) => {
  dayjs.locale(lng);
  if (started) languageSettled();
});

const engineStarted = i18n
  .use(userLanguageDetector)
  .use(translationLoader)
  .use(dateFormatter)
  .use(initReactI18next)
  .init({
    ns: [NS],
    defaultNS: NS,
    // English becomes the fallback once it is here (below).
    fallbackLng: false,
    returnEmptyString: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: true },
    debug: false,
  });

// The engine starts without a fallback, so that it does not fetch English with the start
// language; English becomes the fallback as soon as its texts are here, whichever way they
// came (as the start language, a chosen one, or after the first screen). The translator
// reads this option again at every lookup.
i18n.store.on('added', (lng: string) => {
  if (lng === fallbackLanguage) i18n.options.fallbackLng = [fallbackLanguage];
});

export const i18nReady = engineStarted.then(() => {
  started = true;
  languageSettled();
});
