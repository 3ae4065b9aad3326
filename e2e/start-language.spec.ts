/*
 * Compares the moment each translation file is fetched with the moment the Get Started page first
 * appears, and checks which language is drawn. Both times come from the page's own clock, so they
 * can be compared directly. Two tests step between the page and the French file, dropping its
 * first request or emptying one text, to bring out the English fallback. Observers and routes are
 * set before openApp, since the fetches begin with the page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, logs, openApp, test } from './helpers';

// A start fetches the texts of its own language before the first screen; English, the
// fallback of every text, comes only after that screen is drawn.

const tree = (lng: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', `${lng}.json`), 'utf8'));
const en = tree('en');
const fr = tree('fr');

// A phone no account has signed in on, so that Get Started leads to the sign-in form.
const FRENCH_PHONE = {
  device: {
    languages: ['fr-FR'],
    deviceId: 'e2e-new-phone',
    permissions: { notifications: 'granted' },
  },
};
/**
 * The name of a built file carries a hexadecimal hash that can change with each build, so the
 * pattern accepts any.
 */
const FRENCH_FILE = /\/fr-[0-9a-f]+\.js$/;

/** Notes in the page, by its own clock, when the Get Started screen is first in the document. */
async function watchFirstScreen(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the first screen cannot slip by. The
  // observer is attached to the document because the body may not exist yet.
  await page.addInitScript(() => {
    const seen = () => document.querySelector('[data-testid="GetStartedPage"]');
    new MutationObserver((_, observer) => {
      if (!seen()) return;
      (window as { firstScreenAt?: number }).firstScreenAt = performance.now();
      // Stopping at the first sighting keeps the recorded time from being overwritten by later
      // changes.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** When, by the page's clock, the page started fetching each translation file so far. */
function translationFetches(page: Page): Promise<{ at: number; files: Record<string, number> }> {
  return page.evaluate(() => {
    const files: Record<string, number> = {};
    // The browser adds a resource entry once the fetch has ended, so a file still on its way is
    // absent. That is why callers poll for the English file.
    for (const entry of performance.getEntriesByType('resource')) {
      const match = /\/(fr|en|es|it|de|pt)-[0-9a-f]+\.js$/.exec(new URL(entry.name).pathname);
      if (match) files[match[1]!] = entry.startTime;
    }
    // If the screen was never seen the time is NaN, and any comparison with NaN is false, so the
    // ordering checks fail instead of passing by accident.
    return { at: (window as { firstScreenAt?: number }).firstScreenAt ?? NaN, files };
  });
}

test('a French start shows French, and fetches English only once its first screen is drawn', async ({
  page,
}) => {
  await watchFirstScreen(page);
  const problems = await openApp(page, FRENCH_PHONE);
  await expect(page.getByText(fr.auth.get_started.description, { exact: true })).toBeVisible();
  await expect(page.getByText(en.auth.get_started.description, { exact: true })).toHaveCount(0);

  await expect.poll(async () => (await translationFetches(page)).files.en).toBeDefined();
  // Read again after the poll, so that the screen's time and the fetch times come from one
  // snapshot.
  const { at, files } = await translationFetches(page);
  expect(Object.keys(files).sort()).toEqual(['en', 'fr']);
  expect(files.fr).toBeLessThan(at);
  expect(files.en).toBeGreaterThan(at);
  expect(problems.pageErrors).toEqual([]);
});

test('an English start fetches English before its first screen, as its own language', async ({
  page,
}) => {
  await watchFirstScreen(page);
  // Only the language changes: the spread keeps the same device and notification permission, so
  // the two starts can be compared.
  const problems = await openApp(page, {
    device: { ...FRENCH_PHONE.device, languages: ['en-GB'] },
  });
  await expect(page.getByText(en.auth.get_started.description, { exact: true })).toBeVisible();
  const { at, files } = await translationFetches(page);
  expect(Object.keys(files)).toEqual(['en']);
  expect(files.en).toBeLessThan(at);
  expect(problems.pageErrors).toEqual([]);
});

test('a French start whose file does not come shows English, and says so in the log', async ({
  page,
}) => {
  // Only the first request is aborted, but every one is counted. The final count of 1 therefore
  // also proves that the file was not asked for again in this run.
  let dropped = 0;
  await page.route(FRENCH_FILE, async (route) => {
    if (dropped++ === 0) await route.abort();
    else await route.continue();
  });
  const problems = await openApp(page, FRENCH_PHONE);
  await expect(page.getByText(en.auth.get_started.description, { exact: true })).toBeVisible();
  await expect(page.getByText(fr.auth.get_started.description, { exact: true })).toHaveCount(0);
  await expect
    .poll(async () => JSON.stringify(await logs()))
    .toContain('the texts of a language could not be loaded');
  expect(dropped).toBe(1);
  expect(problems.pageErrors).toEqual([]);
});

test('a text the French file leaves empty shows in English once English has come', async ({
  page,
}) => {
  // This is how the text appears in the built script: an unquoted key followed by a JSON string.
  const emptied = `connect:${JSON.stringify(fr.auth.sign_in.connect)}`;
  let patched = false;
  await page.route(FRENCH_FILE, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    patched = body.includes(emptied);
    await route.fulfill({ response, body: body.replace(emptied, 'connect:""') });
  });
  await watchFirstScreen(page);
  const problems = await openApp(page, FRENCH_PHONE);
  await expect(page.getByText(fr.auth.get_started.description, { exact: true })).toBeVisible();
  // Had the built file been written differently, the replacement would have changed nothing. This
  // check stops the test from passing on an untouched file.
  expect(patched).toBe(true);
  await expect.poll(async () => (await translationFetches(page)).files.en).toBeDefined();

  await page.getByTestId('GetStartedButton').click();
  await expect(page.getByText(en.auth.sign_in.connect, { exact: true })).toBeVisible();
  // The neighbouring label stays French: the fallback works text by text and does not switch the
  // whole form to English.
  await expect(page.getByText(fr.auth.sign_in.connect_label, { exact: true })).toBeVisible();
  expect(problems.pageErrors).toEqual([]);
});
