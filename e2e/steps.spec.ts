/*
 * Checks which source the home tab's step count comes from on a simulated Android phone and
 * iPhone, and what is shown when that source fails. Each test describes its phone to openApp, then
 * reads the counter, the banner or the calls recorded by the simulated native modules. Those calls
 * tell which source was asked, which a number on the screen cannot always prove. Some tests change
 * the phone through setDevice while the app runs, to feed new steps or to cause and lift a
 * failure.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, requests, setDevice, test } from './helpers';
import { en, ENGLISH, IPHONE, MARIE, simCalls } from './phoneFixtures';

const todaySteps = (page: Page) => page.getByTestId('steps-counter');

test.describe('a simulated Android phone', () => {
  test("the home tab shows today's count and follows it live", async ({ page }) => {
    const problems = await openApp(page, { device: ENGLISH, secure: MARIE });
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    await expect(todaySteps(page)).toHaveText('4,200');

    await setDevice(page, { steps: { today: 5000 } });
    // The count reaches the home at once; the counter then springs to it.
    await expect(todaySteps(page)).toHaveText('5,000', { timeout: 10_000 });

    const fit = (await simCalls(page, 'UpZivoGoogleFit')).map((c) => c.call);
    // Both calls must be among those recorded, in whatever order and whatever else was called.
    expect(fit).toEqual(expect.arrayContaining(['startRecordingSteps', 'initPedometer']));
    expect(problems.pageErrors).toEqual([]);
  });

  test('a blocked activity permission shows the settings alert and reports the failure', async ({
    page,
  }) => {
    await openApp(page, {
      device: { ...ENGLISH, permissions: { activityRecognition: 'blocked' } },
      secure: MARIE,
    });
    const blocked = en.home.android_activity_recognition_permission.blocked;
    await expect(page.getByTestId('alert-title')).toHaveText(blocked.title);
    await expect(page.getByTestId('alert-message')).toHaveText(blocked.message);
    await page.getByRole('button', { name: blocked.open_settings }).click();
    // Exact equality also proves that the settings were opened once and no other system app was
    // called.
    expect((await simCalls(page, 'systemApps')).map((c) => c.call)).toEqual(['openAppSettings']);

    // The report may reach the backend after the alert has been handled, so it is polled for.
    // Exactly one report with this message is accepted.
    await expect
      .poll(async () =>
        (await requests({ path: '/api/v1.0/customer/set_android_pedometer_init_message' })).map(
          (r) => r.body,
        ),
      )
      .toEqual([{ message: 'requestActivityRecognitionPermission failed' }]);
    // Home's banner carries the failure and the way to try again.
    await expect(page.getByTestId('step-source-error')).toContainText(
      'requestActivityRecognitionPermission failed',
    );
    await expect(page.getByTestId('steps-reconnect')).toContainText(
      en.common.steps_retrieval_error.reinitialize_googlefit_connexion,
    );
  });

  test('refused once, then allowed: steps are counted', async ({ page }) => {
    await openApp(page, {
      device: { ...ENGLISH, permissions: { activityRecognition: ['denied', 'granted'] } },
      secure: MARIE,
    });
    await expect(todaySteps(page)).toHaveText('4,200');
    // Other calls to the permissions module are left aside: what must stay at one is the request
    // itself.
    const asked = (await simCalls(page, 'permissions')).filter((c) => c.call === 'request');
    expect(asked).toHaveLength(1);
  });

  test('a failed reconnect leaves the source stopped: nothing can be validated until one works', async ({
    page,
  }) => {
    // The own pedometer: its reconnect asks for no account.
    await openApp(page, {
      device: {
        ...ENGLISH,
        googlePlayServices: false,
        failures: { 'UpZivoPedometer.getTodaySteps': 'sensor busy' },
      },
      secure: MARIE,
    });
    await expect(page.getByTestId('step-source-error')).toContainText('sensor busy');
    // A failed read of today's steps shows the banner but does not block validation. It is the
    // failed start of the pedometer, further down, that disables the button.
    await expect(page.getByTestId('validate-button')).toBeEnabled();

    // The failure moves to initPedometer, so the reconnect now breaks while starting the source
    // and the banner's text changes from busy to lost.
    await setDevice(page, { failures: { 'UpZivoPedometer.initPedometer': 'sensor lost' } });
    await page.getByTestId('steps-reconnect').click();
    await expect(page.getByTestId('step-source-error')).toContainText('sensor lost');
    await expect(page.getByTestId('validate-button')).toBeDisabled();

    // Null lifts a failure. Both are cleared, the one from the start and the one set since, so the
    // reconnect can start the pedometer and read it.
    await setDevice(page, {
      failures: { 'UpZivoPedometer.initPedometer': null, 'UpZivoPedometer.getTodaySteps': null },
    });
    await page.getByTestId('steps-reconnect').click();
    await expect(todaySteps(page)).toHaveText('4,200');
    await expect(page.getByTestId('validate-button')).toBeEnabled();
  });
});

test.describe('a simulated iPhone', () => {
  test('HealthKit less an untracked walk', async ({ page }) => {
    await openApp(page, {
      device: {
        ...IPHONE,
        healthKit: {
          steps: 8000,
          walkingSamples: [{ sourceId: 'com.example.walks', tracked: false, quantity: 500 }],
        },
      },
      secure: MARIE,
    });
    // 8000 steps less the 500 of the untracked sample leave 7500.
    await expect(todaySteps(page)).toHaveText('7,500');
  });

  test('with watch data switched off the motion count shows and HealthKit is not asked', async ({
    page,
  }) => {
    // The two sources hold different counts, 8000 and 3300, so the number on the counter tells
    // which one was used.
    await openApp(page, {
      device: { ...IPHONE, healthKit: { steps: 8000 }, motion: { steps: 3300 } },
      storage: { handleDataFromWatch: 'false' },
      secure: MARIE,
    });
    await expect(todaySteps(page)).toHaveText('3,300');
    const asked = (await simCalls(page, 'HealthKit')).map((c) => c.call);
    // Only the two calls that read steps are ruled out; other calls to HealthKit would not fail
    // the test.
    expect(asked).not.toContain('getStepCount');
    expect(asked).not.toContain('getSamples');
  });

  test('a refused HealthKit start shows the banner that leads to the Health app', async ({
    page,
  }) => {
    await openApp(page, {
      device: { ...IPHONE, healthKit: { authorization: 'refused' } },
      secure: MARIE,
    });
    const banner = page.getByTestId('step-source-error');
    await expect(banner).toContainText(en.activity.stats.verify_healhtkit_title);
    await expect(banner).toContainText(en.common.steps_retrieval_error.cant_retrieve_steps);
    // The link is looked up inside the banner, so a link of the same name elsewhere on the page
    // cannot be clicked by mistake.
    await banner.getByRole('link', { name: en.activity.stats.verify_healthkit_button }).click();
    // Call and first argument are compared as pairs, so a single openURL with the Health app's
    // scheme is the one accepted outcome.
    await expect
      .poll(async () => (await simCalls(page, 'systemApps')).map((c) => [c.call, c.args[0]]))
      .toEqual([['openURL', 'x-apple-health://']]);
  });
});
