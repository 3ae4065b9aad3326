import type { Locator, Page } from '@playwright/test';
import { addFault, backendDown, expect, openApp, test } from './helpers';
import { en, ENGLISH, MARIE, texts } from './phoneFixtures';

const fr = texts('fr');
const COLUMN = 480;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

/** The phone-width column centred in the window. */
function columnOf(page: Page) {
  const window = page.viewportSize()!;
  const width = Math.min(window.width, COLUMN);
  return { x: (window.width - width) / 2, width, height: window.height };
}

/** Fully inside the window, and inside the column left and right. */
async function expectInColumn(page: Page, locator: Locator) {
  const column = columnOf(page);
  const box = await boxOf(locator);
  expect(box.x).toBeGreaterThanOrEqual(column.x - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(column.height + 0.5);
}

test.describe('a wide window shows the app as a phone would', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the home fits a centred phone-width column, the hero above the tab bar', async ({
    page,
  }) => {
    await openApp(page, { device: ENGLISH, secure: MARIE });
    await expect(page.getByTestId('steps-counter')).toHaveText('4,200');

    for (const id of ['gauge', 'steps-counter', 'validate-button']) {
      await expectInColumn(page, page.getByTestId(id));
    }
    const tabBarTop = (await boxOf(page.getByTestId('tab-home'))).y;
    const validate = await boxOf(page.getByTestId('validate-button'));
    expect(validate.y + validate.height).toBeLessThanOrEqual(tabBarTop);

    // Only the page around the column may be wider. What an element shows is its box
    // cut by every ancestor that clips its overflow (a sprite sheet is wider than the
    // frame it is drawn in), so that visible width is what must fit.
    const tooWide = await page.evaluate((limit) => {
      const column = document.querySelector('[data-testid="phone-column"]');
      const visibleWidth = (el: Element) => {
        const box = el.getBoundingClientRect();
        let [left, right] = [box.left, box.right];
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflowX === 'visible') continue;
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        return Math.max(0, right - left);
      };
      return [...document.querySelectorAll('#root *')]
        .filter((el) => !column || !el.contains(column))
        .map((el) => ({ el, width: visibleWidth(el) }))
        .filter(({ width }) => width > limit + 0.5)
        .map(({ el, width }) => `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${width}`);
    }, COLUMN);
    expect(tooWide).toEqual([]);
  });

  test("the tour's card and an alert stay inside the column", async ({ page }) => {
    await openApp(page, { device: ENGLISH, secure: { upzivo_token: 'demo-token-tom' } });
    await page.getByTestId('consent-cgu').click();
    await page.getByTestId('terms-continue').click();
    const tour = en.new_user.guided_tour;
    await expect(page.getByTestId('tour-text')).toHaveText(tour['1_welcome'], {
      timeout: 10_000,
    });
    await expectInColumn(page, page.getByTestId('tour-tooltip'));
    // The card sits by the gauge, then by the validate button.
    await page.getByTestId('tour-next').click();
    await expect(page.getByTestId('tour-text')).toHaveText(tour['2_milestones']);
    await expectInColumn(page, page.getByTestId('tour-tooltip'));
    await page.getByTestId('tour-next').click();
    await expect(page.getByTestId('tour-text')).toHaveText(tour['3_validate']);
    await expectInColumn(page, page.getByTestId('tour-tooltip'));
    await page.getByTestId('tour-close').click();
    await expect(page.getByTestId('tour-overlay')).toHaveCount(0);

    // The page's dialogs are drawn over the whole window; theirs covers the column only.
    await addFault({ path: '/api/v1.0/push_step_record', status: 400, body: { message: 'Non' } });
    await page.getByTestId('validate-button').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Non');
    const backdrop = await boxOf(page.getByTestId('alert-backdrop'));
    const column = columnOf(page);
    expect({ x: backdrop.x, width: backdrop.width }).toEqual({ x: column.x, width: column.width });
    await expectInColumn(page, page.getByTestId('alert-dialog'));
  });
});

test('a 200-character e-mail address wraps on the screen that says the link was sent', async ({
  page,
}) => {
  const email = `${'walker'.repeat(32).slice(0, 188)}@example.com`;
  expect(email).toHaveLength(200);
  await openApp(page, { device: { ...ENGLISH, region: 'FR', deviceId: 'e2e-new-phone' } });
  await page.getByTestId('AuthorizeNotificationsBtn').click();
  await page.getByTestId('GetStartedButton').click();
  await page.getByTestId('LoginByEmailInput').fill(email);
  await page.getByTestId('SendSignInLinkButton').click();
  await expect(page.getByText(en.auth.verify_email.check_inbox)).toBeVisible();

  // every box that holds the address, from its own line up to the page
  const boxes = await page.getByTestId('VerifyEmailPage').evaluate((screen, address) => {
    return [...screen.querySelectorAll('*')]
      .filter((el) => el.textContent?.includes(address))
      .map((el) => {
        const { left, right, height } = el.getBoundingClientRect();
        return { left, right, height };
      });
  }, email);
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(390);
  }
  // the innermost one runs over several lines of the page's body text
  expect(boxes[boxes.length - 1]!.height).toBeGreaterThan(48);
});

test("the French backend-down toast shows its title whole on a phone's width", async ({ page }) => {
  await backendDown('/api/v1.0/healthcheck');
  await openApp(page, { device: { languages: ['fr-FR'] }, secure: MARIE });
  const title = page.getByTestId('toast-text1');
  await expect(title).toHaveText(fr.backend_connectivity_check.down.title);
  // Cut titles keep their whole text in the page and only hide the end.
  const cut = await title.evaluate(
    (el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
  );
  expect(cut).toBe(false);
});

test('the page has the app icon as its favicon', async ({ page, request }) => {
  const answer = await request.get('/favicon.ico');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^image\//);
  // an ICO file: reserved 0, type 1
  expect([...(await answer.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);

  await openApp(page, { device: ENGLISH });
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
});
