import type { Page } from '@playwright/test';
import { addFault, expect, openApp, requests, test, type FaultInput } from './helpers';
import { en, ENGLISH, IPHONE as IPHONE_IN_ENGLISH, MARIE } from './phoneFixtures';

const ANDROID = { ...ENGLISH, steps: { today: 7500 } };
const IPHONE = { ...IPHONE_IN_ENGLISH, steps: { today: 7500 } };
/**
 * Fields an iPhone's record must not have at all, not even as null.
 */
const ANDROID_ONLY = [
  'device_uptime_ms',
  'googlefit_steps',
  'upzivo_steps',
  'steps_source',
  'data_sources',
];

/**
 * Builds the key under which the app stores a day, from the local date; `toISOString` would give
 * the UTC day, which differs around midnight. Months count from 0 and are padded: 5 March 2024
 * gives 2024-03-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function openHome(page: Page, device: Record<string, unknown>) {
  await openApp(page, { device, secure: MARIE });
  await expect(page.getByTestId('steps-counter')).toHaveText('7,500');
  await expect(page.getByTestId('validate-button')).toBeEnabled();
}

/**
 * Waits until at least `count` requests have reached the path, then returns all of them, including
 * those from before the caller's press. A caller after new ones passes its earlier count plus one
 * and skips the old entries itself.
 */
async function posted(path: string, count = 1) {
  await expect.poll(async () => (await requests({ path })).length).toBeGreaterThanOrEqual(count);
  return requests({ path });
}

const PUSH = '/api/v1.0/push_step_record';
const VALID_STEP = '/api/v1.0/valid_step';

/**
 * Gives the raw JSON text, or null when no day is kept.
 */
const storedDays = (page: Page) =>
  page.evaluate(() => localStorage.getItem('@steps_needing_validation'));

/** Validates once more without a fault and gives the days that push carried. */
async function nextPushCarries(page: Page): Promise<unknown> {
  // The old count is also the index of the first new push: with 2 recorded before, posted waits
  // for 3 and `pushes[2]` is the one wanted.
  const before = (await requests({ path: PUSH })).length;
  await expect(page.getByTestId('validate-button')).toBeEnabled();
  await page.getByTestId('validate-button').click();
  const pushes = await posted(PUSH, before + 1);
  return (pushes[before]!.body as { steps_needing_validation: unknown }).steps_needing_validation;
}

test('an Android phone validates its 7,500 steps and the balance follows', async ({ page }) => {
  await openHome(page, ANDROID);
  await expect(page.getByTestId('gauge')).toBeVisible();
  await expect(page.getByTestId('balance-pill')).toHaveText(/1,250/);
  const pushesBefore = (await requests({ path: '/api/v1.0/push_step_record' })).length;

  await page.getByTestId('validate-button').click();
  const pushes = await posted('/api/v1.0/push_step_record', pushesBefore + 1);
  const record = pushes[pushes.length - 1]!.body as Record<string, unknown>;
  // With no day kept, the field is sent as null, not as an empty object.
  expect(record).toMatchObject({
    amount: 7500,
    steps_needing_validation: null,
    device_system_name: 'Android',
    // The system's version, not the API level of the `uz_os_version` header.
    device_system_version: '14',
  });
  expect(typeof record.device_uptime_ms).toBe('number');
  // The count sits in the field that belongs to its source: `googlefit_steps` for GoogleFit,
  // `upzivo_steps` otherwise.
  expect(record.steps_source === 'GoogleFit' ? record.googlefit_steps : record.upzivo_steps).toBe(
    7500,
  );
  await posted('/api/v1.0/valid_step');
  // 7,500 steps pass the fixture's milestones of 1, 3 and 6 Ƶ: 10 Ƶ on the demo balance of 1,250.
  await expect(page.getByTestId('balance-pill')).toHaveText(/1,260/);
});

test('a backend outage keeps the day on the phone and sends it with the next push', async ({
  page,
}) => {
  await openHome(page, ANDROID);
  // An HTML body holds no message from the backend, so this counts as an outage and not as a
  // refusal.
  await addFault({
    path: '/api/v1.0/push_step_record',
    status: 503,
    body: '<html>down</html>',
    contentType: 'text/html',
  });
  await page.getByTestId('validate-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText(
    en.home.backend_down_progress_saved.title,
  );
  await page.getByTestId('alert-button-0').click();
  const saved = await page.evaluate(() => localStorage.getItem('@steps_needing_validation'));
  expect(JSON.parse(saved ?? '{}')).toEqual({ [today()]: 7500 });

  await page.getByTestId('validate-button').click();
  // Earlier pushes carried null, so it is enough that one of them carries days.
  await expect
    .poll(async () =>
      (await requests({ path: '/api/v1.0/push_step_record' })).some(
        (r) => (r.body as { steps_needing_validation?: unknown }).steps_needing_validation !== null,
      ),
    )
    .toBe(true);
  // Comparing the JSON text demands exactly this body: the kept day alone, with nothing beside it.
  // Today's own validation is a separate request.
  await expect
    .poll(async () =>
      (await requests({ path: '/api/v1.0/valid_step' })).some(
        (r) =>
          JSON.stringify(r.body) ===
          JSON.stringify({ steps_needing_validation: { [today()]: 7500 } }),
      ),
    )
    .toBe(true);
  await expect(page.getByTestId('alert-title')).toHaveText(
    en.home.backend_down_progress_saved.re_validate_ok,
  );
  // The message lists the day by its weekday, with the count unformatted: 7500, not 7,500.
  await expect(page.getByTestId('alert-message')).toHaveText(/[A-Z][a-z]+day, .* => 7500 steps$/);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('@steps_needing_validation')))
    .toBeNull();
});

test("a refusal shows the backend's message and keeps nothing", async ({ page }) => {
  await openHome(page, ANDROID);
  await addFault({
    path: '/api/v1.0/push_step_record',
    status: 400,
    body: { message: 'Trop de pas pour aujourd’hui' },
  });
  await page.getByTestId('validate-button').click();
  // A 400 with a message is a verdict: its text is shown as it came, in French even in the English
  // app, and the day is not kept.
  await expect(page.getByTestId('alert-message')).toHaveText('Trop de pas pour aujourd’hui');
  expect(await page.evaluate(() => localStorage.getItem('@steps_needing_validation'))).toBeNull();
});

test('an iPhone validates without the Android-only fields', async ({ page }) => {
  await openHome(page, IPHONE);
  const before = (await requests({ path: '/api/v1.0/push_step_record' })).length;
  await page.getByTestId('validate-button').click();
  const pushes = await posted('/api/v1.0/push_step_record', before + 1);
  const record = pushes[pushes.length - 1]!.body as Record<string, unknown>;
  expect(record).toMatchObject({
    amount: 7500,
    device_system_name: 'iOS',
    device_system_version: '17.4',
  });
  for (const field of ANDROID_ONLY) expect(record).not.toHaveProperty(field);
  await posted('/api/v1.0/valid_step');
});

test('a push held past the time limit keeps the day, and the next validation sends it', async ({
  page,
}) => {
  // The wait for the alert alone may take 40 seconds, more than Playwright's default of 30 for a
  // whole test.
  test.setTimeout(120_000);
  await openHome(page, ANDROID);
  // Home's own push on start goes first, so that the held answer is the validation's.
  await posted(PUSH);
  // The answer is held for 45 seconds but the alert is awaited for 40, so the alert can only come
  // from the app's own time limit.
  await addFault({ path: PUSH, delayMs: 45_000 });
  await page.getByTestId('validate-button').click();
  await expect(page.getByTestId('validate-button')).toBeDisabled();
  await expect(page.getByTestId('alert-title')).toHaveText(
    en.home.backend_down_progress_saved.title,
    { timeout: 40_000 },
  );
  await page.getByTestId('alert-button-0').click();
  expect(JSON.parse((await storedDays(page)) ?? 'null')).toEqual({ [today()]: 7500 });

  const validationsBefore = (await requests({ path: VALID_STEP })).length;
  expect(await nextPushCarries(page)).toEqual({ [today()]: 7500 });
  // The re-validation of the kept day, then today's validation.
  const validations = await posted(VALID_STEP, validationsBefore + 2);
  // Cuts off the validations from before the press. `arrayContaining` leaves the order open and
  // lets today's validation stand beside the expected one.
  expect(validations.slice(validationsBefore).map((r) => r.body)).toEqual(
    expect.arrayContaining([{ steps_needing_validation: { [today()]: 7500 } }]),
  );
  await expect.poll(() => storedDays(page)).toBeNull();
});

// The push succeeds in these cases and valid_step fails. A 2xx status is not enough: the body must
// be JSON with fields of the right types, or the day is kept as after a 500.
test.describe('every failed validation but a verdict keeps the day for the next push', () => {
  const kept = en.home.backend_down_progress_saved.title;
  // `title` also decides what the loop expects: a row titled `kept` must leave the day stored, and
  // a row with another title is treated as the verdict.
  const cases: { name: string; fault: Omit<FaultInput, 'path'>; title: string }[] = [
    { name: 'a 500', fault: { status: 500, body: { message: 'boom' } }, title: kept },
    { name: 'a 429', fault: { status: 429, body: { message: 'slow down' } }, title: kept },
    { name: 'a 401 without a message', fault: { status: 401, body: {} }, title: kept },
    {
      name: 'a 2xx that is not JSON',
      fault: { status: 200, body: 'OK', contentType: 'text/plain' },
      title: kept,
    },
    { name: 'a truncated 2xx', fault: { status: 200, body: '{"rewarded":tr' }, title: kept },
    { name: 'a 2xx null', fault: { status: 200, body: null }, title: kept },
    { name: 'a 2xx []', fault: { status: 200, body: [] }, title: kept },
    { name: 'a 2xx {}', fault: { status: 200, body: {} }, title: kept },
    {
      name: 'a 2xx of the wrong types',
      fault: { status: 200, body: { rewarded: 'yes', message: 5, valid_step: '7500' } },
      title: kept,
    },
    { name: 'no answer', fault: { status: 0 }, title: kept },
    {
      name: 'a 400 with a message, the verdict',
      fault: { status: 400, body: { message: 'Journée déjà validée' } },
      title: en.home.validate_error.validate_error_title,
    },
  ];

  for (const { name, fault, title } of cases) {
    test(name, async ({ page }) => {
      await openHome(page, ANDROID);
      // Lets Home's push on start through first, so that nextPushCarries cannot take it for its
      // own.
      await posted(PUSH);
      await addFault({ path: VALID_STEP, ...fault });
      await page.getByTestId('validate-button').click();
      await expect(page.getByTestId('alert-title')).toHaveText(title);
      const isVerdict = title !== kept;
      if (isVerdict) await expect(page.getByTestId('alert-message')).toHaveText(/déjà validée/);
      await page.getByTestId('alert-button-0').click();
      // After "a 500" both the storage and the next push hold today's 7500; after the verdict both
      // are null. The `'null'` fallback lets a missing entry go through the same comparison.
      const expected = isVerdict ? null : { [today()]: 7500 };
      expect(JSON.parse((await storedDays(page)) ?? 'null')).toEqual(expected);
      expect(await nextPushCarries(page)).toEqual(expected);
    });
  }
});

test('saved days stay until their re-validation is confirmed', async ({ page }) => {
  // A past day with another count cannot be confused with today's 7,500.
  const saved = { '2024-05-06': 8200 };
  // Home's push on start sends the saved days: that re-validation gets an empty 2xx.
  await addFault({ path: VALID_STEP, status: 200, body: {} });
  // The fault has to be in place before this, since opening the app already triggers the
  // re-validation.
  await openApp(page, {
    device: ANDROID,
    secure: MARIE,
    storage: { '@steps_needing_validation': saved },
  });
  await expect(page.getByTestId('validate-button')).toBeEnabled();
  const [revalidation] = await posted(VALID_STEP);
  expect(revalidation!.body).toEqual({ steps_needing_validation: saved });
  // An empty 2xx confirms nothing, so the day must still be there.
  expect(JSON.parse((await storedDays(page)) ?? 'null')).toEqual(saved);

  expect(await nextPushCarries(page)).toEqual(saved);
  await expect(page.getByTestId('alert-title')).toHaveText(
    en.home.backend_down_progress_saved.re_validate_ok,
  );
  // Polled, because the removal may come slightly after the alert.
  await expect.poll(() => storedDays(page)).toBeNull();
});
