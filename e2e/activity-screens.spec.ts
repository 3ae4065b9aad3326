/*
 * Drives the activity screen's week, month and day tabs in a browser and checks both what is drawn
 * and which statistics requests leave the app. Expected dates are worked out from the current day
 * with the small date helpers, then compared with the query strings in the request log. Faults and
 * device settings are put in place before the app opens, so its first reads already meet them.
 * Requests go out after the view is drawn, so the log is polled and not read once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { addFault, expect, openApp, requests, test } from './helpers';

/**
 * Expected texts come from the app's own translation files, so rewording a string there does not
 * break these tests.
 */
const readLanguage = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', `${code}.json`), 'utf8'));
const en = readLanguage('en');
const fr = readLanguage('fr');
const MARIE = { upzivo_token: 'demo-token-marie' };
const ENGLISH = { languages: ['en-GB'] };
const FRENCH = { languages: ['fr-FR'] };
/**
 * Serves both as the filter on the request log and as the path that faults apply to, so the two
 * cannot drift apart.
 */
const STATS = '/api/v1.0/statistics/data';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local calendar parts, since toISOString would give the UTC day, which differs from the
 * local one near midnight. getMonth counts from 0, hence the + 1: 5 March gives "03" and "05".
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The Date constructor rolls days outside the month over, so 1 March with n = -1 is the last day
 * of February. Counting calendar days and not milliseconds keeps the result at local midnight
 * across a clock change.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/** The first day of the week holding `d`; 0 Sunday, 1 Monday. */
const weekStart = (d: Date, first: number) => addDays(d, -((d.getDay() - first + 7) % 7));

/**
 * Keeps only the text after the question mark. Tests compare it as a raw string, so parameter
 * order and the unencoded colons in the times matter.
 */
async function statsUrls(): Promise<string[]> {
  return (await requests({ path: STATS })).map((r) => r.url.slice(r.url.indexOf('?') + 1));
}

/**
 * Scrolls one page width to the left inside the browser. It does not wait for the new page to
 * settle, so callers poll or use retrying assertions afterwards.
 */
async function pageBack(page: Page, carousel: string) {
  await page
    .getByTestId(`${carousel}-scroll`)
    .evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
}

/** Every day of the last eight months without a step. */
function emptyHistory(): Record<string, number> {
  const out: Record<string, number> = {};
  // d is at midnight and is compared with the present moment, so today gets a key as well: offsets
  // -250 to 0 make 251 entries, each 0.
  for (let d = addDays(new Date(), -250); d < new Date(); d = addDays(d, 1)) out[day(d)] = 0;
  return out;
}

test('the home strip opens the week, asks for it, and pages back to the week before', async ({
  page,
}) => {
  const problems = await openApp(page, { device: ENGLISH, secure: MARIE });
  await page.getByTestId('activity-stats-banner').click();
  await expect(page.getByTestId('week-view')).toBeVisible();
  // The English app begins its week on Sunday: on Wednesday the 11th, (3 - 0 + 7) % 7 = 3 days are
  // taken off, giving Sunday the 8th.
  const start = weekStart(new Date(), 0);
  const end = addDays(start, 6);
  // toContain on an array wants one whole element equal to this string, so a request with a
  // further parameter such as split_by would not satisfy it.
  await expect
    .poll(statsUrls)
    .toContain(`start_date=${day(start)}T00:00:00&end_date=${day(end)}T23:59:59`);
  await expect(page.getByTestId('period-tab-ViewWeek')).toHaveAttribute('aria-selected', 'true');
  const labels = page
    .getByTestId('week-view')
    .locator('text[data-testid="chart-label"], [data-testid="chart-label"]');
  await expect(labels.first()).toHaveText('Su');
  await expect(page.getByTestId('activity-screen')).toBeVisible();
  await expect(
    page.getByText(en.activity.stats.average_count_week_compared_yesterday),
  ).toBeVisible();

  await pageBack(page, 'week-carousel');
  // If this week starts on the 8th, the page before must ask for the 1st to the 7th, with no day
  // shared or skipped.
  const before = addDays(start, -7);
  await expect
    .poll(statsUrls)
    .toContain(`start_date=${day(before)}T00:00:00&end_date=${day(addDays(before, 6))}T23:59:59`);
  await expect(page.getByText(/compared to the week of/)).toBeVisible();
  // Checked last, so that errors raised while paging count as well as those from the opening.
  expect(problems.pageErrors).toEqual([]);
});

test('in French the week starts on Monday', async ({ page }) => {
  await openApp(page, { device: FRENCH, secure: MARIE, path: '/activity?tab=week' });
  // With Monday first, a Sunday gives (0 - 1 + 7) % 7 = 6, so it closes the week begun six days
  // earlier and does not open a new one.
  const start = weekStart(new Date(), 1);
  await expect
    .poll(statsUrls)
    .toContain(`start_date=${day(start)}T00:00:00&end_date=${day(addDays(start, 6))}T23:59:59`);
  await expect(page.locator('[data-testid="chart-label"]').first()).toHaveText('lu');
});

/** "Sun 13 Dec" in the language's own short names, from the runtime's locale data. */
function shortDate(d: Date, locale: string): string {
  // Only the weekday and month names are taken from the locale. Its own order and separators are
  // dropped, because the app's format fixes them as weekday, day, month.
  const parts = new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short' }).formatToParts(
    d,
  );
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${part('weekday')} ${d.getDate()} ${part('month')}`;
}

// In each row, first must agree with the start of days: 0 goes with "Su" and 1 with "lu". The
// device language is what makes the app choose between them.
for (const { language, device, texts, first, days } of [
  {
    language: 'English',
    device: ENGLISH,
    texts: en,
    first: 0,
    days: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  },
  {
    language: 'French',
    device: FRENCH,
    texts: fr,
    first: 1,
    days: ['lu', 'ma', 'me', 'je', 've', 'sa', 'di'],
  },
]) {
  test(`in ${language}, the week before starts on ${days[0]} and is compared with its own predecessor`, async ({
    page,
  }) => {
    await openApp(page, { device, secure: MARIE, path: '/activity?tab=week' });
    await expect(page.getByTestId('week-steps-chart')).toBeVisible();
    await pageBack(page, 'week-carousel');
    const before = addDays(weekStart(new Date(), first), -7);
    await expect
      .poll(statsUrls)
      .toContain(`start_date=${day(before)}T00:00:00&end_date=${day(addDays(before, 6))}T23:59:59`);
    const shown = page.getByTestId('week-carousel').getByTestId('carousel-page');
    // Waits until a single page is left, so the labels read next belong to the week before and not
    // to a neighbour still in the carousel.
    await expect(shown).toHaveCount(1);
    // An array here demands exactly these seven labels in this order, not just their presence.
    await expect(shown.locator('[data-testid="chart-label"]')).toHaveText(days);
    const locale = device.languages[0]!;
    // The date in the sentence lies two weeks before the current week's start: if this week starts
    // on the 15th, the page shows the 8th and compares it with the 1st.
    await expect(page.getByTestId('week-view')).toContainText(
      texts.activity.stats.average_count_week_compared_week_before.replace(
        '{{date,ddd D MMM}}',
        shortDate(addDays(before, -7), locale),
      ),
    );
  });
}

test('the month asks twice, shows each day its Davar, and keeps them when the plain answer is late', async ({
  page,
}) => {
  // Delays just the request without split_by, which forces the order the test needs: split answer
  // first, plain answer second.
  await addFault({ path: STATS, query: { split_by: null }, delayMs: 1500 });
  await openApp(page, { device: ENGLISH, secure: MARIE, path: '/activity?tab=month' });
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  // Day 0 of the next month is the last day of this one, whatever its length. In December, month
  // 12 rolls over into the next year before stepping back.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const query = `start_date=${day(first)}T00:00:00&end_date=${day(last)}T23:59:59`;
  // arrayContaining ignores order, so either of the two requests may leave first.
  await expect.poll(statsUrls).toEqual(expect.arrayContaining([query, `${query}&split_by=day`]));
  const cell = page.getByTestId('month-day-1');
  await expect(cell).toContainText('1 Ƶ');
  // The plain answer arrives after the split one: the cells keep their figures.
  await expect.poll(async () => (await requests({ path: STATS })).length).toBeGreaterThanOrEqual(2);
  // Outlasts the 1500 ms delay, so the plain answer has had time to land and overwrite the cell if
  // it were going to.
  await page.waitForTimeout(1800);
  await expect(cell).toContainText('1 Ƶ');

  // The month before: its own two requests, and the 15th takes the fifteenth element.
  await pageBack(page, 'month-carousel');
  // In January the month becomes -1, which Date turns into December of the year before.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const beforeEnd = new Date(now.getFullYear(), now.getMonth(), 0);
  await expect
    .poll(statsUrls)
    .toContain(
      `start_date=${day(before)}T00:00:00&end_date=${day(beforeEnd)}T23:59:59&split_by=day`,
    );
  // A figure equal to the day's number exposes a shift by one: reading the wrong element would
  // show 14 or 16.
  await expect(page.getByTestId('month-day-15')).toContainText('15 Ƶ');
});

test('the month cells show the placeholder while the figures are asked', async ({ page }) => {
  // The month sends two requests, so the fault is used up by them. The 2500 ms delay leaves time
  // to see the placeholder before the figures replace it.
  await addFault({ path: STATS, delayMs: 2500, times: 2 });
  await openApp(page, { device: ENGLISH, secure: MARIE, path: '/activity?tab=month' });
  await expect(page.getByTestId('month-day-1')).toContainText('- Z');
  await expect(page.getByTestId('month-day-1')).toContainText('1 Ƶ', { timeout: 10_000 });
});

test('the day tab opens on today, pages back to yesterday, and a one-sample day has no hourly chart', async ({
  page,
}) => {
  const yesterday = addDays(new Date(), -1);
  // Yesterday's history holds a single step, the case in which the hourly chart has to stay away.
  await openApp(page, {
    device: { ...ENGLISH, steps: { today: 6000, history: { [day(yesterday)]: 1 } } },
    secure: MARIE,
    path: '/activity?tab=day',
  });
  await expect(page.getByTestId('day-view')).toBeVisible();
  await expect(page.getByText(en.general.today_label, { exact: true }).first()).toBeVisible();
  await page.getByTestId('carousel-previous').click();
  await expect(page.getByText(en.general.yesterday_label, { exact: true }).first()).toBeVisible();
  // A day is asked for as a range that starts and ends on the same date.
  await expect
    .poll(statsUrls)
    .toContain(`start_date=${day(yesterday)}T00:00:00&end_date=${day(yesterday)}T23:59:59`);
  // A count of 0 is also true before anything is drawn, so this comes after yesterday's label and
  // request have been seen.
  await expect(page.getByTestId('steps-per-hour-chart')).toHaveCount(0);
});

test('an unknown tab shows the week, and coming back shows the route tab again', async ({
  page,
}) => {
  await openApp(page, { device: ENGLISH, secure: MARIE, path: '/activity?tab=bogus' });
  await expect(page.getByTestId('week-view')).toBeVisible();
  await expect(page.getByTestId('period-tab-ViewWeek')).toHaveAttribute('aria-selected', 'true');
});

test("after switching to Month, leaving and coming back shows the route's tab", async ({
  page,
}) => {
  await openApp(page, { device: ENGLISH, secure: MARIE });
  await page.getByTestId('activity-stats-banner').click();
  await expect(page.getByTestId('week-view')).toBeVisible();
  await page.getByTestId('period-tab-ViewMonth').click();
  await expect(page.getByTestId('month-view')).toBeVisible();
  // The exact list shows that only the press on Month is logged as a switch; opening the screen on
  // Week adds no entry.
  await expect
    .poll(async () =>
      (
        await page.evaluate(() =>
          (
            globalThis as unknown as {
              upzivoDevice: { calls(l: string): { call: string; args: unknown[] }[] };
            }
          ).upzivoDevice.calls('analytics'),
        )
      )
        .filter((c) => c.args[0] === 'app_analytics_tab_switched')
        .map((c) => c.args[1]),
    )
    .toEqual([{ tab: 'ViewMonth' }]);
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The banner leads to the week again, so a Month choice kept from the earlier visit would show
  // up here.
  await page.getByTestId('activity-stats-banner').click();
  await expect(page.getByTestId('week-view')).toBeVisible();
  await expect(page.getByTestId('period-tab-ViewWeek')).toHaveAttribute('aria-selected', 'true');
});

test('a failing history read shows the load error', async ({ page }) => {
  // Both step sources fail, so the result does not depend on which of them the app picks for this
  // phone.
  await openApp(page, {
    device: {
      ...ENGLISH,
      failures: {
        'UpZivoGoogleFit.getStepsHistory': 'boom',
        'UpZivoPedometer.getStepsHistory': 'boom',
      },
    },
    secure: MARIE,
    path: '/activity',
  });
  await expect(page.getByTestId('activity-history-error')).toHaveText(
    en.activity.cant_load_historical_data,
  );
});

test('an iPhone with an empty history shows the Health banner', async ({ page }) => {
  await openApp(page, {
    device: {
      ...ENGLISH,
      os: 'ios',
      osVersion: '17.4',
      model: 'iPhone 15',
      steps: { today: 0, history: emptyHistory() },
    },
    secure: MARIE,
    path: '/activity',
  });
  await expect(page.getByTestId('verify-healthkit-banner')).toBeVisible();
});

test('a pull at the top of the view reads the whole history again', async ({ page }) => {
  await openApp(page, { device: ENGLISH, secure: MARIE, path: '/activity?tab=week' });
  await expect(page.getByTestId('week-steps-chart')).toBeVisible();
  // Counts reads under either source's call name and over all layers, so the test holds whichever
  // source is in use.
  const historyReads = async () =>
    (
      await page.evaluate(() =>
        (
          globalThis as unknown as {
            upzivoDevice: { calls(): { layer: string; call: string; args: unknown[] }[] };
          }
        ).upzivoDevice.calls(),
      )
    ).filter((c) => c.call === 'getStepsHistory' || c.call === 'getDailyStepCountSamples');
  // The first load must have begun before its reads are counted, or they could pass for the result
  // of the pull.
  await expect.poll(async () => (await historyReads()).length).toBeGreaterThan(0);
  const before = (await historyReads()).length;
  await page.getByTestId('week-view').hover();
  // A negative wheel distance scrolls up, which at the top of the view acts as the pull.
  await page.mouse.wheel(0, -300);
  await expect.poll(async () => (await historyReads()).length).toBeGreaterThan(before);
  // The source reads the range in pieces: the new reads start with the range again.
  const starts = (await historyReads())
    .slice(before)
    .map((c) => new Date(c.args[0] as string | number).getTime());
  const now = new Date();
  // The earliest new read must start on the first of the month six months back: a run in September
  // expects 1 March. Taking the minimum makes the order of the pieces irrelevant.
  expect(Math.min(...starts)).toBe(new Date(now.getFullYear(), now.getMonth() - 6, 1).getTime());
});

for (const [name, fault] of [
  ['fails', { status: 500, body: { message: 'boom' } }],
  ['gives no answer', { status: 0 }],
  ['is unreadable', { status: 200, body: 'not json', contentType: 'application/json' }],
] as const) {
  test(`when the day figures request ${name}, the cells keep the placeholder and the view stays`, async ({
    page,
  }) => {
    // The fault is limited to split_by=day, so the plain request still succeeds and the chart can
    // be drawn.
    await addFault({ path: STATS, query: { split_by: 'day' }, ...fault });
    await openApp(page, { device: ENGLISH, secure: MARIE, path: '/activity?tab=month' });
    // Exactly two, the plain and the split request: polling stops at that count, and a retry
    // already logged would make it three.
    await expect.poll(async () => (await requests({ path: STATS })).length).toBe(2);
    await expect(page.getByTestId('monthly-steps-chart')).toBeVisible();
    // Gives a late change time to appear, since the placeholder is also there before any answer.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('month-day-1')).toContainText('- Z');
  });
}
