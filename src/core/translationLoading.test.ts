/*
 * Runs the translation engine on the app's language files, with a loader that can be told to fail
 * for a language or to leave texts out. Each case fills mockFailing or mockGaps first, then calls
 * startEngine, which loads a new engine and collects in seen what the store is told at each
 * update. The expectations then compare three things: the languages requested, the languages held
 * and the texts shown. The mock state is shared by all cases and is emptied before each one.
 */
import { waitFor } from '@testing-library/react-native';
import de from '@/i18n/de.json';
import en from '@/i18n/en.json';
import french from '@/i18n/fr.json';
import italian from '@/i18n/it.json';

// Each case starts a fresh engine, as a cold start of the app would.
type Engine = typeof import('./i18n');

const KEY = 'settings.change_language.page_title';
/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock", so these prefixes must stay.
 */
const mockLog = jest.fn();
const mockFailing = new Set<string>();
// The languages asked for, in order, and the engine's state when each was asked.
const mockRequested: string[] = [];
// Texts a language's file lacks ('' for an empty text, null for a missing key).
const mockGaps: Record<string, Record<string, '' | null>> = {};

jest.mock('./remoteLog', () => ({ uz_log_error: (...args: unknown[]) => mockLog(...args) }));
jest.mock('@/i18n', () => {
  const actual = jest.requireActual('@/i18n');
  const withGaps = (tree: object, gaps: Record<string, '' | null> = {}) => {
    // The cuts are made in a deep copy, so the tree that the actual loader returned keeps its
    // texts.
    const copy = JSON.parse(JSON.stringify(tree));
    for (const [key, gap] of Object.entries(gaps)) {
      // For 'auth.get_started.description', last is 'description' and the walk ends at
      // copy.auth.get_started, the object that holds it. A path whose parents do not exist would
      // throw here.
      const path = key.split('.');
      const last = path.pop()!;
      const parent = path.reduce((node, part) => node[part], copy);
      if (gap === null) delete parent[last];
      else parent[last] = gap;
    }
    return copy;
  };
  return {
    ...actual,
    loadTranslationTree: (code: string) => {
      // Noted before the outcome is known, so failed requests count too.
      mockRequested.push(code);
      // mockFailing is looked up at each request, so a case can clear it and see the next attempt
      // succeed.
      return mockFailing.has(code)
        ? Promise.reject(new Error('chunk did not load'))
        : actual.loadTranslationTree(code).then((tree: object) => withGaps(tree, mockGaps[code]));
    },
  };
});

async function startEngine(stored: string | null): Promise<{ engine: Engine; seen: string[] }> {
  let engine!: Engine;
  const seen: string[] = [];
  await jest.isolateModulesAsync(async () => {
    // Storage is required inside the isolated registry, as the engine is, so that both work on the
    // same module instance. The language is stored before the engine loads, because the engine
    // picks its start language while it starts.
    const storage = require('@/platform/storage') as typeof import('@/platform/storage');
    if (stored) await storage.setItem('user_language', stored);
    engine = require('./i18n') as Engine;
    // What the store would see: the language and its text at each update.
    engine.attachStoreToTranslations(({ type }) => {
      if (type === 'APP_LANGUAGE_UPDATED')
        seen.push(`${engine.i18n.language}:${engine.i18n.t(KEY)}`);
    });
    // The listener is attached before this wait; attached after it, it could miss the first
    // update.
    await engine.i18nReady;
  });
  return { engine, seen };
}

/**
 * Sorted, so that the comparisons do not depend on the order of loading.
 */
const loaded = (engine: Engine) => Object.keys(engine.i18n.store.data).sort();

beforeEach(() => {
  mockLog.mockClear();
  mockFailing.clear();
  // Emptied in place, because the mocked loader holds on to these same objects.
  mockRequested.length = 0;
  for (const lng of Object.keys(mockGaps)) delete mockGaps[lng];
});

describe('English as the fallback', () => {
  const MISSING = 'auth.get_started.description';
  const EMPTY = 'home.page_title';

  it('is fetched only after the start language, and fills what that language lacks from then on', async () => {
    // One text is absent and one is empty: both must count as missing and be filled from English.
    mockGaps.fr = { [MISSING]: null, [EMPTY]: '' };
    const { engine, seen } = await startEngine('fr');
    expect(mockRequested).toEqual(['fr']);
    expect(loaded(engine)).toEqual(['fr']);
    expect(seen).toEqual([`fr:${french.settings.change_language.page_title}`]);

    await expect(engine.loadFallbackLanguage()).resolves.toBe(true);
    expect(mockRequested).toEqual(['fr', 'en']);
    expect(engine.i18n.language).toBe('fr');
    expect(engine.i18n.t(MISSING)).toBe(en.auth.get_started.description);
    expect(engine.i18n.t(EMPTY)).toBe(en.home.page_title);
    expect(engine.i18n.t(KEY)).toBe(french.settings.change_language.page_title);
    // A key that neither language has comes back as the key itself.
    expect(engine.i18n.t('no.such.key')).toBe('no.such.key');
    // Fetched once, and no new update: the texts on show did not change.
    await engine.loadFallbackLanguage();
    expect(mockRequested).toEqual(['fr', 'en']);
    expect(seen).toHaveLength(1);
  });

  it('is not fetched again by a start in English', async () => {
    const { engine } = await startEngine('en');
    await expect(engine.loadFallbackLanguage()).resolves.toBe(true);
    // English is already there as the start language, so asking for the fallback succeeds without
    // a second request.
    expect(mockRequested).toEqual(['en']);
  });

  it('shows from the first update when the start language does not come, and the failure is logged', async () => {
    mockFailing.add('fr');
    const { engine, seen } = await startEngine('fr');
    // With the French texts missing, English is fetched during the start itself, before the first
    // update. The language stays fr, so seen pairs fr with an English text.
    expect(mockRequested).toEqual(['fr', 'en']);
    expect(engine.i18n.language).toBe('fr');
    expect(seen).toEqual([`fr:${en.settings.change_language.page_title}`]);
    expect(mockLog).toHaveBeenCalledWith(
      expect.stringContaining('could not be loaded'),
      expect.objectContaining({ language: 'fr' }),
    );
  });

  it('leaves the keys when neither comes at start, and is tried again later', async () => {
    mockFailing.add('fr');
    mockFailing.add('en');
    const { engine, seen } = await startEngine('fr');
    expect(seen).toEqual([`fr:${KEY}`]);
    expect(mockLog).toHaveBeenCalledWith(
      expect.stringContaining('could not be loaded'),
      expect.objectContaining({ language: 'en' }),
    );

    // Unlike the first case, the fallback now changes what is on show, so a second update must
    // follow. It may come after the promise resolves, hence the waitFor.
    mockFailing.clear();
    await expect(engine.loadFallbackLanguage()).resolves.toBe(true);
    // The screens drawn with bare keys are told to draw again.
    await waitFor(() =>
      expect(seen).toEqual([`fr:${KEY}`, `fr:${en.settings.change_language.page_title}`]),
    );
  });
});

describe('translations loaded on demand', () => {
  it('starts with the stored language only, and loads another before switching to it', async () => {
    const { engine, seen } = await startEngine('it');
    expect(loaded(engine)).toEqual(['it']);
    expect(seen).toEqual([`it:${italian.settings.change_language.page_title}`]);

    await expect(engine.changeLanguage('de')).resolves.toBe(true);
    // English is loaded too, although this case never calls loadFallbackLanguage.
    expect(loaded(engine)).toEqual(['de', 'en', 'it']);
    // The update comes once the new texts are there, never with the fallback's.
    expect(seen.at(-1)).toBe(`de:${de.settings.change_language.page_title}`);
    expect(mockLog).not.toHaveBeenCalled();
  });

  it('starts in English alone when nothing is stored and the phone has no other match', async () => {
    const { engine } = await startEngine(null);
    expect(engine.i18n.language).toBe('en');
    expect(loaded(engine)).toEqual(['en']);
    expect(engine.i18n.t(KEY)).toBe(en.settings.change_language.page_title);
  });

  it('keeps the current language and logs when the texts do not come, and tries again later', async () => {
    const { engine, seen } = await startEngine('it');
    mockFailing.add('de');
    await expect(engine.changeLanguage('de')).resolves.toBe(false);
    expect(engine.i18n.language).toBe('it');
    expect(engine.i18n.t(KEY)).toBe(italian.settings.change_language.page_title);
    // Still only the update from the start: a failed switch tells the store nothing.
    expect(seen).toHaveLength(1);
    expect(mockLog).toHaveBeenCalledWith(
      expect.stringContaining('could not be loaded'),
      expect.objectContaining({ language: 'de' }),
    );

    // The failure is not remembered, so the same call asks for German again and succeeds.
    mockFailing.clear();
    await expect(engine.changeLanguage('de')).resolves.toBe(true);
    expect(engine.i18n.t(KEY)).toBe(de.settings.change_language.page_title);
  });

  it('refuses a language the app does not have', async () => {
    const { engine } = await startEngine('it');
    // An unknown code gives false, not an exception, and the language stays as it was.
    await expect(engine.changeLanguage('ja')).resolves.toBe(false);
    expect(engine.i18n.language).toBe('it');
  });
});
