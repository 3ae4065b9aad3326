/*
 * Follows the share card from the home button to the hand-over to a social app. Each journey opens
 * the card through openShare as a signed-in user, acts on the page, then uses simCalls to read
 * what the app passed to the simulated phone modules: analytics, image picker, view capture and
 * story share. The assertions are therefore on recorded arguments as much as on visible elements.
 * The photo journeys also go through choosePhoto, which needs the card to be open already.
 */
import type { Page } from '@playwright/test';
import { pressAlertButton } from './accountPages';
import { expect, openApp, openLink, outbox, setDevice, test } from './helpers';
import { en, ENGLISH, MARIE, simCalls } from './phoneFixtures';

// The style kit's indigo-600 and indigo-900.
const INDIGO_600 = '#4f46e5';
const INDIGO_900 = '#312e81';

/**
 * Keeps the recorded order. The event's name is args[0] and its properties are args[1], which is
 * where the journeys below look for them.
 */
const events = async (page: Page, name: string) =>
  (await simCalls(page, 'analytics')).filter((c) => c.call === 'logEvent' && c.args[0] === name);

// A 2 × 2 PNG: enough for the file chooser and the card.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The overrides are spread after ENGLISH at the top level only, so a key passed by a test replaces
 * the whole value of that key and is not merged into it.
 */
async function openShare(page: Page, device: Record<string, unknown> = {}) {
  await openApp(page, { device: { ...ENGLISH, ...device }, secure: MARIE });
  await page.getByTestId('home-share-button').click();
  await expect(page.getByTestId('share-story-card')).toBeVisible();
}

async function choosePhoto(page: Page) {
  await page.getByTestId('share-camera-button').click();
  // The wait is registered before the click that opens the chooser and is left unawaited until
  // afterwards. Awaiting it here would block before the click, and registering it after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-library').click();
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PHOTO });
  // Returning only once the photo is on the card lets callers leave the screen straight away
  // without outrunning the app.
  await expect(page.getByTestId('share-background-photo')).toHaveCount(1);
}

test('the header button opens the card; a chosen photo stays after closing and reopening', async ({
  page,
}) => {
  await openShare(page);
  await expect(page.getByText(en.share.page_title)).toBeVisible();
  await expect.poll(async () => (await events(page, 'app_screen_share')).length).toBe(1);

  await choosePhoto(page);
  // If the picker was never launched, find gives undefined and the optional access below turns
  // that into a failed match instead of a TypeError.
  const options = (await simCalls(page, 'imagePicker')).find(
    (c) => c.call === 'launchImageLibrary',
  );
  expect(options?.args[0]).toMatchObject({ mediaType: 'photo' });

  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-share-button').click();
  await expect(page.getByTestId('share-background-photo')).toHaveCount(1);
});

test('the chosen photo is gone after sign-out and signing in again', async ({ page }) => {
  // Notifications already granted: the signed-out side opens on its first page.
  await openShare(page, { permissions: { notifications: 'granted' } });
  await choosePhoto(page);
  await page.goBack();

  await page.getByTestId('home-settings-button').click();
  await page.getByTestId('row-logout').click();
  await pressAlertButton(page, en.general.yes_label);
  await expect(page.getByTestId('GetStartedPage')).toBeVisible();

  // Marie again, through the link of her mail, in the same running app: only a reset of
  // the app's state can have dropped the photo.
  await page.getByTestId('GetStartedButton').click();
  await page.getByTestId('AssociatedAccountConnect').click();
  await expect(page.getByTestId('VerifyEmailPage')).toBeVisible();
  const [mail] = await outbox();
  // Only the token is taken from the mailed link; the address is rebuilt around it and opened in
  // the running app, because a page load would empty the memory and prove nothing about the reset.
  const token = new URL(String(mail!.link)).searchParams.get('custom_token')!;
  await openLink(page, `https://upzivo.com/signin_with_email?custom_token=${token}`);
  await expect(page.getByTestId('home-share-button')).toBeVisible();
  await page.getByTestId('home-share-button').click();
  // The card has to be visible first: a count of 0 is also true of a page that has not drawn the
  // card yet.
  await expect(page.getByTestId('share-story-card')).toBeVisible();
  await expect(page.getByTestId('share-background-photo')).toHaveCount(0);
});

test('Instagram gets the sticker as PNG, the background as JPEG, the colours and the title', async ({
  page,
}) => {
  await openShare(page);
  await page.getByTestId('share-target-instagram').click();
  // The event follows a hand-over that succeeded, as the refused journey below shows, so once it
  // is there the captures and the share call can be read without polling.
  await expect.poll(async () => (await events(page, 'app_share_performance')).length).toBe(1);
  const captures = (await simCalls(page, 'viewCapture')).map(
    (c) => c.args[0] as Record<string, unknown>,
  );
  // The order matters as well as the values: captures[0] has to be the sticker and captures[1] the
  // background, since both are compared with the shared fields below. PNG can carry transparency,
  // JPEG cannot.
  expect(captures.map((c) => [c.format, c.quality])).toEqual([
    ['png', 1],
    ['jpg', 0.7],
  ]);
  expect(String(captures[0]!.uri)).toMatch(/^data:image\/png;base64,/);
  expect(String(captures[1]!.uri)).toMatch(/^data:image\/jpeg;base64,/);
  const [share] = await simCalls(page, 'storyShare');
  expect(share!.args[0]).toBe('instagramStories');
  expect(share!.args[1]).toEqual({
    stickerImage: captures[0]!.uri,
    backgroundImage: captures[1]!.uri,
    backgroundTopColor: INDIGO_600,
    backgroundBottomColor: INDIGO_900,
    title: en.share.story_title,
  });
  // The event has the target in lower case, unlike the 'instagramStories' given to the share
  // module.
  expect((await events(page, 'app_share_performance'))[0]!.args[1]).toEqual({
    social: 'instagramstories',
  });
});

test('Facebook also gets the two-picture method and the app id', async ({ page }) => {
  await openShare(page);
  await page.getByTestId('share-target-facebook').click();
  await expect.poll(async () => (await simCalls(page, 'storyShare')).length).toBe(1);
  const [share] = await simCalls(page, 'storyShare');
  expect(share!.args[0]).toBe('facebookStories');
  // A partial match: the images, colours and title may be there too, and any string passes as the
  // id.
  expect(share!.args[1]).toMatchObject({
    method: 'shareBackgroundAndStickerImage',
    appId: expect.any(String),
  });
  await expect.poll(async () => (await events(page, 'app_share_performance')).length).toBe(1);
});

test('a refused hand-over shows nothing and sends no event; a second press tries again', async ({
  page,
}) => {
  await openShare(page, { storyShare: { result: 'fail' } });
  await page.getByTestId('share-target-instagram').click();
  await expect.poll(async () => (await simCalls(page, 'storyShare')).length).toBe(1);
  // An absence cannot be polled for, as an empty list is true at once; the pause gives an unwanted
  // event time to arrive.
  await page.waitForTimeout(300);
  expect(await events(page, 'app_share_performance')).toEqual([]);
  await expect(page.getByTestId('share-screen')).toBeVisible();
  await setDevice(page, { storyShare: { result: 'ok' } });
  await page.getByTestId('share-target-instagram').click();
  // The count covers both presses, so 1 means that the refused one added nothing.
  await expect.poll(async () => (await events(page, 'app_share_performance')).length).toBe(1);
});

test('at 9,000 steps the sticker checks the milestones up to 8,000, whatever was validated', async ({
  page,
}) => {
  await openShare(page, { steps: { today: 9000 } });
  const sticker = page.getByTestId('sticker-layer');
  await expect(sticker.getByTestId('sticker-steps')).toHaveText('9,000');
  // With 9,000 steps, 1,500, 3,000 and 6,500 are all reached and checked, while 10,000 is not. The
  // lookups stay inside the sticker layer, so the same ids elsewhere on the page do not count.
  for (const t of [1500, 3000, 6500]) {
    await expect(sticker.getByTestId(`milestone-check-${t}`)).toHaveCount(1);
  }
  await expect(sticker.getByTestId('milestone-check-10000')).toHaveCount(0);
});
