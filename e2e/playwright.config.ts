import { defineConfig } from '@playwright/test';

import { availableParallelism } from 'node:os';

import { chromiumArgs, findChromium } from './env';

/** Half the machine's cores, at most 6: each worker runs a browser, a stand-in and an emulator. */
const E2E_WORKERS = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  // Each worker has a stand-in of its own (helpers.ts). The tests of a file share its
  // worker and run in order; the files spread over the workers.
  workers: E2E_WORKERS,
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
  // baseURL is the origin of the worker's stand-in (helpers.ts).
  use: {
    browserName: 'chromium',
    headless: true,
    // A phone-sized window: the app is laid out for one.
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
