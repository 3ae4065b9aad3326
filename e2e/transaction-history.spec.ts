import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { axeFindings } from './a11y';
import { en, MARIE, openAsMarie, pressAlertButton, setProfileFields } from './accountPages';
import { addFault, expect, openApp, requests, test, type FaultInput } from './helpers';

// Marie on an English phone opens her history from the home's Davar of the day. The
// stand-in holds 40 validated records for her (pages of 15, 15 and 10; 3 of them
// "survey"), five pending ones and three claims.

const TRANSACTIONS = '/api/v1.0/transactions';
const TRACK = '/api/v1.0/track_upzivo_event';
const h = en.settings.history;
/**
 * Written as rgb() because that is how the browser reports these computed colours, whatever
 * notation the styles use.
 */
const RED = 'rgb(220, 38, 38)';
const TEAL = 'rgb(13, 148, 136)';
const GREEN = 'rgb(22, 163, 74)';
const GREY = 'rgb(107, 114, 128)';
const shot = (name: string) => join(__dirname, 'artifacts', 'screens', `history-${name}.png`);

/**
 * Hands back what openAsMarie collected, so that a test can check for page errors at its end;
 * tests that don't need it ignore the result.
 */
async function openHistory(page: Page) {
  const problems = await openAsMarie(page);
  await page.getByTestId('day-summary-davar').click();
  await expect(page.getByTestId('transaction-history')).toBeVisible();
  return problems;
}

/** The queries of the history requests so far, of one list or all. */
const asked = async (type?: string) =>
  (await requests({ path: TRANSACTIONS }))
    .map((r) => new URL(r.url, 'http://x').search.slice(1))
    .filter((q) => type === undefined || q.startsWith(`type=${type}&`));

/**
 * Matches by prefix and counts the rows mounted at that moment, which can be fewer than the
 * records loaded.
 */
const validatedRows = (page: Page) => page.locator('[data-testid^="validated-transaction-"]');
const row = (page: Page, id: number) => page.getByTestId(`validated-transaction-${id}`);
/**
 * Needs a scope, since validated rows and claims use the same test id for their amounts.
 */
const amountOf = (scope: Locator) => scope.getByTestId('transaction-amount');
/**
 * The property name travels as an argument because the callback runs in the browser, where this
 * function's variables don't exist.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

async function scrollToEnd(page: Page, list: string) {
  // Set directly: the list's node carries a scrollTo of its own, with other arguments.
  await page.getByTestId(list).evaluate((el) => {
    // The height is that of the content present now; once another page has been added, the end
    // lies further down and the call has to be repeated.
    el.scrollTop = el.scrollHeight;
  });
}

/** Scrolls to the end until the list has asked for `count` validated pages in all. */
async function scrollUntilAsked(page: Page, count: number) {
  // Every attempt scrolls again, since newly added rows move the end. The match is exact: a list
  // that asks for more pages than `count` fails here by timeout.
  await expect
    .poll(async () => {
      await scrollToEnd(page, 'validated-list');
      return (await asked('validated')).length;
    })
    .toBe(count);
}

/**
 * Pulls to refresh with the mouse wheel. The list goes to its top first, so the upward wheel has
 * nothing left to scroll, and the pointer has to be over the list because wheel events go to
 * whatever lies under it.
 */
async function pullDown(page: Page, list: string) {
  const scroller = page.getByTestId(list);
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await scroller.hover();
  await page.mouse.wheel(0, -300);
}

/**
 * The spread comes last, so a fault with a query of its own replaces the default one entirely.
 * That is why the short-page test repeats `type` next to `page`.
 */
const validatedFault = (fault: Omit<FaultInput, 'path'>) =>
  addFault({ path: TRANSACTIONS, query: { type: 'validated' }, ...fault });

test('opening asks for page 1 of the three lists; the event reaches the backend', async ({
  page,
}) => {
  await setProfileFields(MARIE, { firebase_id: 'fb-marie' });
  const problems = await openHistory(page);
  await expect(validatedRows(page).first()).toBeVisible();
  await expect.poll(() => asked()).toHaveLength(3);
  // Sorted because the three requests may arrive in any order.
  expect((await asked()).sort()).toEqual([
    'type=complaint&per_page=15&page=1',
    'type=pending&per_page=15&page=1',
    'type=validated&per_page=15&page=1',
  ]);
  // The properties are a JSON string inside the JSON body, hence the second parse. Comparing the
  // whole array also means that two such events would not match.
  await expect
    .poll(async () =>
      (await requests({ path: TRACK }))
        .map((r) => r.body as { event_name: string; event_properties: string })
        .filter((b) => b.event_name === 'app_screen_transaction_history')
        .map((b) => JSON.parse(b.event_properties) as unknown),
    )
    .toEqual([{ clicked_from: 'home' }]);
  await page.screenshot({ path: shot('validated') });
  expect(problems.pageErrors).toEqual([]);
});

test('amounts, day sections and the balance card', async ({ page }) => {
  await openHistory(page);
  // Records 1001 to 1003 cover the three signs: a debit has a minus and is red, a credit has a
  // plus and is teal, and zero has no sign and is grey.
  await expect(amountOf(row(page, 1001))).toHaveText('- 1,500 Ƶ');
  expect(await css(amountOf(row(page, 1001)), 'color')).toBe(RED);
  await expect(amountOf(row(page, 1002))).toHaveText('+ 12.3 Ƶ');
  expect(await css(amountOf(row(page, 1002)), 'color')).toBe(TEAL);
  await expect(amountOf(row(page, 1003))).toHaveText('0 Ƶ');
  expect(await css(amountOf(row(page, 1003)), 'color')).toBe(GREY);
  // A known category shows its picture; the unknown "lottery" none.
  await expect(row(page, 1002).getByTestId('transaction-category-picture')).toHaveCount(1);
  await expect(row(page, 1003).getByTestId('transaction-category-picture')).toHaveCount(0);
  await expect(row(page, 1001)).toContainText('Gift card, 15 euros');

  // The records of 23:30 and 00:30 on the 31st sit under one title, before the 30th's.
  const order = await page
    .locator('[data-testid="history-day-title"], [data-testid^="validated-transaction-"]')
    .evaluateAll((els) =>
      els.map((el) =>
        el.getAttribute('data-testid') === 'history-day-title'
          ? el.textContent
          : el.getAttribute('data-testid')!.replace('validated-transaction-', ''),
      ),
    );
  // One selector collects titles and rows in document order, a title kept as its text and a row as
  // its id, so a single array proves both the grouping and the order. Five entries reach just as
  // far as the second title.
  expect(order.slice(0, 5)).toEqual([
    '31st December 2026',
    '1001',
    '1002',
    '1003',
    '30th December 2026',
  ]);

  const card = page.getByTestId('balance-summary');
  // The forecast is the balance plus what is pending: 1,250 + 40 = 1,290.
  await expect(card.getByTestId('balance-total')).toHaveText('1,250 Ƶ');
  await expect(card.getByTestId('balance-pending')).toHaveText('Coming soon: 40 Ƶ');
  await expect(card.getByTestId('balance-forecast')).toHaveText('Forecast: 1,290 Ƶ');
});

test('a profile without a pending balance shows no balance card', async ({ page }) => {
  await setProfileFields(MARIE, { pending_balance: null });
  await openHistory(page);
  // Waiting for a row first shows the page has rendered, so the missing card is not merely a card
  // that is still to come.
  await expect(validatedRows(page).first()).toBeVisible();
  await expect(page.getByTestId('balance-summary')).toHaveCount(0);
});

test('the end of a full page asks for the next; a short page ends the list', async ({ page }) => {
  await validatedFault({
    query: { type: 'validated', page: '2' },
    status: 200,
    body: {
      result: [1, 2, 3, 4].map((n) => ({
        transaction_id: 2000 + n,
        amount: n,
        created_at: '2026-12-01T10:00:00',
        campaign_info: { category: 'step', title: `Short page ${n}` },
      })),
      count: 19,
    },
  });
  await openHistory(page);
  await expect(validatedRows(page)).toHaveCount(15);
  // A full first page must not fetch the second by itself; only the scroll below does.
  expect(await asked('validated')).toEqual(['type=validated&per_page=15&page=1']);

  await scrollUntilAsked(page, 2);
  // The last record of the short page has to be in the list before the extra scrolls, otherwise
  // they would prove nothing about how the list ends.
  await expect(row(page, 2004)).toBeAttached();
  expect(await asked('validated')).toEqual([
    'type=validated&per_page=15&page=1',
    'type=validated&per_page=15&page=2',
  ]);
  // Three more visits to the end, each with a pause, give an unwanted third request the chance to
  // go out.
  for (let i = 0; i < 3; i += 1) {
    await scrollToEnd(page, 'validated-list');
    await page.waitForTimeout(200);
  }
  expect(await asked('validated')).toHaveLength(2);
});

test('a category restarts the list; clearing it too; a pull after page 3 reloads once', async ({
  page,
}) => {
  await openHistory(page);
  await expect(validatedRows(page)).toHaveCount(15);

  await page.getByTestId('category-filter').click();
  await expect(page.getByTestId('category-sheet')).toBeVisible();
  // The number of options is fixed here, so adding or removing a category means changing it.
  await expect(page.locator('[data-testid^="category-option-"]')).toHaveCount(13);
  await page.getByTestId('category-option-survey').click();
  await expect(page.getByTestId('category-sheet')).toHaveCount(0);
  await expect(validatedRows(page)).toHaveCount(3);
  await expect(page.getByTestId('category-filter-name')).toHaveText(
    en.settings.history.category_filter.survey,
  );
  // Read after the three rows are shown: the filtered answer has arrived by then, so the last
  // query is the one that brought it.
  expect((await asked('validated')).at(-1)).toBe(
    'type=validated&per_page=15&page=1&category=survey',
  );

  await page.getByTestId('category-filter-clear').click();
  await expect(validatedRows(page)).toHaveCount(15);
  expect((await asked('validated')).at(-1)).toBe('type=validated&per_page=15&page=1');
  await expect(page.getByTestId('category-filter')).toContainText(h.filter_by_category);

  // Opening and clearing have both asked for the unfiltered page 1 by now, so the pages to come
  // are counted from here.
  const start = (await asked('validated')).length;
  // The list mounts rows as it is scrolled: each page's last record, scrolled to, shows it came.
  const scrolledTo = (id: number) =>
    expect
      .poll(async () => {
        await scrollToEnd(page, 'validated-list');
        return row(page, id).count();
      })
      .toBe(1);
  // With ids from 1001, the second fifteen end at 1030 and the last ten at 1040. Each page is seen
  // in the list before the next is asked for, so the requests stay one per page.
  await scrollUntilAsked(page, start + 1);
  await scrolledTo(1030);
  await scrollUntilAsked(page, start + 2);
  await scrolledTo(1040);
  expect((await asked('validated')).slice(-2)).toEqual([
    'type=validated&per_page=15&page=2',
    'type=validated&per_page=15&page=3',
  ]);

  const before = (await asked('validated')).length;
  await pullDown(page, 'validated-list');
  await expect.poll(async () => (await asked('validated')).length).toBe(before + 1);
  expect((await asked('validated')).at(-1)).toBe('type=validated&per_page=15&page=1');
  await expect(validatedRows(page)).toHaveCount(15);
  // The poll above passes as soon as one new request is seen. The pause and second look catch any
  // that follow, such as pages 2 and 3 being loaded again.
  await page.waitForTimeout(500);
  expect(await asked('validated')).toHaveLength(before + 1);
  const ids = await validatedRows(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')),
  );
  // A refresh that added page 1 to the old rows instead of replacing them would show here as
  // repeated ids.
  expect(new Set(ids).size).toBe(ids.length);
});

test('pressing the validated tab brings back every category from page 1', async ({ page }) => {
  await openHistory(page);
  await page.getByTestId('category-filter').click();
  await page.getByTestId('category-option-survey').click();
  await expect(validatedRows(page)).toHaveCount(3);
  await page.getByTestId('history-tab-pending').click();
  await expect(page.getByTestId('pending-explanation')).toBeVisible();
  // Taken once the pending tab is open, so the slice below holds just the queries caused by going
  // back to the validated tab.
  const before = (await asked('validated')).length;

  await page.getByTestId('history-tab-validated').click();
  await expect(validatedRows(page)).toHaveCount(15);
  expect((await asked('validated')).slice(before)).toEqual(['type=validated&per_page=15&page=1']);
  await expect(page.getByTestId('category-filter-clear')).toHaveCount(0);
  // Already on page 1 of every category: a second press changes nothing and asks nothing.
  await page.getByTestId('history-tab-validated').click();
  await page.waitForTimeout(300);
  expect(await asked('validated')).toHaveLength(before + 1);
});

// The tab bar draws each label twice, its active and inactive tints cross-fading, so the
// tab's text reads as the title twice over: its name, the title once, is what is read.
const scanned = async (page: Page) =>
  (await axeFindings(page)).filter(
    (f) => !(f.includes('label-content-name-mismatch') && f.includes('role="tab"')),
  );

test('the three tabs, the category sheet and a status modal have no serious accessibility problem', async ({
  page,
}) => {
  await openHistory(page);
  await expect(validatedRows(page).first()).toBeVisible();
  // Soft checks let the test carry on after a finding, so one run reports on all four states.
  expect.soft(await scanned(page), 'validated tab').toEqual([]);
  await page.getByTestId('category-filter').click();
  // The scan reads the page as it stands, so the sheet's options have to be there first.
  await expect(
    page.getByRole('radio', { name: en.settings.history.category_filter.step }),
  ).toBeVisible();
  expect.soft(await scanned(page), 'category sheet').toEqual([]);
  await page.getByTestId('category-sheet-close').click();
  // A sheet still closing would be scanned along with the pending tab.
  await expect(page.getByTestId('category-sheet')).toHaveCount(0);
  await page.getByTestId('history-tab-pending').click();
  await expect(page.getByTestId('pending-transaction').first()).toBeVisible();
  expect.soft(await scanned(page), 'pending tab').toEqual([]);
  await page.getByTestId('history-tab-claims').click();
  await page.getByTestId('complaint-501').getByTestId('complaint-more-info').click();
  await expect(page.getByTestId('complaint-modal-title')).toBeVisible();
  expect.soft(await scanned(page), 'status modal').toEqual([]);
});

// Each kind of failure has its own text: a 500 shows the message from its body, no answer reads as
// a network error, and a 2xx whose body can't be used falls back to the general wording.
for (const [name, fault, text] of [
  ['a 500', { status: 500, body: { message: 'History unavailable' } }, 'History unavailable'],
  ['no answer', { status: 0 }, 'Network error'],
  [
    'an unreadable 2xx',
    { status: 200, body: 'oops', contentType: 'application/json' },
    en.general.try_again_later,
  ],
] as const) {
  test(`${name} on the validated list shows the failure; the next opening shows the list`, async ({
    page,
  }) => {
    // The fault is never removed, yet the second opening expects the list: the test relies on the
    // first validated request using it up.
    await validatedFault(fault);
    await openHistory(page);
    const failure = page.getByTestId('validated-error');
    await expect(failure).toContainText('⛔️');
    await expect(failure).toContainText(text);
    await page.goBack();
    await page.getByTestId('day-summary-davar').click();
    await expect(validatedRows(page)).toHaveCount(15);
    await expect(failure).toHaveCount(0);
  });
}

test('a slow validated list shows the wait, then its records', async ({ page }) => {
  // Only a delay is given, no status or body, so the fifteen usual records still come after the
  // wait.
  await validatedFault({ delayMs: 1500 });
  await openHistory(page);
  await expect(page.getByTestId('validated-loading')).toBeVisible();
  await expect(validatedRows(page)).toHaveCount(15);
});

/**
 * Measures the bar as a whole percentage of its track, after taking 2 px off the track's width: a
 * fill of 100 px in a track of 202 px gives 50. A fill without a box counts as 0, whereas the
 * track must have one.
 */
const fillShare = async (item: Locator) => {
  const track = await item.getByTestId('pending-progress').boundingBox();
  const fill = await item.getByTestId('pending-progress-fill').boundingBox();
  return Math.round(((fill?.width ?? 0) / (track!.width - 2)) * 100);
};

test('pending purchases: bars, day counts and their explanations', async ({ page }) => {
  await openHistory(page);
  await page.getByTestId('history-tab-pending').click();
  await expect(page.getByTestId('pending-explanation')).toHaveText(h.pending_explanation);
  const items = page.getByTestId('pending-transaction');
  await expect(items).toHaveCount(5);
  // In list order, as items are matched by position. The share is elapsed days over needed days,
  // capped at 100: 3 of 6 gives 50, 1 of 3 gives 33, 9 of 6 stays at 100. With 0 needed days there
  // is no ratio to take: Book Nook is expected full and Tea House empty, and Tea House's
  // explanation is not opened.
  const cases = [
    {
      title: 'Garden & Co',
      share: 50,
      days: '3 days / 6 days',
      text: h.alert_affiliation.replace('{{average_claim_days}}', '6'),
    },
    { title: 'Trail Shoes', share: 100, days: '9 days / 6 days', text: h.pending_finish },
    { title: 'Corner Bakery', share: 33, days: '1 day / 3 days', text: h.alert_receipt },
    { title: 'Book Nook', share: 100, days: '2 days / 0 days', text: h.pending_finish },
    { title: 'Tea House', share: 0, days: '4 days / 0 days', text: undefined },
  ];
  for (const [i, c] of cases.entries()) {
    const item = items.nth(i);
    await expect(item).toContainText(`Buy from ${c.title}`);
    await expect(item).toContainText(c.days);
    await expect.poll(() => fillShare(item)).toBe(c.share);
    if (c.text === undefined) continue;
    await item.getByTestId('pending-more-info').click();
    await expect(page.getByTestId('pending-info-text')).toHaveText(c.text.trim());
    await page.getByTestId('centered-modal-close').click();
    // The old text must be gone before the next round, or it could be read as the next item's
    // explanation.
    await expect(page.getByTestId('pending-info-text')).toHaveCount(0);
  }
  await page.screenshot({ path: shot('pending') });
});

test('an empty pending list shows the no-pending text and the three steps', async ({ page }) => {
  // Limited to the pending query, so the other two lists are answered as usual.
  await addFault({
    path: TRANSACTIONS,
    query: { type: 'pending' },
    status: 200,
    body: { result: [], count: 0 },
  });
  await openHistory(page);
  await page.getByTestId('history-tab-pending').click();
  await expect(page.getByTestId('pending-explanation')).toHaveText(
    h.pending_no_pending_explanation,
  );
  const placeholder = page.getByTestId('affiliation-placeholder');
  for (const key of [
    'affiliation_pending_placeholder',
    'affiliation_pending_placeholder_step_1',
    'affiliation_pending_placeholder_step_2',
    'affiliation_pending_placeholder_step_3',
  ] as const) {
    await expect(placeholder).toContainText(h[key]);
  }
});

test('claims show their status in colour and explain it', async ({ page }) => {
  await openHistory(page);
  await page.getByTestId('history-tab-claims').click();
  await expect(page.getByTestId('claims-explanation')).toHaveText(h.affiliation_explanation);

  const declined = page.getByTestId('complaint-503');
  await expect(declined.getByTestId('complaint-status')).toHaveText(
    h.complaint_modal_declined_title,
  );
  // A declined claim keeps its plus sign. What sets it apart is the red and the line through it,
  // whereas in the validated list red goes with a minus.
  expect(await css(declined.getByTestId('complaint-status'), 'color')).toBe(RED);
  await expect(amountOf(declined)).toHaveText('+ 50 Ƶ');
  expect(await css(amountOf(declined), 'color')).toBe(RED);
  // The longhand property gives the line alone; the shorthand could add style and colour to the
  // value.
  expect(await css(amountOf(declined), 'text-decoration-line')).toBe('line-through');

  const validated = page.getByTestId('complaint-502');
  expect(await css(validated.getByTestId('complaint-status'), 'color')).toBe(GREEN);
  expect(await css(amountOf(validated), 'color')).toBe(TEAL);
  expect(await css(amountOf(validated), 'text-decoration-line')).toBe('none');
  await page.screenshot({ path: shot('claims') });

  // The status is part of the locale keys below, and `as const` keeps it a literal type so that
  // those keys can be checked.
  for (const [id, status] of [
    [501, 'pending'],
    [502, 'validated'],
    [503, 'declined'],
  ] as const) {
    await page.getByTestId(`complaint-${id}`).getByTestId('complaint-more-info').click();
    await expect(page.getByTestId('complaint-modal-title')).toHaveText(
      h[`complaint_modal_${status}_title`],
    );
    await expect(page.getByTestId('complaint-modal-detail')).toHaveText(
      h[`complaint_modal_${status}_detail`],
    );
    await page.getByTestId('centered-modal-close').click();
    await expect(page.getByTestId('complaint-modal-title')).toHaveCount(0);
  }
});

test('the summary of days validated late opens the history', async ({ page }) => {
  await setProfileFields(MARIE, { firebase_id: 'fb-marie' });
  // Calls openApp directly because the kept day has to be in storage when the app starts; that is
  // what brings up the alert.
  await openApp(page, {
    device: { languages: ['en-GB'], steps: { today: 7500 } },
    secure: { upzivo_token: 'demo-token-marie' },
    storage: { '@steps_needing_validation': { '2026-12-30': 8200 } },
  });
  await expect(page.getByTestId('alert-title')).toHaveText(
    en.home.backend_down_progress_saved.re_validate_ok,
  );
  await pressAlertButton(page, en.home.backend_down_progress_saved.re_validate_check_history);
  await expect(page.getByTestId('transaction-history')).toBeVisible();
  // Same event as from the home, but its source has to name the alert.
  await expect
    .poll(async () =>
      (await requests({ path: TRACK }))
        .map((r) => r.body as { event_name: string; event_properties: string })
        .filter((b) => b.event_name === 'app_screen_transaction_history')
        .map((b) => JSON.parse(b.event_properties) as unknown),
    )
    .toEqual([{ clicked_from: 'revalidate_steps_alert' }]);
});
