import type { Page } from '@playwright/test';
import {
  calls,
  en,
  MARIE,
  openProfile,
  pickAvatar,
  pressAlertButton,
  setProfileFields,
} from './accountPages';
import { addFault, expect, logs, providerSession, requests, standInOrigin, test } from './helpers';

const referral = en.profile.sponsorship_code_48_hours;
/**
 * Builds the expected sentence from the translation by putting one string in place of its three
 * placeholders, so the unit words are part of what is passed in, as in "1 day 1 hour 1 minute".
 * The placeholders must stand in the text with single spaces between them, or nothing is replaced
 * and the comparison fails.
 */
const countdown = (parts: string) =>
  referral.final_sentence_countdown.replace(
    '{{countDaysLeft}} {{countHoursLeft}} {{countMinutesLeft}}',
    parts,
  );

test.describe('the profile page', () => {
  test('opens from the home header with the account, the language and the version line', async ({
    page,
  }) => {
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1: one day, one hour, one minute, and a second that
    // the countdown does not show.
    await setProfileFields(MARIE, { time_left_for_referral_secs: 90_061 });
    await openProfile(page);
    await expect(page.getByTestId('row-email')).toContainText(MARIE);
    await expect(page.getByTestId('row-username')).toContainText('marie_walks');
    await expect(page.getByTestId('row-language')).toContainText('English');
    // Not staff: no country row.
    await expect(page.getByTestId('row-country')).toHaveCount(0);
    await expect(page.getByTestId('app-version')).toHaveText('Version 1.0.0.1 cp: base');
    await expect(page.getByTestId('referral-countdown')).toHaveText(
      countdown('1 day 1 hour 1 minute'),
    );
  });

  test('opens with the avatar editor, above the account, which uploads a new picture', async ({
    page,
  }) => {
    await openProfile(page);
    const editor = page.getByTestId('avatar-editor');
    await expect(editor).toBeVisible();
    // The distance from the top of the window, so a smaller number means higher on the page.
    const top = async (testID: string) => (await page.getByTestId(testID).boundingBox())!.y;
    expect(await top('avatar-editor')).toBeLessThan(await top('row-email'));
    await pickAvatar(page, page.getByTestId('ProfilePage'));
    await expect(page.getByTestId('avatar-editor-image')).toBeVisible();
    const uploads = await requests({ path: '/api/v1.0/customer/update_avatar' });
    // One choice of picture must cause one upload, not one for each redraw of the editor.
    expect(uploads).toHaveLength(1);
    // The upload is a multipart form read here as text; both the field and the file have to be
    // called "avatar".
    expect(String(uploads[0]!.body)).toMatch(/name="avatar"; filename="avatar"/);
  });

  test('no time left shows the closed referral text, whose link opens the referral help section', async ({
    page,
  }) => {
    await setProfileFields(MARIE, { time_left_for_referral_secs: 0 });
    await openProfile(page);
    // The closed text takes the place of the countdown and does not stand beside it.
    await expect(page.getByTestId('referral-countdown')).toHaveCount(0);
    await expect(page.getByTestId('referral-unauthorized')).toContainText(
      referral.unauthorized_sponsorship,
    );
    await page.getByText(referral.faq_more_infos, { exact: true }).click();
    await expect(page.getByTestId('FaqSectionPage')).toContainText('Referral');
    const loads = await requests({ path: '/api/v1.0/zendesk/get_articles_by_section_id' });
    // Comparing the whole list also proves that the section was loaded only once.
    expect(loads.map((r) => r.query)).toEqual([{ section_id: '360005430600' }]);
  });

  test('a negative time left counts as none: no minus sign in the countdown', async ({ page }) => {
    // A negative value keeps the countdown with each part at zero, whereas exactly 0 brings up the
    // closed text of the test before.
    await setProfileFields(MARIE, { time_left_for_referral_secs: -5 });
    await openProfile(page);
    await expect(page.getByTestId('referral-countdown')).toHaveText(
      countdown('0 days 0 hours 0 minutes'),
    );
  });

  // Only the boolean true turns the card on; the string "true" must not, even though it is truthy
  // in JavaScript.
  for (const [value, shown] of [
    [true, true],
    ['true', false],
  ] as const) {
    test(`the retailer switch ${JSON.stringify(value)} ${shown ? 'shows' : 'hides'} the retailer card`, async ({
      page,
    }) => {
      // The faked flags are good for five requests, so reading them again during the test still
      // gives the same answer.
      await addFault({
        path: '/api/v1.0/feature_flags',
        status: 200,
        body: { feature_flags: [{ 'mobile.retailers.register.shop': value }], config: [] },
        times: 5,
      });
      await openProfile(page);
      // The neighbouring card is awaited first. Otherwise the count of zero below could pass
      // simply because the cards were not drawn yet.
      await expect(page.getByTestId('card-friends')).toBeVisible();
      if (!shown) {
        await expect(page.getByTestId('card-retailer')).toHaveCount(0);
        return;
      }
      await page.getByTestId('card-retailer').click();
      await expect
        .poll(async () => (await calls(page, 'linking')).map((c) => c.args[0]))
        .toContain(`${standInOrigin()}/outside/retailers/`);
    });
  }
});

/**
 * Shared ending of log-out and deletion. Either of two screens may come first on the signed-out
 * side, so both are accepted. Waiting for one of them also makes sure that storage is read after
 * the app has left the profile page.
 */
async function expectSignedOut(page: Page) {
  await expect(
    page.getByTestId('GetStartedPage').or(page.getByTestId('AllowNotificationsPage')),
  ).toBeVisible();
  // Keys under the upzivo_sim_ prefix are set aside, and what remains must be exactly the two
  // names below. A leftover key of the old session fails the check just as a missing one does.
  const kept = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => !k.startsWith('upzivo_sim_')),
  );
  expect(kept.sort()).toEqual(['featured_product_published_at', 'user_language']);
}

test('log-out: "Yes" tells the backend, then the signed-out side shows with only the two kept keys', async ({
  page,
}) => {
  // One of the two keys that must outlive the log-out is put in place beforehand, so its survival
  // can be seen.
  await openProfile(page, { storage: { featured_product_published_at: '2027-01-01T00:00:00Z' } });
  await page.getByTestId('row-logout').click();
  await expect(page.getByTestId('alert-message')).toHaveText(en.profile.alert_log_out_check);
  await pressAlertButton(page, en.general.no_label);
  // "No" must leave the backend untouched, which also guarantees that the request read further
  // down comes from the second round.
  expect(await requests({ path: '/api/v1.0/customer/logout' })).toEqual([]);

  await page.getByTestId('row-logout').click();
  await pressAlertButton(page, en.general.yes_label);
  await expectSignedOut(page);
  const [logout] = await requests({ path: '/api/v1.0/customer/logout' });
  // The token is sent as it stands, with no scheme word in front of it.
  expect(logout).toMatchObject({ method: 'POST', headers: { authorization: 'demo-token-marie' } });
});

test.describe('account deletion', () => {
  // Filtered by path alone, so a request with any method would count as a deletion.
  const deletions = () => requests({ path: '/api/v1.0/delete_customer' });

  // Deletion is guarded twice: first the alert with "Yes", then a dialog that asks for a typed
  // word. This goes as far as the dialog and types nothing.
  async function openDialog(page: Page) {
    await page.getByTestId('row-delete-account').click();
    await expect(page.getByTestId('alert-message')).toHaveText(en.profile.alert_final_delete_check);
    await pressAlertButton(page, en.general.yes_label);
    await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
  }

  /** Marie's profile page, with the identity provider's user of a past sign-in of hers. */
  async function openProfileSignedInToProvider(page: Page) {
    // The provider's user has to be in storage before the app starts. The session is returned
    // because tests compare its identity token with what the app sends or logs.
    const session = await providerSession(MARIE);
    await openProfile(page, { storage: session.storage });
    return session;
  }

  test('the word in lower case is refused and sends nothing; the dialog keeps it', async ({
    page,
  }) => {
    await openProfileSignedInToProvider(page);
    await openDialog(page);
    await page.getByTestId('delete-account-input').fill('delete');
    await page.getByTestId('delete-account-confirm').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      en.profile.errors.typing_error_message,
    );
    await pressAlertButton(page, 'OK');
    // The refusal closes only the alert; the dialog is still there with the typed word, ready to
    // be corrected.
    await expect(page.getByTestId('delete-account-input')).toHaveValue('delete');
    expect(await deletions()).toEqual([]);
  });

  test('"DELETE" pressed twice sends one deletion with the identity token, then signs out', async ({
    page,
  }) => {
    const session = await openProfileSignedInToProvider(page);
    // Holding the answer for 600 ms keeps the first deletion under way while the second press
    // lands. With a quick answer the dialog could be gone before a double request had a chance to
    // happen.
    await addFault({ method: 'DELETE', path: '/api/v1.0/delete_customer', delayMs: 600 });
    await openDialog(page);
    await page.getByTestId('delete-account-input').fill('DELETE');
    await page.getByTestId('delete-account-confirm').dblclick();
    await expectSignedOut(page);
    const sent = await deletions();
    expect(sent).toHaveLength(1);
    // Two credentials travel together: the app's own token and the identity provider's token.
    expect(sent[0]).toMatchObject({
      method: 'DELETE',
      body: {},
      headers: { authorization: 'demo-token-marie', 'login-token': session.idToken },
    });
    const all = await requests();
    // The list is cut at the deletion, so only a log-out sent after it satisfies the check.
    const deletedAt = all.findIndex((r) => r.path === '/api/v1.0/delete_customer');
    expect(all.slice(deletedAt).some((r) => r.path === '/api/v1.0/customer/logout')).toBe(true);
  });

  test('without an identity user: the sign-in-again alert, then the log-out, and no deletion', async ({
    page,
  }) => {
    // Opened without the provider's session, so the app has its own token but no identity token to
    // prove who is asking.
    await openProfile(page);
    await openDialog(page);
    await page.getByTestId('delete-account-input').fill('DELETE');
    await page.getByTestId('delete-account-confirm').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      en.profile.errors.authentication_error_message,
    );
    await pressAlertButton(page, 'OK');
    await expectSignedOut(page);
    expect(await deletions()).toEqual([]);
    // The account stays but the session does not: the user is logged out once in order to sign in
    // again.
    expect(await requests({ path: '/api/v1.0/customer/logout' })).toHaveLength(1);
  });

  // Three endings that must not pass for a deletion. The server's message is put after "Server
  // error ", so "locked" gives "Server error locked", and a dropped connection leaves nothing
  // after it. A 204 is a success code, yet without a body it is refused too, with a text of its
  // own.
  for (const [name, fault, message] of [
    ['a 403 with a message', { status: 403, body: { message: 'locked' } }, 'Server error locked'],
    [
      'a 204 without a body',
      { status: 204, body: '', contentType: 'text/plain' },
      en.profile.errors.error_occured_message_bis,
    ],
    ['a dropped connection', { status: 0 }, 'Server error '],
  ] as const) {
    test(`${name} is not a success: the user stays signed in`, async ({ page }) => {
      const session = await openProfileSignedInToProvider(page);
      await addFault({ method: 'DELETE', path: '/api/v1.0/delete_customer', ...fault });
      await openDialog(page);
      await page.getByTestId('delete-account-input').fill('DELETE');
      await page.getByTestId('delete-account-confirm').click();
      await expect(page.getByTestId('alert-title')).toHaveText(en.general.sorry_label);
      await expect(page.getByTestId('alert-message')).toHaveText(message);
      await pressAlertButton(page, 'OK');
      await expect(page.getByTestId('ProfilePage')).toBeVisible();
      // The failed deletion is not sent again by itself, and the check below shows that it does
      // not log the user out.
      expect(await requests({ path: '/api/v1.0/delete_customer' })).toHaveLength(1);
      expect(await requests({ path: '/api/v1.0/customer/logout' })).toEqual([]);
      // Neither credential ever reaches the remote log, the failure's record included.
      if (name === 'a dropped connection') {
        // The failure's record reaches the log some time after the alert. Without this wait the
        // two negative checks could read a log that does not hold it yet.
        await expect
          .poll(async () => JSON.stringify(await logs()))
          .toContain('[handleApiResponse] fetch error.');
      }
      const logged = JSON.stringify(await logs());
      expect(logged).not.toContain('demo-token-marie');
      expect(logged).not.toContain(session.idToken);
    });
  }
});
