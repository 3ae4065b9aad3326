/*
 * Checks the activity strip on the home screen: the figures it shows per platform, when it is
 * hidden, where its presses lead and how it reads again when the step count changes. Each test
 * describes a phone through the device options, and some change it later with setDevice. The
 * recorded device calls then tell how often the app really asked, which the drawn figures alone
 * cannot show.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, setDevice, test } from './helpers';
import { en, ENGLISH, IPHONE, MARIE, simCalls } from './phoneFixtures';

/** Today as the browser's local calendar day, the key of `steps.history`. */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The count and today's history entry are set together, so the app finds the same 4000 whichever
 * of the two it reads.
 */
const fourThousandToday = { steps: { today: 4000, history: { [today()]: 4000 } } };
const strip = (page: Page) => page.getByTestId('activity-stats-banner');
const item = (page: Page, key: string) => page.getByTestId(`activity-stats-${key}-value`);

test("an Android phone's strip shows today's distance and estimated energy, and leads to the statistics", async ({
  page,
}) => {
  const problems = await openApp(page, {
    device: { ...ENGLISH, ...fourThousandToday },
    secure: MARIE,
  });
  await expect(item(page, 'distance')).toHaveText('3 km');
  // The unit tells the two platforms apart: "kCal" here for the estimate, "kcal" on the iPhone for
  // the source's own figure.
  await expect(item(page, 'energy')).toHaveText('160 kCal');
  await expect(item(page, 'flights')).toHaveCount(0);
  await expect(strip(page)).toContainText(en.home.activity_stats.link);

  await strip(page).click();
  await expect(page.getByTestId('activity-screen')).toBeVisible();
  expect(problems.pageErrors).toEqual([]);
});

test("an iPhone on HealthKit shows the source's own energy and the floors", async ({ page }) => {
  await openApp(page, { device: { ...IPHONE, ...fourThousandToday }, secure: MARIE });
  await expect(item(page, 'distance')).toHaveText('3 km');
  await expect(item(page, 'energy')).toHaveText('160 kcal');
  await expect(item(page, 'flights')).toHaveText('4');
  await expect(page.getByTestId('activity-stats-healthkit-hint')).toHaveCount(0);
});

test('an Android phone without Play services has no strip', async ({ page }) => {
  await openApp(page, {
    device: { ...ENGLISH, googlePlayServices: false, ...fourThousandToday },
    secure: MARIE,
  });
  // Steps still being counted shows that the app works and that only the strip is missing.
  await expect(page.getByTestId('steps-counter')).toHaveText('4,000');
  // The strip asks once it is drawn; the source choice asked before it.
  await expect
    .poll(
      async () =>
        (await simCalls(page, 'UpZivoMisc')).filter(
          (c) => c.call === 'isGooglePlayServicesAvailable',
        ).length,
    )
    .toBeGreaterThanOrEqual(2);
  // Holds trivially until the strip has had its answer, which is why the second availability call
  // is awaited first.
  await expect(strip(page)).toHaveCount(0);
});

test('HealthKit giving steps but no distance or floors shows the hint, which opens the Health app', async ({
  page,
}) => {
  // Steps are present while distance and floors are zero, the combination that brings up the hint.
  await openApp(page, {
    device: { ...IPHONE, steps: { today: 500 }, healthKit: { distance: [0], flights: [0] } },
    secure: MARIE,
  });
  const hint = page.getByTestId('activity-stats-healthkit-hint');
  await expect(hint).toContainText(en.home.activity_stats.error_missing_permissions_description);
  await expect(item(page, 'distance')).toHaveText('0');
  await hint.getByText(en.activity.stats.verify_healthkit_button).click();
  // The exact list also proves that one press opens the Health app just once.
  await expect
    .poll(async () => (await simCalls(page, 'systemApps')).map((c) => [c.call, c.args[0]]))
    .toEqual([['openURL', 'x-apple-health://']]);
  // The hint's press stays on Home.
  await expect(page.getByTestId('activity-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test("a change of the count reads today's figures again, one read at a time", async ({ page }) => {
  await openApp(page, { device: { ...IPHONE, ...fourThousandToday }, secure: MARIE });
  await expect(item(page, 'flights')).toHaveText('4');
  const distanceReads = async () =>
    (await simCalls(page, 'HealthKit')).filter(
      (c) => c.call === 'getDailyDistanceWalkingRunningSamples',
    ).length;
  const before = await distanceReads();

  await setDevice(page, { steps: { today: 5000, history: { [today()]: 5000 } } });
  // The figures fit 0.75 m a step: 4000 steps make 3 km, and 5000 make 3.75, shown as 3.8.
  await expect(item(page, 'distance')).toHaveText('3.8 km');
  await expect(item(page, 'flights')).toHaveText('5');
  expect(await distanceReads()).toBeGreaterThan(before);

  // A read that never answers holds the next ones back: no second read starts beside it.
  await setDevice(page, { failures: { 'HealthKit.getDailyFlightsClimbedSamples': 'hang' } });
  // Taken after the hang is set and before the count changes, so the held read is the only one
  // that may be added.
  const held = await distanceReads();
  await setDevice(page, { steps: { today: 6000, history: { [today()]: 6000 } } });
  // The dash stands in for the figure as long as the read is pending.
  await expect(item(page, 'distance')).toHaveText('-');
  await expect.poll(distanceReads).toBe(held + 1);
  await setDevice(page, { steps: { today: 7000, history: { [today()]: 7000 } } });
  // Waits until the app has taken in the second change. Without this, the unchanged number of
  // reads could just mean that the change had not arrived yet.
  await expect(page.getByTestId('steps-counter')).toHaveText('7,000');
  expect(await distanceReads()).toBe(held + 1);
});
