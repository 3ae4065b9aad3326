import { defineConfig } from '@playwright/test';

import { chromiumArgs, e2eOrigin, findChromium } from './env';

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  // The tests share one stand-in and its state, so one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: 'artifacts/results',
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON_REPORT ?? 'artifacts/report.json' }],
  ],
  globalSetup: './global-setup.ts',
  use: {
    baseURL: `${e2eOrigin}/`,
    browserName: 'chromium',
    headless: true,
    // A phone-sized window: the app is laid out for one.
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
