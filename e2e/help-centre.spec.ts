import type { Page } from '@playwright/test';
import { calls, en, openProfile } from './accountPages';
import { addFault, expect, logs, requests, test } from './helpers';

/**
 * Returns only once the help home is visible, so callers can look for its lists and search box
 * straight away. The device members go through to the simulated phone before the app starts.
 */
async function openHelp(page: Page, device: Record<string, unknown> = {}) {
  await openProfile(page, { device });
  await page.getByTestId('row-help').click();
  await expect(page.getByTestId('FaqHomePage')).toBeVisible();
}

/**
 * The exact match keeps a title from also matching a longer text that contains it. Waiting for the
 * title inside the article page matters to callers: a later check that something is absent would
 * otherwise pass on a page still loading.
 */
async function openArticle(page: Page, name: string) {
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByTestId('FaqArticlePage')).toContainText(name);
}

/**
 * The request log is emptied before each test, so these are the searches of the running test
 * alone.
 */
const searches = () => requests({ path: '/api/v1.0/zendesk/search' });

test.describe('help centre', () => {
  test('the home loads each list once and opens a section, then an article', async ({ page }) => {
    await openHelp(page);
    await expect(page.getByText('How are my steps counted?', { exact: true })).toBeVisible();
    await expect(page.getByText('Step sources and watches', { exact: true })).toBeVisible();
    // Exactly one request per list: a home that loaded again on a second render would give 2 here.
    expect(await requests({ path: '/api/v1.0/zendesk/get_promoted_articles' })).toHaveLength(1);
    expect(await requests({ path: '/api/v1.0/zendesk/get_sections' })).toHaveLength(1);

    await page.getByText('Step sources and watches', { exact: true }).click();
    await expect(page.getByTestId('FaqSectionPage')).toContainText(
      "Apple Health, Google Fit, Fitbit and the phone's own pedometer.",
    );
    await openArticle(page, 'How do I connect Google Fit?');
  });

  test('search: two letters send nothing, a fast word one search, two letters and a blank none', async ({
    page,
  }) => {
    await openHelp(page);
    const input = page.getByTestId('faq-search-input');
    await input.pressSequentially('vi', { delay: 30 });
    // Nothing visible marks a search that was not sent, so the test waits well past the 30 ms
    // typing rhythm before it reads the log.
    await page.waitForTimeout(600);
    expect(await searches()).toEqual([]);
    await expect(page.getByText(en.settings.faq.section_label_1)).toBeVisible();

    // These letters follow the "vi" already in the box, making "video". The single logged query
    // further down shows that the passing values "vid" and "vide" were not sent.
    await input.pressSequentially('deo', { delay: 30 });
    await expect(page.getByTestId('faq-search-results')).toContainText(
      'Watching videos for a daily bonus',
    );
    await expect(page.getByText(en.settings.faq.section_label_1)).toHaveCount(0);
    expect((await searches()).map((r) => r.query)).toEqual([{ query: 'video' }]);

    // fill replaces the whole value, so the box goes from "video" to "vi" and a space. The log
    // must still hold the one search made for "video".
    await input.fill('vi ');
    await page.waitForTimeout(600);
    // Searching mode (three characters typed), but two once trimmed: no new search.
    await expect(page.getByTestId('faq-search-results')).toBeVisible();
    expect(await searches()).toHaveLength(1);
  });

  test('a failed search shows the no-article text', async ({ page }) => {
    await openHelp(page);
    // Added once the home is open, so its lists load normally and just the search fails.
    await addFault({ path: '/api/v1.0/zendesk/search', status: 500, body: { message: 'x' } });
    await page.getByTestId('faq-search-input').fill('steps');
    await expect(page.getByTestId('faq-no-article')).toHaveText(en.settings.faq.no_article);
  });

  test('an article shows its picture, cleaned of empty paragraphs and breaks', async ({ page }) => {
    await openHelp(page);
    await openArticle(page, 'How are my steps counted?');
    const body = page.getByTestId('faq-article-body');
    const picture = body.locator('img');
    await expect(picture).toHaveAttribute('alt', 'A walker and a step counter');
    // The image loads after the page shows, and naturalWidth is 0 until then, hence the poll. The
    // file is 480 pixels wide, and the next check wants it drawn at no more than half of that.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(480);
    expect(await picture.evaluate((img) => img.getBoundingClientRect().width)).toBeLessThanOrEqual(
      240,
    );
    expect(await body.locator('br').count()).toBe(0);
    // The picture's paragraph went: the picture sits right in the body.
    expect(await picture.evaluate((img) => img.parentElement?.tagName)).not.toBe('P');
    await expect(page.getByTestId('faq-edited-at')).toContainText('ago');
  });

  test('an article runs no script and its javascript: link opens nothing', async ({ page }) => {
    await openHelp(page);
    await openArticle(page, 'How do I connect Apple Health?');
    const body = page.getByTestId('faq-article-body');
    // Waiting for the article's text comes first, because the count below does not retry and would
    // find 0 in a body that is still empty.
    await expect(body).toContainText('Open the Health app');
    expect(await body.locator('script, iframe, [onerror]').count()).toBe(0);
    await body.getByText('Run the check').click();
    await page.waitForTimeout(300);
    // Reads the flags inside the page itself. A flag that no code has set reads as undefined, so
    // three undefined values mean that none of the three was set.
    const ran = await page.evaluate(() => {
      const g = globalThis as Record<string, unknown>;
      return [g.__helpScriptRan, g.__helpOnErrorRan, g.__helpLinkRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    expect(await calls(page, 'linking')).toEqual([]);
  });

  test('the contact link writes to support with the section, the device and the version', async ({
    page,
  }) => {
    await openHelp(page, { mailApps: ['Gmail'] });
    await openArticle(page, 'How are my steps counted?');
    await page.getByTestId('faq-contact-us').click();
    // The click returns before the app has called the mail app, so the call is polled for. Once it
    // has been seen, the lookup below is sure to find an entry.
    await expect
      .poll(async () => (await calls(page, 'mailApp')).map((c) => c.call))
      .toContain('compose');
    const compose = (await calls(page, 'mailApp')).find((c) => c.call === 'compose')!;
    const draft = compose.args[0] as { to: string; subject: string; body: string; app: string };
    expect(draft).toMatchObject({
      to: 'support@upzivo.com',
      subject: 'Steps and validation',
      app: 'Gmail',
    });
    // The body is checked by fragments, which leaves its wording and layout free to change as long
    // as these four facts stay in it.
    expect(draft.body).toContain('marie.dupont@example.com');
    expect(draft.body).toContain('android34');
    expect(draft.body).toContain('1.0.0.1');
    expect(draft.body).toContain('How are my steps counted?');
  });

  test('a failing mail app is ignored: the article stays', async ({ page }) => {
    // The key joins the layer and the call name, the same two names used to read the recorded
    // calls below. A failing call is still recorded, which lets the test know the attempt was made
    // before it checks that the article stayed.
    await openHelp(page, { failures: { 'mailApp.compose': 'no mail app' } });
    await openArticle(page, 'How are my steps counted?');
    await page.getByTestId('faq-contact-us').click();
    await expect
      .poll(async () => (await calls(page, 'mailApp')).map((c) => c.call))
      .toContain('compose');
    await expect(page.getByTestId('FaqArticlePage')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });

  test('an article labelled "not_allow_email" has no contact link', async ({ page }) => {
    await openHelp(page);
    await openArticle(page, 'Why were my steps not validated?');
    await expect(page.getByTestId('faq-contact-us')).toHaveCount(0);
  });

  test('a failed section list is logged and leaves its block empty', async ({ page }) => {
    // Has to come before openHelp: the home asks for its sections as it opens, and a later fault
    // would find that request already answered.
    await addFault({ path: '/api/v1.0/zendesk/get_sections', status: 500, body: { message: 'x' } });
    await openHelp(page);
    await expect(page.getByText('How are my steps counted?', { exact: true })).toBeVisible();
    await expect(page.getByText('Referral', { exact: true })).toHaveCount(0);
    // The records are searched as one JSON text, so the message is found whichever field of an
    // entry holds it.
    await expect
      .poll(async () => JSON.stringify(await logs()))
      .toContain('[POST] /zendesk/get_sections Error');
  });

  test('an unknown article is logged and shows an empty page', async ({ page }) => {
    await openHelp(page);
    await addFault({
      path: '/api/v1.0/zendesk/get_article_by_id',
      status: 404,
      body: { message: 'Article introuvable' },
    });
    // openArticle is not used here because it waits for the title on the article page, and this
    // page stays empty.
    await page.getByText('How are my steps counted?', { exact: true }).click();
    await expect(page.getByTestId('FaqArticlePage')).toBeVisible();
    await expect
      .poll(async () => JSON.stringify(await logs()))
      .toContain('[POST] /zendesk/get_article_by_id?article_id=360021359899 Error');
  });

  test('a routed link whose article id is an address stays one backend request', async ({
    page,
  }) => {
    await openHelp(page);
    await openArticle(page, 'Why were my steps not validated?');
    // The log runs oldest first, so cutting it at this length later leaves what came after this
    // point: with 9 requests now, slice(9) starts at the tenth.
    const before = (await requests()).length;
    const hosts: string[] = [];
    page.on('request', (r) => hosts.push(new URL(r.url()).host));
    await page.getByTestId('faq-article-body').getByText('the related article').click();
    await expect
      .poll(async () =>
        (await requests({ path: '/api/v1.0/zendesk/get_article_by_id' })).map(
          (r) => r.query.article_id,
        ),
      )
      .toContain('https://evil.example/');
    const after = (await requests()).slice(before);
    const loads = after.filter((r) => r.path === '/api/v1.0/zendesk/get_article_by_id');
    // The address arrives whole as the value of article_id, in one request with no other
    // parameter.
    expect(loads.map((r) => r.query)).toEqual([{ article_id: 'https://evil.example/' }]);
    expect(after.every((r) => r.path.startsWith('/api/') || r.path.startsWith('/outside/'))).toBe(
      true,
    );
    expect(hosts).not.toContain('evil.example');
    expect(await calls(page, 'linking')).toEqual([]);
  });
});
