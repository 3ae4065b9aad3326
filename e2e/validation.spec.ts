import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { addFault, expect, openApp, requests, test } from './helpers';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));
const MARIE = { upzivo_token: 'demo-token-marie' };
const ANDROID = { languages: ['en-GB'], steps: { today: 7500 } };
const IPHONE = {
  languages: ['en-GB'],
  os: 'ios',
  osVersion: '17.4',
  model: 'iPhone 15',
  steps: { today: 7500 },
};
const ANDROID_ONLY = [
  'device_uptime_ms',
  'googlefit_steps',
  'upzivo_steps',
  'steps_source',
  'data_sources',
];

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function openHome(page: Page, device: Record<string, unknown>) {
  await openApp(page, { device, secure: MARIE });
  await expect(page.getByTestId('steps-counter')).toHaveText('7,500');
  await expect(page.getByTestId('validate-button')).toBeEnabled();
}

async function posted(path: string, count = 1) {
  await expect.poll(async () => (await requests({ path })).length).toBeGreaterThanOrEqual(count);
  return requests({ path });
}

test('an Android phone validates its 7,500 steps and the balance follows', async ({ page }) => {
  await openHome(page, ANDROID);
  await expect(page.getByTestId('gauge')).toBeVisible();
  await expect(page.getByTestId('balance-pill')).toHaveText(/1,250/);
  const pushesBefore = (await requests({ path: '/api/v1.0/push_step_record' })).length;

  await page.getByTestId('validate-button').click();
  const pushes = await posted('/api/v1.0/push_step_record', pushesBefore + 1);
  const record = pushes[pushes.length - 1]!.body as Record<string, unknown>;
  expect(record).toMatchObject({
    amount: 7500,
    steps_needing_validation: null,
    device_system_name: 'Android',
  });
  expect(typeof record.device_uptime_ms).toBe('number');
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
  await expect
    .poll(async () =>
      (await requests({ path: '/api/v1.0/push_step_record' })).some(
        (r) => (r.body as { steps_needing_validation?: unknown }).steps_needing_validation !== null,
      ),
    )
    .toBe(true);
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
  await expect(page.getByTestId('alert-message')).toHaveText('Trop de pas pour aujourd’hui');
  expect(await page.evaluate(() => localStorage.getItem('@steps_needing_validation'))).toBeNull();
});

test('an iPhone validates without the Android-only fields', async ({ page }) => {
  await openHome(page, IPHONE);
  const before = (await requests({ path: '/api/v1.0/push_step_record' })).length;
  await page.getByTestId('validate-button').click();
  const pushes = await posted('/api/v1.0/push_step_record', before + 1);
  const record = pushes[pushes.length - 1]!.body as Record<string, unknown>;
  expect(record).toMatchObject({ amount: 7500, device_system_name: 'iOS' });
  for (const field of ANDROID_ONLY) expect(record).not.toHaveProperty(field);
  await posted('/api/v1.0/valid_step');
});
