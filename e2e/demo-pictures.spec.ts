import type { Locator, Page } from '@playwright/test';
import { openProfile } from './accountPages';
import { expect, openApp, test } from './helpers';

// A person trying the demo sees every screen with its pictures: each one the stand-in
// draws and serves itself, and nothing asked of an address outside it.

const MARIE = { upzivo_token: 'demo-token-marie' };
const PHONE = {
  languages: ['en-GB'],
  location: { position: { latitude: 48.86, longitude: 2.34 } },
  permissions: { location: 'granted' },
};

interface Picture {
  src: string;
  naturalWidth: number;
}

/** Every picture drawn inside `area`: its address and the width it loaded at (0 while not). */
function pictures(area: Locator): Promise<Picture[]> {
  // react-native-web draws a picture's <img> once it has loaded; a failed one draws none,
  // which the watch below catches.
  return area.evaluate((root) =>
    [...root.querySelectorAll('img')].map((img) => ({
      src: img.currentSrc || img.src,
      naturalWidth: img.complete ? img.naturalWidth : 0,
    })),
  );
}

/** Waits until `area` shows at least `atLeast` pictures, every one of them loaded. */
async function expectPicturesLoaded(area: Locator, atLeast: number): Promise<Picture[]> {
  let shown: Picture[] = [];
  await expect
    .poll(async () => {
      shown = await pictures(area);
      const loaded = shown.filter((p) => p.naturalWidth > 0).length;
      return loaded === shown.length && loaded >= atLeast ? 'loaded' : shown;
    })
    .toBe('loaded');
  return shown;
}

interface Watch {
  /** Every address the page asked for. */
  asked: string[];
  /** Pictures answered with an error or not at all. */
  failed: string[];
}

function watch(page: Page): Watch {
  const seen: Watch = { asked: [], failed: [] };
  page.on('request', (request) => seen.asked.push(request.url()));
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') seen.failed.push(request.url());
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) {
      seen.failed.push(`${response.status()} ${response.url()}`);
    }
  });
  return seen;
}

/** No picture failed, and nothing was asked of an origin other than the page's own. */
function expectNothingOutside(page: Page, seen: Watch) {
  const own = new URL(page.url()).origin;
  const outside = seen.asked.filter((address) => {
    const url = new URL(address);
    return url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== own;
  });
  expect(outside).toEqual([]);
  expect(seen.failed).toEqual([]);
}

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/demo-pictures/${name}.png` });
}

async function openShop(page: Page) {
  await openApp(page, { device: PHONE, secure: MARIE });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-shop').click();
}

test.describe('the demo shows its pictures', () => {
  test('the marketplace cards and a product carousel of three', async ({ page }) => {
    const seen = watch(page);
    await openShop(page);
    await page.getByTestId('shop-tab-marketplace').click();
    const cards = page.getByTestId(/^product-card-/);
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    expect(count).toBeGreaterThanOrEqual(7);
    for (let i = 0; i < count; i += 1) await expectPicturesLoaded(cards.nth(i), 1);
    await screenshot(page, 'marketplace');

    await page.getByTestId('product-card-trail-bottle').click();
    const carousel = await expectPicturesLoaded(page.getByTestId('product-pictures'), 3);
    expect(new Set(carousel.map((p) => p.src)).size).toBe(3);
    await screenshot(page, 'product-details');
    expectNothingOutside(page, seen);
  });

  test('the partner brands and a partner page', async ({ page }) => {
    const seen = watch(page);
    await openShop(page);
    const brands = page.getByTestId('affiliation-page');
    await expect(brands.getByTestId('affiliate-card-201').first()).toBeVisible();
    await expectPicturesLoaded(brands, 5);
    await screenshot(page, 'partner-brands');

    await brands.getByTestId('affiliate-card-201').first().click();
    await expect(page.getByTestId('affiliation-details')).toBeVisible();
    await expectPicturesLoaded(page.getByTestId('affiliation-details'), 2);
    expectNothingOutside(page, seen);
  });

  test('a campaign with its banners and logo', async ({ page }) => {
    const seen = watch(page);
    await openApp(page, { device: PHONE, secure: MARIE, path: '/campaign_details?campaign_id=42' });
    await expect(page.getByRole('heading', { name: 'Boulangerie du Marché' })).toBeVisible();
    await expectPicturesLoaded(page.getByTestId('campaign-details-screen'), 3);
    await screenshot(page, 'campaign');
    expectNothingOutside(page, seen);
  });

  test('the profile shows the uploaded avatar, served back by the stand-in', async ({ page }) => {
    const seen = watch(page);
    await openProfile(page);
    // A 96 × 96 photo drawn by the page itself, so that the one shown is known to be it.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 96;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#7cc4e8';
      g.fillRect(0, 0, 96, 96);
      g.fillStyle = '#f2c19b';
      g.beginPath();
      g.arc(48, 40, 20, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#e0641f';
      g.beginPath();
      g.ellipse(48, 96, 36, 30, 0, 0, Math.PI * 2);
      g.fill();
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    await page.getByTestId('ProfilePage').getByTestId('avatar-editor').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-library').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
    await expect(page.getByTestId('image-picker-library')).toBeHidden();
    const [avatar] = await expectPicturesLoaded(page.getByTestId('avatar-editor'), 1);
    expect(avatar!.naturalWidth).toBe(96);
    expect(avatar!.src).toMatch(/\/outside\/assets\/prod\/avatars\/101-\d+\.png$/);
    expect(new URL(avatar!.src).origin).toBe(new URL(page.url()).origin);
    await screenshot(page, 'profile');
    expectNothingOutside(page, seen);
  });
});
