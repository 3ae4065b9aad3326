/*
 * Opens the app, goes from the home screen to the gift store and waits for it, then hands back
 * openApp's record of problems.
 */
import type { Page } from '@playwright/test';
import { expect, openApp } from './helpers';
import { ENGLISH, MARIE } from './phoneFixtures';

// The gift store's journeys start on Marie's Redeem tab.

export async function openStore(page: Page, path = '/', device: Record<string, unknown> = {}) {
  // Fields passed in device replace the English phone's.
  const problems = await openApp(page, { device: { ...ENGLISH, ...device }, secure: MARIE, path });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-redeem').click();
  await expect(page.getByTestId('redeem-screen')).toBeVisible();
  return problems;
}
