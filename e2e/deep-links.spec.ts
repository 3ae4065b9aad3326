import {
  expect,
  openApp,
  openLink,
  outbox,
  requests,
  standInOrigin,
  test,
  watchIdentityProvider,
} from './helpers';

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
  // The tabs may show before a late navigation takes place, so they are checked again after a
  // pause.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  const sent = await requests();
  // Looks at both the host and the path: neither the address carried in the link nor a checkout
  // endpoint may have been contacted.
  expect(sent.some((r) => r.url.includes('evil.example') || r.path.includes('checkout'))).toBe(
    false,
  );
  expect(problems.pageErrors).toEqual([]);
});

test('a sign-in link opened while signed in changes nothing', async ({ page }) => {
  const identity = watchIdentityProvider(page);
  await openApp(page, { ...SIGNED_IN, path: '/signin_with_email?custom_token=ct_whatever' });
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  expect(identity).not.toContain('accounts:signInWithCustomToken');
  await expect(page.getByTestId('SigningInLoaderPage')).toHaveCount(0);
});

test('a sign-in link handed over under the custom scheme is ignored, the https one signs in', async ({
  page,
}) => {
  await fetch(`${standInOrigin()}/api/v1.0/customer/request_signin_with_email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'marie.dupont@example.com' }),
  });
  const [mail] = await outbox();
  const token = new URL(String(mail!.link)).searchParams.get('custom_token')!;
  const identity = watchIdentityProvider(page);
  // No stored token is passed, so the app starts signed out.
  const problems = await openApp(page, {
    device: { languages: ['en-GB'], permissions: { notifications: 'granted' } },
  });
  await expect(page.getByTestId('GetStartedPage')).toBeVisible();

  // what any app or web page on the phone could open
  await openLink(page, `upzivo://upzivo.com/signin_with_email?custom_token=${token}`);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('GetStartedPage')).toBeVisible();
  await expect(page.getByTestId('SigningInLoaderPage')).toHaveCount(0);
  expect(identity).not.toContain('accounts:signInWithCustomToken');
  expect(await requests({ path: '/api/v1.0/customer/signin_with_id_token' })).toEqual([]);
  // The secure store is kept in localStorage under a prefix here; null means no session was saved.
  expect(await page.evaluate(() => localStorage.getItem('upzivo_secure:upzivo_token'))).toBeNull();

  // the universal link, through the same door
  await openLink(page, `https://upzivo.com/signin_with_email?custom_token=${token}`);
  // Either screen proves the sign-in went through, since an account may first be shown the terms.
  await expect(page.getByTestId('main-tabs').or(page.getByTestId('terms-screen'))).toBeVisible();
  expect(await requests({ path: '/api/v1.0/customer/signin_with_id_token' })).toHaveLength(1);
  expect(identity).toContain('accounts:signInWithCustomToken');
  expect(problems.pageErrors).toEqual([]);
});
