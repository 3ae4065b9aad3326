import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isProductionEnv, readSettings, setting } from './devOrigin';

describe('reading build settings', () => {
  const table = {
    BACKEND_URL: setting(undefined, 'http://127.0.0.1:8080/api/v1.0'),
    LOG_SERVICE_TOKEN: setting('  ', 'dev-log-token'),
    AMPLITUDE_API_KEY: setting('', 'dev-amplitude-api-key'),
    FB_APP_ID: setting('1234567890123456', 'dev-fb-app-id'),
    STAFF_EMAILS: { ...setting(undefined, ''), optional: true },
  };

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
    expect(missing).toEqual(['BACKEND_URL', 'LOG_SERVICE_TOKEN', 'AMPLITUDE_API_KEY']);
    expect(values).toEqual({
      BACKEND_URL: '',
      LOG_SERVICE_TOKEN: '',
      AMPLITUDE_API_KEY: '',
      FB_APP_ID: '1234567890123456',
      STAFF_EMAILS: '',
    });
  });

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
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('lacks every key that .env.example lists, save the development origin and the staff list', () => {
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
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
    const listed = [...example.matchAll(/^EXPO_PUBLIC_(\w+)=/gm)].map((m) => m[1]);
    expect(missing.sort()).toEqual(
      listed.filter((k) => !['DEV_ORIGIN', 'ENV', 'STAFF_EMAILS'].includes(k!)).sort(),
    );
    expect(backend).toBe('');
  });
});

describe('the settings handed to the platform layer', () => {
  it('point a development build at the stand-in and the Auth emulator, and a production one at neither', () => {
    const handed = (env: Record<string, string>) => {
      const saved = { ...process.env };
      Object.assign(process.env, env);
      try {
        let settings: unknown;
        let standIn = '';
        let emulator = '';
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
