import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, standInOrigin } from './helpers';

// Shared by the journeys through the profile page, its settings and the help centre.

export const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));

export const MARIE = 'marie.dupont@example.com';

/** Lays fields over a demo account's profile before the app reads it. */
export async function setProfileFields(email: string, fields: Record<string, unknown>) {
  const res = await fetch(`${standInOrigin()}/__control/customer`, {
    method: 'POST',
    body: JSON.stringify({ email, fields }),
  });
  if (!res.ok) throw new Error(`profile fields: ${res.status}`);
}

export interface OpenOptions {
  device?: Record<string, unknown>;
  storage?: Record<string, unknown>;
}

/** Marie, signed in on an English phone, on the home screen. */
export async function openAsMarie(page: Page, options: OpenOptions = {}) {
  const problems = await openApp(page, {
    device: { languages: ['en-GB'], ...options.device },
    secure: { upzivo_token: 'demo-token-marie' },
    storage: {
      user_language: 'en',
      featured_product_published_at: '2027-01-01T00:00:00Z',
      ...options.storage,
    },
  });
  await expect(page.getByTestId('home-settings-button')).toBeVisible();
  return problems;
}

/** …then on her profile page through the home header's settings button. */
export async function openProfile(page: Page, options: OpenOptions = {}) {
  const problems = await openAsMarie(page, options);
  await page.getByTestId('home-settings-button').click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
  return problems;
}

export interface RecordedCall {
  call: string;
  args: unknown[];
}

export function calls(page: Page, layer: string): Promise<RecordedCall[]> {
  return page.evaluate(
    (l) =>
      (
        globalThis as unknown as { upzivoDevice: { calls(layer: string): RecordedCall[] } }
      ).upzivoDevice.calls(l),
    layer,
  );
}

export async function pressAlertButton(page: Page, text: string) {
  await page.getByTestId('alert-dialog').getByText(text, { exact: true }).click();
}

// A 2 × 2 PNG: enough for the file chooser.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a photo from the library in the sheet of the avatar editor inside `screen`. */
export async function pickAvatar(page: Page, screen: Locator) {
  await screen.getByTestId('avatar-editor').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-library').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
}
