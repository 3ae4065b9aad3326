import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { en, MARIE, openAsMarie, setProfileFields } from './accountPages';
import { addFault, expect, requests, test } from './helpers';

// Marie on an English phone opens her history from the home's Davar of the day. The
// stand-in holds 40 validated records for her (pages of 15, 15 and 10), five pending ones
// and three claims.

const TRANSACTIONS = '/api/v1.0/transactions';
const h = en.settings.history;
const shot = (name: string) => join(__dirname, 'artifacts', 'screens', `history-${name}.png`);

async function openHistory(page: Page) {
  const problems = await openAsMarie(page);
  await page.getByTestId('day-summary-davar').click();
  await expect(page.getByTestId('transaction-history')).toBeVisible();
  return problems;
}

const asked = async (type?: string) =>
  (await requests({ path: TRANSACTIONS }))
    .map((r) => new URL(r.url, 'http://x').search.slice(1))
    .filter((q) => type === undefined || q.startsWith(`type=${type}&`));

const rows = (page: Page) => page.locator('[data-testid^="validated-transaction-"]');

test('opening asks for page 1 of the three lists and shows the validated one', async ({ page }) => {
  const problems = await openHistory(page);
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(() => asked()).toHaveLength(3);
  expect((await asked()).sort()).toEqual([
    'type=complaint&per_page=15&page=1',
    'type=pending&per_page=15&page=1',
    'type=validated&per_page=15&page=1',
  ]);
  await page.screenshot({ path: shot('validated') });
  expect(problems.pageErrors).toEqual([]);
});
