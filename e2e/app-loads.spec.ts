import { expect, openApp, test } from './helpers';

test('the app opens on the signed-out screen without errors', async ({ page }) => {
  const problems = await openApp(page);
  await expect(page.getByTestId('signed-out-placeholder')).toBeVisible();
  expect(problems.pageErrors).toEqual([]);
});
