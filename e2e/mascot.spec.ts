/*
 * Checks the walking mascot on the home: its speech bubble, the message card it opens and the
 * card's call to action. A test that needs another message, or none, sets it before opening the
 * home. What the app did is then read from two records: the requests it sent, to see the message
 * marked as read, and the device calls, to see which links were opened and which events were
 * logged.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, requests, test } from './helpers';
import { deviceCalls, MARIE, received, setInappMessage } from './homeDoors';

const DEMO_TEXT = 'Bravo pour ta marche ! Découvre les nouveaux défis de la semaine.';
const MARK_READ = '/api/v1.0/inapp_message/mark_as_read';
/**
 * Reads the element's own computed opacity as a number; a faded parent would not show in it.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => Number(getComputedStyle(el).opacity));

async function openHome(page: Page) {
  await openApp(page, { device: { languages: ['fr-FR'], steps: { today: 7500 } }, secure: MARIE });
  // The optional space accepts both "7500" and "7 500", including the no-break spaces used to
  // group digits in French. It also holds the test until the step count has arrived.
  await expect(page.getByTestId('steps-counter')).toHaveText(/7\s?500/);
}

test('after its walk the mascot shows the bubble; the card types the message and is read once', async ({
  page,
}) => {
  await openHome(page);
  // Three walks of 1.2 s, then the bubble springs up.
  await expect
    .poll(() => opacityOf(page, 'mascot-speech-bubble'), { timeout: 10_000 })
    .toBeGreaterThan(0.9);

  await page.getByTestId('walking-mascot').click();
  await expect(page.getByTestId('mascot-message-text')).toHaveText(DEMO_TEXT);
  const marks = await received(MARK_READ);
  expect(marks.map((r) => r.url)).toEqual([`${MARK_READ}?message_id=7`]);
  await expect(page.getByTestId('mascot-message-cta')).toHaveText('Voir les défis');
  // The bubble stays in the page while the card is open, so it is its opacity that must be 0, not
  // its count.
  expect(await opacityOf(page, 'mascot-speech-bubble')).toBe(0);

  // A click aims at the middle by default, where the card could be in the way; the corner hits the
  // backdrop itself.
  await page.getByTestId('mascot-message-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('mascot-message-card')).toHaveCount(0);
  await page.getByTestId('walking-mascot').click();
  // Opened again: typed anew, no second read mark.
  await expect(page.getByTestId('mascot-message-text')).toHaveText(DEMO_TEXT);
  await page.getByTestId('mascot-message-card').click();
  await page.getByTestId('mascot-message-cta').click();
  await expect(page.getByTestId('mascot-message-card')).toHaveCount(0);
  // Comparing the whole list also shows that the link was opened once and that no other system
  // call was made.
  await expect
    .poll(async () => (await deviceCalls(page, 'systemApps')).map((c) => [c.call, c.args[0]]))
    .toEqual([['openURL', 'https://upzivo.com/challenges']]);
  // The card was opened twice, yet only one read mark was sent.
  expect(await requests({ path: MARK_READ })).toHaveLength(1);
});

test('a link the phone cannot open is tracked, not opened, and the card still closes', async ({
  page,
}) => {
  await setInappMessage({ id: 'a b', message: 'Écris-nous', deeplink: 'mailto:aide@upzivo.com' });
  await openHome(page);
  await page.getByTestId('walking-mascot').click();
  await page.getByTestId('mascot-message-card').click();
  // Without a label, the call to action reads "OK"; the id travels percent-encoded.
  await expect(page.getByTestId('mascot-message-cta')).toHaveText('OK');
  const marks = await received(MARK_READ);
  expect(marks[0]!.url).toBe(`${MARK_READ}?message_id=a%20b`);
  await page.getByTestId('mascot-message-cta').click();
  await expect(page.getByTestId('mascot-message-card')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await deviceCalls(page, 'analytics')).filter(
        (c) => c.call === 'logEvent' && c.args[0] === 'app_zivvy_inapp_cta_clicked',
      ),
    )
    .toEqual([
      {
        call: 'logEvent',
        args: [
          'app_zivvy_inapp_cta_clicked',
          { inapp_id: 'a b', deeplink: 'mailto:aide@upzivo.com' },
        ],
      },
    ]);
  // The single entry is the refusal; an attempt to open the link would add a second one.
  expect((await deviceCalls(page, 'systemApps')).map((c) => c.call)).toEqual(['cannotOpenURL']);
});

test('without a message the mascot cannot be pressed', async ({ page }) => {
  await setInappMessage(null);
  await openHome(page);
  await expect(page.getByTestId('walking-mascot')).toBeDisabled();
});
