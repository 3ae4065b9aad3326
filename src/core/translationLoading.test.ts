import de from '@/i18n/de.json';
import en from '@/i18n/en.json';
import italian from '@/i18n/it.json';

// Each case starts a fresh engine, as a cold start of the app would.
type Engine = typeof import('./i18n');

const KEY = 'settings.change_language.page_title';
const mockLog = jest.fn();
const mockFailing = new Set<string>();

jest.mock('./remoteLog', () => ({ uz_log_error: (...args: unknown[]) => mockLog(...args) }));
jest.mock('@/i18n', () => {
  const actual = jest.requireActual('@/i18n');
  return {
    ...actual,
    loadTranslationTree: (code: string) =>
      mockFailing.has(code)
        ? Promise.reject(new Error('chunk did not load'))
        : actual.loadTranslationTree(code),
  };
});

async function startEngine(stored: string | null): Promise<{ engine: Engine; seen: string[] }> {
  let engine!: Engine;
  const seen: string[] = [];
  await jest.isolateModulesAsync(async () => {
    const storage = require('@/platform/storage') as typeof import('@/platform/storage');
    if (stored) await storage.setItem('user_language', stored);
    engine = require('./i18n') as Engine;
    // What the store would see: the language and its text at each update.
    engine.attachStoreToTranslations(({ type }) => {
      if (type === 'APP_LANGUAGE_UPDATED')
        seen.push(`${engine.i18n.language}:${engine.i18n.t(KEY)}`);
    });
    await engine.i18nReady;
  });
  return { engine, seen };
}

const loaded = (engine: Engine) => Object.keys(engine.i18n.store.data).sort();

beforeEach(() => {
  mockLog.mockClear();
  mockFailing.clear();
});

describe('translations loaded on demand', () => {
  it('starts with English and the stored language only, and loads another before switching to it', async () => {
    const { engine, seen } = await startEngine('it');
    expect(loaded(engine)).toEqual(['en', 'it']);
    expect(seen).toEqual([`it:${italian.settings.change_language.page_title}`]);

    await expect(engine.changeLanguage('de')).resolves.toBe(true);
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
    expect(seen).toHaveLength(1);
    expect(mockLog).toHaveBeenCalledWith(
      expect.stringContaining('could not be loaded'),
      expect.objectContaining({ language: 'de' }),
    );

    mockFailing.clear();
    await expect(engine.changeLanguage('de')).resolves.toBe(true);
    expect(engine.i18n.t(KEY)).toBe(de.settings.change_language.page_title);
  });

  it('refuses a language the app does not have', async () => {
    const { engine } = await startEngine('it');
    await expect(engine.changeLanguage('ja')).resolves.toBe(false);
    expect(engine.i18n.language).toBe('it');
  });
});
