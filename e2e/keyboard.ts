import type { Locator, Page } from '@playwright/test';
import { expect } from './helpers';

/** What holds the focus: its test id (or tag), and whether a person could see and reach it. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return { where: '<body>', reachable: false };
    const hidden =
      active.closest('[inert], [aria-hidden="true"]') !== null ||
      active.getClientRects().length === 0;
    const name = active.getAttribute('data-testid') ?? active.tagName.toLowerCase();
    return { where: name, reachable: !hidden };
  });
}

/** Fails when the focus is on the page itself or on something out of sight or reach. */
export async function expectFocusInReach(page: Page): Promise<void> {
  const now = await focused(page);
  expect(now.reachable, `focus on ${now.where}`).toBe(true);
}

/** After something closed or a screen changed: the focus lands somewhere in reach. */
export async function expectFocusSettled(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const now = await focused(page);
      return now.reachable ? 'in reach' : `on ${now.where}`;
    })
    .toBe('in reach');
}

/**
 * Presses Tab (or Shift+Tab) until target holds the focus, checking after every press that
 * the focus is somewhere a person can see; returns the presses it took.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { back = false, cap = 60 }: { back?: boolean; cap?: number } = {},
): Promise<number> {
  for (let presses = 1; presses <= cap; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    await expectFocusInReach(page);
    const there = await target.evaluate((element) => element === document.activeElement);
    if (there) return presses;
  }
  throw new Error(`not reached in ${cap} presses`);
}

/** Counts the Tab presses of one journey and prints them at its end. */
export class TabCount {
  total = 0;
  constructor(
    private readonly page: Page,
    private readonly journey: string,
  ) {}

  async to(target: Locator, options?: { back?: boolean; cap?: number }): Promise<void> {
    this.total += await tabTo(this.page, target, options);
  }

  report(): void {
    console.log(`[keyboard] ${this.journey}: ${this.total} Tab presses`);
  }
}
