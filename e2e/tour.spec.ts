/*
 * Takes a newcomer from the terms through all eight tour steps, comparing each text with the
 * English locale file and checking the screen behind the later ones. Finishing must reach the
 * backend before the reload, because the last part expects that record to keep the tour from
 * opening again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openApp, requests, test } from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
const tour = en.new_user.guided_tour;

test('a newcomer is walked through the home and the tabs once, and the end is recorded', async ({
  page,
}) => {
  await openApp(page, {
    device: { languages: ['en-GB'] },
    secure: { upzivo_token: 'demo-token-tom' },
  });
  await page.getByTestId('consent-cgu').click();
  await page.getByTestId('terms-continue').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();

  const text = page.getByTestId('tour-text');
  // The tour opens on the mascot.
  await expect(text).toHaveText(tour['1_welcome'], { timeout: 10_000 });
  // The first step has nothing before it, so the button is absent, not just disabled.
  await expect(page.getByTestId('tour-previous')).toHaveCount(0);
  for (const key of ['2_milestones', '3_validate', '4_day_summary', '5_wallet']) {
    await page.getByTestId('tour-next').click();
    await expect(text).toHaveText(tour[key]);
  }
  await page.getByTestId('tour-next').click();
  // Tom lives in the United Kingdom: his currency is the pound.
  await expect(text).toHaveText(tour['6_redeem'].replace('{{currency}}', '£'));
  await expect(page.getByTestId('redeem-screen')).toBeVisible();
  await page.getByTestId('tour-next').click();
  await expect(text).toHaveText(tour['7_map']);
  // The map step is shown over the home, while the steps on either side of it switch to their own
  // screens.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tour-next').click();
  await expect(text).toHaveText(tour['8_good_deals']);
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  await page.getByTestId('tour-finish').click();

  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Polled, since the overlay may close before the request has arrived.
  await expect
    .poll(async () => (await requests({ path: '/api/v1.0/update_tutorial' })).length)
    .toBe(1);

  // recorded: the next start has no tour
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  // A count of zero would pass at once, so a late tour is first given time to open.
  await page.waitForTimeout(4500);
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
});
