import { expect, openApp, test } from './helpers';

test('the app opens on the signed-out screens without errors', async ({ page }) => {
  const problems = await openApp(page);
  // a phone that was never asked for notifications starts with that question
  await expect(page.getByTestId('AllowNotificationsPage')).toBeVisible();
  expect(problems.pageErrors).toEqual([]);
});
