/*
 * Drives the sponsorship screen and its list of referred users in a browser, checking both what is
 * drawn and what is asked of the backend. The helpers stack: openGodsons goes through
 * openSponsorship, which goes through openProfile, and the two defined here wait for their screen
 * before returning. The tests of the screen first set Marie's rewards, while those of the list
 * read the users the account already has. Paging is judged by the recorded requests, so the order
 * and number of page reads count as much as the rows shown.
 */
import type { Page } from '@playwright/test';
import { calls, en, MARIE, openProfile, setProfileFields } from './accountPages';
import { addFault, expect, requests, test } from './helpers';

const GODSONS = '/api/v1.0/customer_godsons';
const sponsorship = en.settings.sponsorship;

/**
 * The event's name is the first argument of logEvent. Repeats are kept in the result, so a test
 * can prove that an event was sent exactly once.
 */
const eventsNamed = async (page: Page, name: string) =>
  (await calls(page, 'analytics')).filter((c) => c.call === 'logEvent' && c.args[0] === name);

async function openSponsorship(page: Page) {
  await openProfile(page);
  await page.getByTestId('card-sponsorship').click();
  await expect(page.getByTestId('sponsorship-screen')).toBeVisible();
}

test.describe('the sponsorship screen', () => {
  test.beforeEach(async () => {
    // The amount must exceed 999, otherwise no thousands separator appears and the French and
    // English notations look the same.
    await setProfileFields(MARIE, {
      rewards: {
        godfather: 1500,
        godson: 200,
        godson_treshold: 10000,
        total_reward_sponsorship: 1500,
        welcome_gift: 200,
      },
    });
  });

  test("writes the sponsor's reward the French way and the contact's in English", async ({
    page,
  }) => {
    await openSponsorship(page);
    // The same 1500 is written in two ways: U+202F, the narrow no-break space, groups thousands in
    // French, and a comma does so in English.
    await expect(page.getByTestId('sponsorship-reward-for-you')).toHaveText('1\u202f500 Ƶ');
    await expect(page.getByTestId('sponsorship-reward-for-contact')).toHaveText('1,500 Ƶ');
    await page.getByTestId('sponsorship-terms').click();
    await expect(page.getByTestId('sponsorship-how-it-works')).toContainText(
      sponsorship.sponsorship_code_warning,
    );
  });

  test('share opens the sheet with the code, the reward and the /invite link', async ({ page }) => {
    await openSponsorship(page);
    await page.getByTestId('sponsorship-share').click();
    // The share call may be recorded after the click has returned. Without this wait the next line
    // could read the arguments of a call that is not there yet.
    await expect.poll(async () => (await calls(page, 'shareSheet')).length).toBe(1);
    const [content] = (await calls(page, 'shareSheet'))[0]!.args as [
      { title: string; message: string; url: string },
    ];
    expect(content.title).toBe(en.common.invite_to_upzivo.title);
    expect(content.message).toContain('MARIE42');
    // The message carries the bare digits, unlike the screen: a grouped "1,500" would fail here.
    expect(content.message).toContain('1500');
    expect(content.url).toMatch(/^https:\/\/.+\/invite$/);
    expect(await eventsNamed(page, 'app_invite_share_sheet')).toHaveLength(1);
  });

  test('copy puts the code in the clipboard and shows the tooltip for a while', async ({
    page,
  }) => {
    await openSponsorship(page);
    await page.getByTestId('sponsorship-code').click();
    await expect(page.getByTestId('sponsorship-copied')).toHaveText(en.general.copied_in_clipboard);
    // The clipboard read here is the simulated phone's, not the browser's. The cast is needed
    // because the global exists only inside the page and has no declared type.
    expect(
      await page.evaluate(
        () =>
          (
            globalThis as never as { upzivoDevice: { get(): { clipboard?: string } } }
          ).upzivoDevice.get().clipboard,
      ),
    ).toBe('MARIE42');
    // Nothing is clicked in between: the tooltip has to leave by itself within 4 seconds.
    await expect(page.getByTestId('sponsorship-copied')).toHaveCount(0, { timeout: 4000 });
  });
});

async function openGodsons(page: Page) {
  await openSponsorship(page);
  await page.getByTestId('sponsorship-track-godsons').click();
  await expect(page.getByTestId('godsons-screen')).toBeVisible();
}

/**
 * Page numbers come back in the order asked, repeats included, so a retried page 2 reads as '1',
 * '2', '2'. The base address only lets a bare path be parsed.
 */
const pagesAsked = async () =>
  (await requests({ path: GODSONS })).map((r) =>
    new URL(r.url, 'http://x').searchParams.get('page'),
  );

async function scrollTo(page: Page, where: 'top' | 'end') {
  // Set directly: the list's node carries a scrollTo of its own, with other arguments.
  await page.getByTestId('godsons-screen').evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : 0;
  }, where);
  // Gives the list time to react to the scroll and send its request before the caller counts them.
  await page.waitForTimeout(300);
}

/** Scrolls to the end until the list has asked for these pages. */
async function scrollUntilAsked(page: Page, pages: string[]) {
  // Each try scrolls again, because a page that has arrived lengthens the list and moves its end.
  // The whole sequence must match, so an extra or repeated page fails.
  await expect
    .poll(async () => {
      await scrollTo(page, 'end');
      return pagesAsked();
    })
    .toEqual(pages);
}

test.describe('the referred users', () => {
  // With 15 users a page, 31 users make 15 + 15 + 1, so page 3 is the last one.
  test('31 referred users take pages 1, 2 and 3, then nothing more', async ({ page }) => {
    await openGodsons(page);
    await expect(
      page.getByText(
        sponsorship.follow_multiple.replace(/<\/?\d>/g, '').replace('{{nb_godson}}', '31'),
      ),
    ).toBeVisible();
    await expect(page.getByTestId('godsons-count')).toHaveText('31');
    await expect(page.getByTestId('godsons-count')).toHaveCSS('font-family', /OpenSans-SemiBold/);
    await scrollUntilAsked(page, ['1', '2', '3']);
    await scrollTo(page, 'end');
    await expect(page.getByText('filleul31@example.com')).toBeVisible();
    // Going back to the top makes each pass reach the end anew, three more chances for a wrong
    // request for page 4.
    for (let end = 0; end < 3; end += 1) {
      await scrollTo(page, 'top');
      await scrollTo(page, 'end');
    }
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    expect((await requests({ path: GODSONS }))[0]!.url).toContain('?page=1&per_page=15');
  });

  test('a page that failed is asked again at the next end of the list', async ({ page }) => {
    await addFault({ path: GODSONS, query: { page: '2' }, status: 500, body: { message: 'down' } });
    await openGodsons(page);
    await scrollUntilAsked(page, ['1', '2']);
    // Setting scrollTop to the value it already has fires no scroll event, so the list must leave
    // the end before reaching it can trigger the retry.
    await scrollTo(page, 'top');
    await scrollUntilAsked(page, ['1', '2', '2']);
    // Page 2's users did arrive, and the next end asks page 3: none went missing.
    await scrollUntilAsked(page, ['1', '2', '2', '3']);
    await expect(page.getByText('filleul30@example.com')).toBeAttached();
  });

  test('a balance of half the threshold fills half the bar; the threshold awaits validation', async ({
    page,
  }) => {
    await openGodsons(page);
    // The three users stand for three states: below the threshold a bar with its percentage, at
    // the threshold a waiting text instead of the bar, and after validation the confirmed text.
    const halfway = page.getByTestId('godson-item').filter({ hasText: 'hugo.petit@example.com' });
    await expect(halfway.getByTestId('godson-progress')).toHaveAttribute('aria-valuenow', '50');
    const reached = page.getByTestId('godson-item').filter({ hasText: 'ines.roux@example.com' });
    await expect(reached).toContainText(sponsorship.wait_validation);
    await expect(reached.getByTestId('godson-progress')).toHaveCount(0);
    const rewarded = page.getByTestId('godson-item').filter({ hasText: 'lea.martin@example.com' });
    await expect(rewarded).toContainText(sponsorship.godson_validated);
  });
});
