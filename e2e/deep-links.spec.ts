import { expect, openApp, requests, test } from './helpers';

const SIGNED_IN = {
  device: { languages: ['en-GB'] },
  secure: { upzivo_token: 'demo-token-marie' },
};

test('a crafted generic link to a spending screen does nothing', async ({ page }) => {
  const problems = await openApp(page, {
    ...SIGNED_IN,
    path:
      '/navigate_with_router?routeName=ProductCheckout&routeParams[product_id]=1' +
      '&routeParams[checkout_url]=https%3A%2F%2Fevil.example%2Fpay',
  });
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  const sent = await requests();
  expect(sent.some((r) => r.url.includes('evil.example') || r.path.includes('checkout'))).toBe(
    false,
  );
  expect(problems.pageErrors).toEqual([]);
});

test('a sign-in link opened while signed in changes nothing', async ({ page }) => {
  await openApp(page, { ...SIGNED_IN, path: '/signin_with_email?custom_token=ct_whatever' });
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  expect(await requests({ path: '/outside/identity/signInWithCustomToken' })).toEqual([]);
  await expect(page.getByTestId('SigningInLoaderPage')).toHaveCount(0);
});
