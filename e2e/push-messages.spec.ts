import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { deviceCalls } from './homeDoors';
import { addFault, expect, openApp, requests, setDevice, test } from './helpers';
import { refusedLinks } from './refusedLinks';

const en = JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', 'en.json'), 'utf8'));

// Marie (the demo user), signed in on an English phone, on the home.
async function signedIn(page: Page, device: Record<string, unknown> = {}) {
  // The test's own settings are spread after the language, so { os: 'ios' } keeps the phone in
  // English, while a languages entry would replace it.
  await openApp(page, {
    device: { languages: ['en-GB'], ...device },
    secure: { upzivo_token: 'demo-token-marie' },
  });
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Hands a cloud message to the app, either as received while the app is open or as opened by the
 * user. The same message can be delivered both ways, which is how the tests check that it is
 * tracked once.
 */
async function deliverPush(
  page: Page,
  message: object,
  as: 'foreground' | 'opened' = 'foreground',
) {
  // The function runs inside the page and evaluate passes it a single argument, so the message and
  // the mode travel together as a pair.
  const heard = await page.evaluate(
    ([m, a]) =>
      (
        globalThis as unknown as {
          upzivoDevice: { deliverPush(message: unknown, as: string): boolean };
        }
      ).upzivoDevice.deliverPush(m, a),
    [message, as] as const,
  );
  // False would mean that no listener took the message. Without this check, the tests that expect
  // nothing to happen would pass without the app having seen anything.
  expect(heard).toBe(true);
}

/**
 * The other way in, used by the iPhone tests: the notification centre. It takes no mode; whether
 * the app counts as open depends on the app state set on the phone beforehand.
 */
async function deliverNotification(page: Page, notification: object) {
  const heard = await page.evaluate(
    (n) =>
      (
        globalThis as unknown as { upzivoDevice: { deliverNotification(n: unknown): boolean } }
      ).upzivoDevice.deliverNotification(n),
    notification,
  );
  expect(heard).toBe(true);
}

const alert = (page: Page) => page.getByTestId('alert-dialog');
const button = (page: Page, index: number) => page.getByTestId(`alert-button-${index}`);
/**
 * A fixed wait in real time, for checks that something did not happen, where there is nothing to
 * poll for. An effect that takes longer than 800 ms would go unnoticed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 800));

/**
 * Picks the analytics events of one name from the recorded calls. The name is the first argument
 * of logEvent and the properties are the second.
 */
async function analyticsEvents(page: Page, name: string) {
  return (await deviceCalls(page, 'analytics')).filter(
    (c) => c.call === 'logEvent' && c.args[0] === name,
  );
}

/**
 * The space at the end belongs to the name. The filter below compares exactly, so trimming it here
 * would make closeEvents find nothing.
 */
const CLOSE_EVENT = 'app_close_modal_challenge_validated ';
async function closeEvents(page: Page) {
  return (await deviceCalls(page, 'messagingPlatform')).filter(
    (c) => c.call === 'track' && c.args[0] === CLOSE_EVENT,
  );
}

const notification = { title: 'Well walked', body: 'Your week is in' };

test.describe('a message received while the app is open', () => {
  test('its alert offers Close and See; See opens the route it names', async ({ page }) => {
    await signedIn(page);
    await deliverPush(page, { messageId: 'm-1', notification, data: { route: 'Activity' } });
    await expect(alert(page)).toBeVisible();
    await expect(page.getByTestId('alert-title')).toHaveText('Well walked');
    await expect(page.getByTestId('alert-message')).toHaveText('Your week is in');
    // Close stands first and See second. The tests press by index and rely on this order.
    await expect(button(page, 0)).toHaveText(en.general.close_label);
    await expect(button(page, 1)).toHaveText(en.general.see_label);
    await button(page, 1).click();
    await expect(page.getByTestId('activity-screen')).toBeVisible();
  });

  test('a web link wins over the route: See opens it and stays put', async ({ page }) => {
    await signedIn(page);
    const link = 'https://upzivo.com/blog/walk-more';
    // The link is answered here so that the test needs no network. The route is set on the whole
    // context, so it also covers a new page that the link may open.
    await page.context().route(link, (r) => r.fulfill({ body: 'blog' }));
    await deliverPush(page, {
      messageId: 'm-2',
      notification,
      data: { deeplink: link, route: 'Activity' },
    });
    await button(page, 1).click();
    await expect
      .poll(async () => (await deviceCalls(page, 'linking')).filter((c) => c.call === 'openURL'))
      .toEqual([{ call: 'openURL', args: [link] }]);
    // The route in the same message leads to the activity screen. The wait gives a wrong second
    // navigation time to appear before the home is checked.
    await settle();
    await expect(page.getByTestId('activity-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('an app link behind See goes through the deep-link routing', async ({ page }) => {
    await signedIn(page);
    const link = 'upzivo://upzivo.com/activity';
    // No route is sent along, so only the link can lead to the activity screen.
    await deliverPush(page, { messageId: 'm-3', notification, data: { deeplink: link } });
    await button(page, 1).click();
    await expect(page.getByTestId('activity-screen')).toBeVisible();
    // The app opens its own link like any other, and the phone hands it back as an incoming link,
    // which the routing then follows. Both calls are expected once, in this order.
    expect(await deviceCalls(page, 'linking')).toEqual([
      { call: 'openURL', args: [link] },
      { call: 'incomingLink', args: [link] },
    ]);
  });

  test('a script or another app behind See opens nothing and is logged', async ({ page }) => {
    await signedIn(page);
    const links = ['javascript:document.title="taken"', 'intent://pay#Intent;package=x.y;end'];
    // Both messages also name a valid route. The home still showing at the end proves that a
    // refused link does not fall back to it.
    for (const [i, link] of links.entries()) {
      await deliverPush(page, {
        messageId: `m-bad-${i}`,
        notification,
        data: { deeplink: link, route: 'Activity' },
      });
      await button(page, 1).click();
      // The alert must be gone before the next message is delivered, or the next press could land
      // on the old one.
      await expect(alert(page)).toHaveCount(0);
    }
    await expect
      .poll(async () => (await refusedLinks()).map((l) => l.params.scheme))
      .toEqual(['javascript', 'intent']);
    expect((await deviceCalls(page, 'linking')).filter((c) => c.call === 'openURL')).toEqual([]);
    // A link that was followed could have opened another page, and the script would have set the
    // title to "taken"; neither may have happened.
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.title()).not.toBe('taken');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a route no navigator knows: the alert shows, See leaves the user on the home', async ({
    page,
  }) => {
    // openApp is called directly because signedIn does not hand back the problems that the last
    // check needs.
    const problems = await openApp(page, {
      device: { languages: ['en-GB'] },
      secure: { upzivo_token: 'demo-token-marie' },
    });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await deliverPush(page, { messageId: 'm-4', notification, data: { route: 'NoSuchScreen' } });
    await expect(button(page, 1)).toHaveText(en.general.see_label);
    await button(page, 1).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(problems.pageErrors).toEqual([]);
  });

  // See is offered only when there is something to open. Data of another kind and no data at all
  // must end the same way.
  for (const [label, data] of [
    ['neither a link nor a route', { type: 'news' }],
    ['no data at all', undefined],
  ] as const) {
    test(`${label}: the alert has Close only`, async ({ page }) => {
      await signedIn(page);
      await deliverPush(page, { messageId: 'm-5', notification, data });
      await expect(button(page, 0)).toHaveText(en.general.close_label);
      await expect(button(page, 1)).toHaveCount(0);
      await button(page, 0).click();
      await expect(alert(page)).toHaveCount(0);
    });
  }

  test('a missing title or body shows as empty text', async ({ page }) => {
    await signedIn(page);
    await deliverPush(page, { messageId: 'm-6', notification: { body: 'Only a body' } });
    // The missing title has to come out as an empty string, not as the word "undefined".
    await expect(page.getByTestId('alert-title')).toHaveText('');
    await expect(page.getByTestId('alert-message')).toHaveText('Only a body');
  });

  // The first message has a notification to show but carries lp_version; the second has no
  // notification at all. Both name an event, so tracking them by mistake would be noticed.
  for (const [label, message] of [
    [
      'the messaging platform’s own message',
      {
        messageId: 'lp-1',
        notification,
        data: {
          lp_version: '3',
          amplitude_event_name: 'lp_push',
          amplitude_event_properties: '{}',
        },
      },
    ],
    [
      'a data-only message',
      {
        messageId: 'd-1',
        data: { amplitude_event_name: 'lp_push', amplitude_event_properties: '{}' },
      },
    ],
  ] as const) {
    test(`${label} shows nothing and tracks nothing`, async ({ page }) => {
      await signedIn(page);
      await deliverPush(page, message);
      await settle();
      await expect(alert(page)).toHaveCount(0);
      expect(await analyticsEvents(page, 'lp_push')).toEqual([]);
      // Events can leave by two ways, the phone's analytics and the backend's event path, so both
      // are searched for the name.
      const sent = await requests({ path: '/api/v1.0/track_upzivo_event' });
      expect(sent.filter((r) => JSON.stringify(r.body).includes('lp_push'))).toEqual([]);
    });
  }
});

test.describe('tracking of messages', () => {
  // Has no message id on purpose: a test adds its own, or leaves it out to see that nothing is
  // tracked. The properties are JSON text, not an object.
  const tracked = {
    notification,
    data: { amplitude_event_name: 'push_weekly_recap', amplitude_event_properties: '{"week":12}' },
  };

  test('a message received in the foreground and then opened is tracked once, by its name', async ({
    page,
  }) => {
    await signedIn(page);
    await deliverPush(page, { messageId: 't-1', ...tracked });
    await button(page, 0).click();
    // The same id comes a second time, now as opened, and that is what has to be recognised as a
    // repeat.
    await deliverPush(page, { messageId: 't-1', ...tracked }, 'opened');
    await expect
      .poll(async () => (await analyticsEvents(page, 'push_weekly_recap')).length)
      .toBe(1);
    // The poll stops at the first event. The count is taken again after a pause to catch a second
    // one that arrives late.
    await settle();
    const [event] = await analyticsEvents(page, 'push_weekly_recap');
    // The message's fields are passed on unchanged, with the properties still as text.
    expect(event!.args[1]).toMatchObject(tracked.data);
    expect(await analyticsEvents(page, 'push_weekly_recap')).toHaveLength(1);
  });

  test('a message without an id is never tracked', async ({ page }) => {
    await signedIn(page);
    // Both deliveries are tried, received and opened, since either could track the event by
    // itself.
    await deliverPush(page, tracked);
    await expect(alert(page)).toBeVisible();
    await deliverPush(page, tracked, 'opened');
    await settle();
    expect(await analyticsEvents(page, 'push_weekly_recap')).toEqual([]);
  });

  test('the message that launched the app is tracked', async ({ page }) => {
    // The message is part of the phone's state at launch, so it is not delivered by hand. The user
    // has already chosen it, which is why no alert is expected below.
    await signedIn(page, { push: { initial: { messageId: 't-2', ...tracked } } });
    await expect
      .poll(async () => (await analyticsEvents(page, 'push_weekly_recap')).length)
      .toBe(1);
    await expect(alert(page)).toHaveCount(0);
  });
});

test('closing a completed challenge’s alert tells the messaging platform; other alerts do not', async ({
  page,
}) => {
  await signedIn(page);
  // An ordinary message is closed first, to show that closing alone does not report anything.
  await deliverPush(page, { messageId: 'n-1', notification, data: { type: 'news' } });
  await button(page, 0).click();
  await expect(alert(page)).toHaveCount(0);
  expect(await closeEvents(page)).toEqual([]);

  await deliverPush(page, {
    messageId: 'c-1',
    notification,
    data: {
      type: 'challenge_completed',
      challenge_id: '42',
      challenge_reward: '150',
      challenge_level: '3',
      route: 'Activity',
    },
  });
  await button(page, 0).click();
  // Only the three challenge fields are passed on, as the strings they came in; the type and the
  // route are left out.
  expect(await closeEvents(page)).toEqual([
    {
      call: 'track',
      args: [CLOSE_EVENT, { challenge_id: '42', challenge_reward: '150', challenge_level: '3' }],
    },
  ]);
  // Close does not follow the route that the message carries; only See would.
  await expect(page.getByTestId('activity-screen')).toHaveCount(0);
});

test.describe('the push token', () => {
  const TOKEN_PATH = '/api/v1.0/customer/set_fcm_token';

  // Goes through the background first, because a return is a change of state and the app is
  // already active when a test calls this.
  async function backToForeground(page: Page) {
    await setDevice(page, { appState: 'background' });
    await setDevice(page, { appState: 'active' });
  }

  test('each return to the foreground from the home registers it', async ({ page }) => {
    await signedIn(page);
    // Arriving on the home registers the token once. Waiting for that request makes sure the
    // second one comes from the return to the foreground.
    await expect.poll(async () => (await requests({ path: TOKEN_PATH })).length).toBe(1);
    await backToForeground(page);
    await expect.poll(async () => (await requests({ path: TOKEN_PATH })).length).toBe(2);
    const sent = await requests({ path: TOKEN_PATH });
    // The token is sent again although it has not changed.
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { fcm_token: 'sim-fcm-token-0001' }],
      ['POST', { fcm_token: 'sim-fcm-token-0001' }],
    ]);
  });

  test('without a token nothing is sent, and nothing is logged', async ({ page }) => {
    await signedIn(page, { push: { token: 'fail' } });
    await backToForeground(page);
    await settle();
    expect(await requests({ path: TOKEN_PATH })).toEqual([]);
    // At least two requests for a token, at the start and on the return, show that the app did
    // ask. The empty list above is therefore not due to the app never trying.
    const calls = (await deviceCalls(page, 'cloudMessaging')).filter((c) => c.call === 'getToken');
    expect(calls.length).toBeGreaterThanOrEqual(2);
    expect(JSON.stringify(await requests({ path: '/outside/log' }))).not.toContain('fcm');
  });

  for (const [label, fault] of [
    ['a 500', { status: 500, body: { message: 'boom' } }],
    ['no answer', { status: 0 }],
    ['an unreadable answer', { status: 200, body: '<html>', contentType: 'text/html' }],
  ] as const) {
    test(`${label} from the backend changes nothing for the user`, async ({ page }) => {
      // The fault covers five requests, so a repeated registration would fail as well. It is laid
      // down before the app opens, because the first registration follows at once.
      await addFault({ path: TOKEN_PATH, ...fault, times: 5 });
      await signedIn(page);
      await expect.poll(async () => (await requests({ path: TOKEN_PATH })).length).toBe(1);
      // Leaves time for a toast or an alert to appear after the failed answer before their absence
      // is checked.
      await settle();
      await expect(page.getByTestId('toast-text1')).toHaveCount(0);
      await expect(alert(page)).toHaveCount(0);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }
});

test.describe('the outside services start with the app', () => {
  // The start calls in the order Android makes them. Other calls to the messaging platform, such
  // as track, are filtered out so that they cannot disturb the comparison.
  const START_CALLS = [
    'setAppIdForProductionMode',
    'initCustomTemplates',
    'registerForRemoteNotifications',
    'start',
    'setAppVersion',
  ];
  const startCalls = async (page: Page) =>
    (await deviceCalls(page, 'messagingPlatform')).filter((c) => START_CALLS.includes(c.call));

  test('on Android: ids, templates, registration, start, the version without build number', async ({
    page,
  }) => {
    // Version and build number are both set, so the check can tell them apart: "2.3.1" is passed
    // on and "410" is not.
    await signedIn(page, { appVersion: '2.3.1', buildNumber: '410' });
    expect(await startCalls(page)).toEqual([
      {
        call: 'setAppIdForProductionMode',
        args: ['dev-leanplum-app-id', 'dev-leanplum-access-key'],
      },
      { call: 'initCustomTemplates', args: [] },
      { call: 'registerForRemoteNotifications', args: [] },
      { call: 'start', args: [] },
      { call: 'setAppVersion', args: ['2.3.1'] },
    ]);
    // Other attribution calls are allowed beside this one, so the list is searched and not
    // compared whole. The check below then makes sure that the service starts only once.
    expect(await deviceCalls(page, 'attribution')).toContainEqual({
      call: 'start',
      args: [{ appToken: 'dev-adjust-app-token', environment: 'production' }],
    });
    expect((await deviceCalls(page, 'attribution')).filter((c) => c.call === 'start')).toHaveLength(
      1,
    );
  });

  test('on an iPhone: the same without the templates', async ({ page }) => {
    await signedIn(page, { os: 'ios', osVersion: '17.4' });
    // The names alone are compared here, and initCustomTemplates is the one missing from the
    // Android list.
    expect((await startCalls(page)).map((c) => c.call)).toEqual([
      'setAppIdForProductionMode',
      'registerForRemoteNotifications',
      'start',
      'setAppVersion',
    ]);
  });
});

test.describe('on an iPhone', () => {
  const IPHONE = { os: 'ios', osVersion: '17.4' };
  const data = { amplitude_event_name: 'push_ios', amplitude_event_properties: '{"x":1}' };

  test('a foreground message through both cloud messaging and the notification centre shows one alert, tracked once', async ({
    page,
  }) => {
    await signedIn(page, IPHONE);
    await deliverPush(page, { messageId: 'ios-1', notification, data });
    // The same message by the second way. The id is now in the data under gcm.message_id, and it
    // equals the messageId above, so the app can tell that both are one message.
    await deliverNotification(page, {
      title: notification.title,
      message: notification.body,
      data: { ...data, 'gcm.message_id': 'ios-1' },
    });
    await expect(alert(page)).toBeVisible();
    await button(page, 0).click();
    await expect(alert(page)).toHaveCount(0);
    // A second alert might appear only after the first is closed, so its absence is checked again
    // after a pause.
    await settle();
    await expect(alert(page)).toHaveCount(0);
    expect(await analyticsEvents(page, 'push_ios')).toHaveLength(1);
  });

  test('a notification-centre notification in the foreground shows its alert and is tracked', async ({
    page,
  }) => {
    await signedIn(page, IPHONE);
    await deliverNotification(page, { message: 'Just a line', data });
    // The notification has no title, so its message stands in that place. It has no id either and
    // is still tracked, unlike a cloud message without one.
    await expect(page.getByTestId('alert-title')).toHaveText('Just a line');
    await expect.poll(async () => (await analyticsEvents(page, 'push_ios')).length).toBe(1);
  });

  test('one delivered in the background is tracked on the next return, without an alert', async ({
    page,
  }) => {
    await signedIn(page, IPHONE);
    // The state has to change before the delivery, since it decides whether the app shows an alert
    // or keeps the notification for later.
    await setDevice(page, { appState: 'background' });
    await deliverNotification(page, { title: 'Away', message: 'Come back', data });
    await settle();
    // Nothing is tracked while the app is away; the event must wait for the return below, and then
    // be sent once.
    expect(await analyticsEvents(page, 'push_ios')).toEqual([]);
    await setDevice(page, { appState: 'active' });
    await expect.poll(async () => (await analyticsEvents(page, 'push_ios')).length).toBe(1);
    await expect(alert(page)).toHaveCount(0);
  });
});
