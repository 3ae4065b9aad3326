/*
 * Covers the Friends screen's tabs, the settings sheet of a single friend, and the onboarding
 * wizard that opens over the screen when the user has no phone number or names. The profile is
 * prepared with setProfileFields before the app opens, because it decides whether the wizard
 * appears and whether the notification switches work. Tests then press through the screen and
 * check both the visible state and the requests behind it. Reloads are measured as one more than a
 * count taken just before the action. The last test makes a lazily loaded script fail once and
 * retries it.
 */
import type { Page } from '@playwright/test';
import {
  en,
  MARIE,
  openProfile,
  pickAvatar,
  pressAlertButton,
  setProfileFields,
} from './accountPages';
import { addFault, expect, requests, test } from './helpers';

const API = '/api/v1.0';
const RECEIVED = `${API}/social/get_friend_requests_received`;
const FRIENDS = `${API}/social/get_friends`;
/**
 * Receives both the wizard's phone step and its name step, so the tests tell the two apart by
 * body.
 */
const PROFILE_INFO = `${API}/customer/upload_profile_informations`;
const onboarding = en.social_onboarding;

async function openFriends(page: Page) {
  await openProfile(page);
  await page.getByTestId('card-friends').click();
  await expect(page.getByTestId('friends-screen')).toBeVisible();
}

/** The Friends screen of a user nobody can find: the wizard comes over it. */
async function openWizard(page: Page) {
  await openProfile(page);
  await page.getByTestId('card-friends').click();
  await expect(page.getByTestId('social-onboarding-intro')).toBeVisible();
}

/** Marie with her username but none of phone, first and last name. */
const unfindable = () =>
  setProfileFields(MARIE, { phone_number: null, first_name: null, last_name: null });

/**
 * Waiting for the dated row makes sure the list has loaded before a test counts requests or opens
 * a friend's sheet.
 */
async function toFriendsList(page: Page) {
  await openFriends(page);
  await page.getByTestId('friends-tab-View').click();
  await expect(page.getByTestId('friend-row-lea_marche')).toContainText('Friend since Jun 2026');
}

test.describe('the friends screen', () => {
  test('opens on the add tab; two received requests label the third tab with 2', async ({
    page,
  }) => {
    // User 305 is in the made-up list because the test later looks for that row in the third tab.
    const two = [102, 305].map((id) => ({
      from_user_id: id,
      username_from: `user_${id}`,
      avatar_from: '',
      request_sent_date: '2026-12-31T10:00:00Z',
    }));
    // The answer is made available for repeated loads, so a reload during the test does not bring
    // back a list of another length.
    await addFault({ path: RECEIVED, status: 200, body: two, times: 10 });
    await openFriends(page);
    await expect(page.getByTestId('friends-tab-Add')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('friends-import-contacts')).toBeVisible();
    // The username stands in bold inside the sentence.
    const username = page.getByTestId('friends-your-username');
    await expect(username).toHaveText('marie_walks');
    // The computed font is checked since React Native style bold may come from a separate font
    // family rather than a font weight.
    await expect(username).toHaveCSS('font-family', /OpenSans-Bold/);
    await expect(page.getByTestId('friends-tab-Requests')).toHaveText(
      en.friends.pending_friends.replace('{{pending_friends}}', '2'),
    );
    // Marie has names: the wizard stays shut.
    await expect(page.getByTestId('social-onboarding')).toHaveCount(0);
    // The event is sent on its own time, not tied to anything visible, hence the poll.
    await expect
      .poll(async () =>
        (await requests({ path: `${API}/track_upzivo_event` })).map(
          (r) => (r.body as { event_name: string }).event_name,
        ),
      )
      .toContain('app_screen_friends');
    await page.getByTestId('friends-tab-Requests').click();
    await expect(page.getByTestId('friend-request-received-305')).toBeVisible();
    // Read again after the change of tab, so an event sent per tab would show up as a second
    // entry.
    const screenEvents = (await requests({ path: `${API}/track_upzivo_event` })).filter(
      (r) => (r.body as { event_name: string }).event_name === 'app_screen_friends',
    );
    // Once per opening of the screen, not per tab.
    expect(screenEvents).toHaveLength(1);
    await expect(
      page.getByText(en.friends.friend_request.sent_requests.replace('{{nb_req}}', '1')),
    ).toBeVisible();
  });

  test('muting a friend posts the id, shows the answer, then reloads the list', async ({
    page,
  }) => {
    // Marie's notifications are off by default, which would leave the switch disabled; they must
    // be on for muting to be possible.
    await setProfileFields(MARIE, { social_notifications_enabled: true });
    await toFriendsList(page);
    await page.getByTestId('friend-edit-lea_marche').click();
    const sheet = page.getByTestId('friend-settings-sheet');
    const toggle = sheet.getByRole('switch');
    await expect(toggle).toBeChecked();
    // Taken just before the toggle, because opening the screen has already loaded the list. With
    // one earlier load, for example, the poll below expects two.
    const loadsBefore = (await requests({ path: FRIENDS })).length;
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    expect((await requests({ path: `${API}/social/mute_friend` })).map((r) => r.body)).toEqual([
      { to_user_id: 301 },
    ]);
    await expect.poll(async () => (await requests({ path: FRIENDS })).length).toBe(loadsBefore + 1);
  });

  test('with the notifications off, every switch is off and disabled', async ({ page }) => {
    // Nothing is set on the profile here, so Marie's default applies, with notifications off.
    await toFriendsList(page);
    await expect(page.getByText(en.friends.view_friends.enable_push)).toBeVisible();
    // Two friends are tried so that the result does not hang on one friend's own mute setting.
    for (const name of ['lea_marche', 'camille_d']) {
      await page.getByTestId(`friend-edit-${name}`).click();
      const sheet = page.getByTestId('friend-settings-sheet');
      await expect(
        sheet.getByText(en.friends.friend_notif.enable_push.replace('{{username}}', name)),
      ).toBeVisible();
      await expect(sheet.getByRole('switch')).not.toBeChecked();
      await expect(sheet.getByRole('switch')).toBeDisabled();
      await page.getByTestId('friend-settings-sheet-backdrop').click();
      // The sheet has to be gone before the next round, otherwise the locator could still match
      // the previous friend's sheet.
      await expect(sheet).toHaveCount(0);
    }
    await page.getByTestId('friends-notifications-switch').click();
    await expect(page.getByText(en.friends.view_friends.disable_push)).toBeVisible();
    expect(await requests({ path: `${API}/social/notifications_enable` })).toHaveLength(1);
  });

  test('a 500 on delete closes the sheet and the reloaded list still holds the friend', async ({
    page,
  }) => {
    await addFault({ path: `${API}/social/delete_friend`, status: 500, body: { message: 'down' } });
    await toFriendsList(page);
    await page.getByTestId('friend-edit-camille_d').click();
    await page.getByTestId('friend-delete').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      en.friends.friend_notif.delete_alert.replace('{{name}}', 'camille_d'),
    );
    // Counted while the confirmation is open, so the only load that can be added is the one
    // following the delete.
    const loadsBefore = (await requests({ path: FRIENDS })).length;
    await pressAlertButton(page, en.friends.friend_notif.delete);
    await expect(page.getByTestId('friend-settings-sheet')).toHaveCount(0);
    // The list is loaded again even though the delete failed. That is how the screen gets back to
    // what the server holds, with camille_d still in it.
    await expect.poll(async () => (await requests({ path: FRIENDS })).length).toBe(loadsBefore + 1);
    await expect(page.getByTestId('friend-row-camille_d')).toBeVisible();
    expect((await requests({ path: `${API}/social/delete_friend` })).map((r) => r.body)).toEqual([
      { to_user_id: 304 },
    ]);
  });
});

test.describe('the social onboarding wizard', () => {
  test('opens at its first step on each visit of a user nobody can find', async ({ page }) => {
    await unfindable();
    await openWizard(page);
    await expect(page.getByTestId('social-onboarding-previous')).toHaveCount(0);
    // Skipping at the intro closes the whole wizard, while the later steps use a skip button that
    // only moves one step on.
    await page.getByText(onboarding.skip_btn, { exact: true }).click();
    await expect(page.getByTestId('social-onboarding')).toHaveCount(0);
    await expect(page.getByTestId('friends-screen')).toBeVisible();
    // Leaves Friends and comes in again. The skip is not remembered: as long as the profile has no
    // phone or names, the wizard returns at its intro.
    await page.goBack();
    await page.getByTestId('card-friends').click();
    await expect(page.getByTestId('social-onboarding-intro')).toBeVisible();
    // Skipping must not save the username that the wizard would have offered.
    expect(await requests({ path: `${API}/customer/set_username` })).toHaveLength(0);
  });

  test('a taken username shows the backend message and stays; back returns to the intro', async ({
    page,
  }) => {
    await unfindable();
    await openWizard(page);
    await page.getByText(onboarding.next_btn, { exact: true }).click();
    const input = page.getByTestId('social-onboarding-username-input');
    // The field starts with the username Marie already has, so a user may simply confirm it.
    await expect(input).toHaveValue('marie_walks');
    await input.fill('tom_b');
    await page.getByTestId('social-onboarding-username-next').click();
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.attention_label);
    // The alert shows the backend's own French sentence as it came, although the app runs in
    // English; only the title comes from the app's texts.
    await expect(page.getByTestId('alert-message')).toHaveText(
      'Ce nom d’utilisateur est déjà pris.',
    );
    await pressAlertButton(page, 'OK');
    // A refused username keeps the user on this step, unlike a failed phone save, which lets the
    // wizard go on.
    await expect(page.getByTestId('social-onboarding-username')).toBeVisible();
    await page.getByTestId('social-onboarding-previous').click();
    await expect(page.getByTestId('social-onboarding-intro')).toBeVisible();
  });

  test('saves the phone in E.164, moves on past a failed save, and the names close it', async ({
    page,
  }) => {
    await unfindable();
    // Set before the wizard opens and first met by the phone step, the first one to post to this
    // path.
    await addFault({ path: PROFILE_INFO, status: 500, body: { message: 'Serveur indisponible' } });
    await openWizard(page);
    await page.getByText(onboarding.next_btn, { exact: true }).click();
    await page.getByTestId('social-onboarding-username-next').click();
    await expect(page.getByTestId('social-onboarding-phone')).toBeVisible();
    await expect(page.getByTestId('phone-phone_number-calling-code')).toHaveText('+33');
    // Typed without the country's leading zero. Joined to the calling code +33, it is sent as
    // +33612345678.
    await page.getByTestId('phone-phone_number-number').fill('612345678');
    await page.getByTestId('social-onboarding-phone-next').click();
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.error_label);
    await pressAlertButton(page, 'OK');
    // The step changes in spite of the failed save, so an outage cannot trap the user in the
    // wizard.
    await expect(page.getByTestId('social-onboarding-name')).toBeVisible();
    await page.getByTestId('input-first_name').fill('Marie');
    await page.getByTestId('input-last_name').fill('Curie');
    await page.getByTestId('social-onboarding-name-next').click();
    await expect(page.getByTestId('social-onboarding')).toHaveCount(0);
    await expect(page.getByTestId('friends-screen')).toBeVisible();
    // Each step sends its own fields only. The phone number that failed is not sent again along
    // with the names.
    expect((await requests({ path: PROFILE_INFO })).map((r) => r.body)).toEqual([
      { phone_number: '+33612345678' },
      { first_name: 'Marie', last_name: 'Curie' },
    ]);
  });

  test('skipping every step after the intro leaves the wizard', async ({ page }) => {
    await unfindable();
    await openWizard(page);
    await page.getByText(onboarding.next_btn, { exact: true }).click();
    // The order of the names is the order of the steps. Waiting for each step before pressing
    // keeps a click from landing on the one before, and the third skip closes the wizard.
    for (const step of ['username', 'phone', 'name']) {
      await expect(page.getByTestId(`social-onboarding-${step}`)).toBeVisible();
      await page.getByTestId('social-onboarding-skip').click();
    }
    await expect(page.getByTestId('social-onboarding')).toHaveCount(0);
    expect(await requests({ path: PROFILE_INFO })).toHaveLength(0);
  });

  test('a new avatar is sent as the avatar part, then the profile shows it', async ({ page }) => {
    await unfindable();
    await openWizard(page);
    await page.getByText(onboarding.next_btn, { exact: true }).click();
    // The profile page lies under the wizard with an editor of its own.
    const step = page.getByTestId('social-onboarding-username');
    // Looking inside the step matters because the profile page's editor has the same test ids. The
    // count of zero shows that there is no picture before the upload.
    await expect(step.getByTestId('avatar-editor-image')).toHaveCount(0);
    // The profile was loaded when the app opened, so the check at the end compares with this count
    // instead of a fixed number.
    const profileLoads = (await requests({ path: `${API}/customer/get_profile` })).length;
    await pickAvatar(page, step);
    await expect(step.getByTestId('avatar-editor-image')).toHaveCount(1);
    const [upload] = await requests({ path: `${API}/customer/update_avatar` });
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data/);
    // In the multipart body, both the field name and the file name must be avatar.
    expect(String(upload!.body)).toMatch(/name="avatar"; filename="avatar"/);
    // Read once without polling: the new image awaited above has already shown that the upload
    // went through to the screen.
    expect((await requests({ path: `${API}/customer/get_profile` })).length).toBe(profileLoads + 1);
  });

  test('a failed avatar upload alerts and keeps the old picture', async ({ page }) => {
    await unfindable();
    // The message in this body is what the alert is expected to repeat.
    await addFault({
      path: `${API}/customer/update_avatar`,
      status: 500,
      body: { message: 'down' },
    });
    await openWizard(page);
    await page.getByText(onboarding.next_btn, { exact: true }).click();
    const step = page.getByTestId('social-onboarding-username');
    await pickAvatar(page, step);
    await expect(page.getByTestId('alert-title')).toHaveText('Erreur');
    await expect(page.getByTestId('alert-message')).toHaveText('down');
    // No picture was there before, so keeping the old state means there is still none.
    await expect(step.getByTestId('avatar-editor-image')).toHaveCount(0);
  });
});

test('a phone field whose file does not come says so in its place; its retry draws the field, which saves', async ({
  page,
}) => {
  await unfindable();
  // Counts how often the script is requested, which decides the answer in the route and is checked
  // at the end.
  let asked = 0;
  // The phone field's code is a separate file with a hash in its name, so the pattern accepts any
  // hexadecimal hash. The route must be in place before the wizard reaches the phone step.
  await page.route(/\/phoneNumbers-[0-9a-f]+\.js$/, async (route) => {
    asked += 1;
    // Only the first request is cut off, as by a lost connection; later ones go through so that
    // the retry can succeed.
    if (asked === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  await openWizard(page);
  await page.getByText(onboarding.next_btn, { exact: true }).click();
  await page.getByTestId('social-onboarding-username-next').click();
  const step = page.getByTestId('social-onboarding-phone');
  // The message must stand within the phone step, with the wizard around it still working.
  await expect(step.getByText(en.general.try_again_later)).toBeVisible();
  await step.getByText(en.auth.sign_in.try_again, { exact: true }).click();
  await expect(page.getByTestId('phone-phone_number-calling-code')).toHaveText('+33');
  await page.getByTestId('phone-phone_number-number').fill('612345678');
  await page.getByTestId('social-onboarding-phone-next').click();
  await expect(page.getByTestId('social-onboarding-name')).toBeVisible();
  // One failed load and one after the press. A higher number would mean the file was also being
  // requested without the user asking.
  expect(asked).toBe(2);
  // The field drawn after the retry works in full: its number is saved in the same international
  // form.
  expect((await requests({ path: PROFILE_INFO })).map((r) => r.body)).toEqual([
    { phone_number: '+33612345678' },
  ]);
});
