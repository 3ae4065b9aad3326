/*
 * Checks how settings are read on three levels: readSettings on a hand-made table, the real
 * settings modules loaded under a chosen environment, and what reaches the platform layer. Those
 * modules read process.env once, while they load, so the later suites change the environment first
 * and then require them inside jest.isolateModules, which gives a fresh module registry. Each of
 * these suites puts process.env back afterwards, or its variables would leak into the next load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isProductionEnv, readSettings, setting } from './devOrigin';

describe('reading build settings', () => {
  // Holds the three forms of an unset value (undefined, blanks only, empty text) beside one given
  // value and one optional entry. Both tests can share it, since readSettings only reads the
  // entries and builds a new values object.
  const table = {
    BACKEND_URL: setting(undefined, 'http://127.0.0.1:8080/api/v1.0'),
    LOG_SERVICE_TOKEN: setting('  ', 'dev-log-token'),
    AMPLITUDE_API_KEY: setting('', 'dev-amplitude-api-key'),
    FB_APP_ID: setting('1234567890123456', 'dev-fb-app-id'),
    STAFF_EMAILS: { ...setting(undefined, ''), optional: true },
  };

  // Keys are reported as missing only in production, so the list stays empty here even for
  // STAFF_EMAILS, whose default is itself empty.
  it('a development build fills every unset setting with its default', () => {
    expect(readSettings(table, false)).toEqual({
      values: {
        BACKEND_URL: 'http://127.0.0.1:8080/api/v1.0',
        LOG_SERVICE_TOKEN: 'dev-log-token',
        AMPLITUDE_API_KEY: 'dev-amplitude-api-key',
        FB_APP_ID: '1234567890123456',
        STAFF_EMAILS: '',
      },
      missing: [],
    });
  });

  it('a production build takes no default and lists what it lacks', () => {
    const { values, missing } = readSettings(table, true);
    // The order is that of the table, because readSettings pushes keys while it walks the entries.
    // STAFF_EMAILS is unset too, but being optional it reads as '' without being listed.
    expect(missing).toEqual(['BACKEND_URL', 'LOG_SERVICE_TOKEN', 'AMPLITUDE_API_KEY']);
    expect(values).toEqual({
      BACKEND_URL: '',
      LOG_SERVICE_TOKEN: '',
      AMPLITUDE_API_KEY: '',
      FB_APP_ID: '1234567890123456',
      STAFF_EMAILS: '',
    });
  });

  // The name is trimmed and upper-cased, then compared as a whole: ' prod ' matches, 'PRODUCTION'
  // does not.
  it.each([
    ['PROD', true],
    [' prod ', true],
    ['DEV', false],
    ['PRODUCTION', false],
    ['', false],
    [undefined, false],
  ])('EXPO_PUBLIC_ENV=%j is a production build: %s', (env, production) => {
    expect(isProductionEnv(env)).toBe(production);
  });
});

describe('a production build without settings', () => {
  // A copy, because the test deletes and sets variables on the live object.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('lacks every key that .env.example lists, save the development origin and the staff list', () => {
    // A variable already present in the test run would count as given and drop out of the missing
    // list.
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
    // Has to precede the require calls: IS_PRODUCTION_BUILD is computed once, when devOrigin
    // loads.
    process.env.EXPO_PUBLIC_ENV = 'PROD';
    let missing: string[] = [];
    let backend: string | undefined;
    jest.isolateModules(() => {
      const { Config, MISSING_CONFIG_KEYS } = require('./Config');
      const { MISSING_BUILD_SETTINGS } = require('./buildSettings');
      missing = [...MISSING_CONFIG_KEYS, ...MISSING_BUILD_SETTINGS];
      backend = Config.BACKEND_URL;
    });
    const example = readFileSync(join(__dirname, '..', '..', '.env.example'), 'utf8');
    // Takes the names from lines that begin with EXPO_PUBLIC_, so a line such as
    // EXPO_PUBLIC_WEBSITE_URL= gives WEBSITE_URL and a commented-out one gives nothing. A required
    // key added to a settings table must therefore be added to .env.example as well, and the
    // reverse.
    const listed = [...example.matchAll(/^EXPO_PUBLIC_(\w+)=/gm)].map((m) => m[1]);
    // Both sides are sorted because the example file need not follow the order of the tables. A
    // key listed twice on one side only would still fail.
    expect(missing.sort()).toEqual(
      listed.filter((k) => !['DEV_ORIGIN', 'ENV', 'STAFF_EMAILS'].includes(k!)).sort(),
    );
    expect(backend).toBe('');
  });
});

describe('the settings handed to the platform layer', () => {
  it('point a development build at the stand-in and the Auth emulator, and a production one at neither', () => {
    // Loads the modules under the present environment plus `env`, and returns what the platform
    // layer was given.
    const handed = (env: Record<string, string>) => {
      const saved = { ...process.env };
      Object.assign(process.env, env);
      try {
        let settings: unknown;
        let standIn = '';
        let emulator = '';
        // One registry serves all three calls, so they see the same instances. Loading
        // buildSettings is what runs configurePlatform, hence platformSettings is asked last.
        jest.isolateModules(() => {
          standIn = require('./devOrigin').DEV_ORIGIN;
          emulator = require('./buildSettings').BuildSettings.AUTH_EMULATOR_URL;
          settings = require('@/platform/settings').platformSettings();
        });
        return { settings, standIn, emulator };
      } finally {
        process.env = saved;
      }
    };
    const dev = handed({});
    // The port stays open, since this suite keeps the variables of the test run and they may name
    // another emulator.
    expect(dev.emulator).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(dev.settings).toMatchObject({
      devOrigin: dev.standIn,
      identityProvider: { emulatorUrl: dev.emulator, apiKey: expect.any(String) },
    });
    const prod = handed({ EXPO_PUBLIC_ENV: 'PROD', EXPO_PUBLIC_FIREBASE_API_KEY: 'prod-key' });
    expect(prod.settings).toMatchObject({
      identityProvider: { emulatorUrl: '', apiKey: 'prod-key' },
    });
  });
});

describe('a development build given no address', () => {
  const PAGE = 'http://127.0.0.1:40123';
  const EMULATOR = 'http://127.0.0.1:40999';

  // What the settings read, in a page that says `page` of its origin and emulator.
  const read = (
    env: Record<string, string>,
    page: { origin: string | null; emulator: string | null },
  ) => {
    const saved = { ...process.env };
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
    Object.assign(process.env, env);
    try {
      let read: { backend: string; emulator: string; log: string } | undefined;
      jest.isolateModules(() => {
        // jest.doMock is not hoisted, unlike jest.mock, so the factory can use `page`; it must
        // come before the require calls that load the page module.
        jest.doMock('@/platform/pageSettings', () => ({
          pageOrigin: () => page.origin,
          pageAuthEmulator: () => page.emulator,
        }));
        const { BuildSettings } = require('./buildSettings');
        read = {
          backend: require('./Config').Config.BACKEND_URL,
          emulator: BuildSettings.AUTH_EMULATOR_URL,
          log: BuildSettings.LOG_SERVICE_URL,
        };
      });
      return read!;
    } finally {
      // Stands in the finally block so that later loads get the real page module even when this
      // one threw.
      jest.dontMock('@/platform/pageSettings');
      process.env = saved;
    }
  };

  // The rows follow the order of precedence: the address given to the build, then what the page
  // says, then the fixed local ports. In the production row the page has answers to offer, yet all
  // three addresses stay empty.
  it.each([
    [
      'takes the page it is served from and the emulator its stand-in names',
      {},
      { origin: PAGE, emulator: EMULATOR },
      { backend: `${PAGE}/api/v1.0`, emulator: EMULATOR, log: `${PAGE}/outside/log` },
    ],
    [
      'keeps the addresses it was built for over the page',
      {
        EXPO_PUBLIC_DEV_ORIGIN: 'http://127.0.0.1:8089',
        EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:9199',
      },
      { origin: PAGE, emulator: EMULATOR },
      {
        backend: 'http://127.0.0.1:8089/api/v1.0',
        emulator: 'http://127.0.0.1:9199',
        log: 'http://127.0.0.1:8089/outside/log',
      },
    ],
    [
      'off the web, falls back to the default ports',
      {},
      { origin: null, emulator: null },
      {
        backend: 'http://127.0.0.1:8080/api/v1.0',
        emulator: 'http://127.0.0.1:9099',
        log: 'http://127.0.0.1:8080/outside/log',
      },
    ],
    [
      'a production build takes neither from the page',
      { EXPO_PUBLIC_ENV: 'PROD' },
      { origin: PAGE, emulator: EMULATOR },
      { backend: '', emulator: '', log: '' },
    ],
  ])('%s', (_, env, page, expected) => {
    expect(read(env, page)).toEqual(expected);
  });
});
