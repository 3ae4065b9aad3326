import { en, MARIE, openProfile, pressAlertButton } from './accountPages';
import { addFault, expect, outbox, requests, test } from './helpers';

test.describe('e-mail address', () => {
  test('a malformed address shows its field message and sends nothing', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('row-email').click();
    await page.getByTestId('input-newEmail').fill('not-an-email');
    await page.getByTestId('change-email-save').click();
    await expect(page.getByText(en.form_controls.validation.email)).toBeVisible();
    // The field message is the signal that the save was handled; without that wait, an empty list
    // could just mean the read came too early.
    expect(await requests({ path: '/api/v1.0/customer/check_email' })).toEqual([]);
    expect(await requests({ path: '/api/v1.0/customer/request_change_email' })).toEqual([]);
  });

  test('a new address with a "+" is checked as typed, then requested; the old one still shows', async ({
    page,
  }) => {
    await openProfile(page);
    await page.getByTestId('row-email').click();
    await page.getByTestId('input-newEmail').fill('marie+new@example.com');
    await page.getByTestId('change-email-save').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      en.settings.change_email.change_success,
    );
    const [check] = await requests({ path: '/api/v1.0/customer/check_email' });
    expect(check!.query).toEqual({ email: 'marie+new@example.com' });
    const [request] = await requests({ path: '/api/v1.0/customer/request_change_email' });
    expect(request!.body).toEqual({ new_email: 'marie+new@example.com' });
    // Compares the whole list, so a second message, or one to the old address, fails too.
    expect((await outbox()).map((m) => m.to)).toEqual(['marie+new@example.com']);

    await pressAlertButton(page, en.settings.change_email.validation_email);
    await expect(page.getByTestId('home-settings-button')).toBeVisible();
    await expect(page.getByTestId('ChangeEmailPage')).toBeHidden();
    // The alert's button leads back to the home, so the settings are reopened to read the row; it
    // keeps the old address because requesting a change doesn't apply it.
    await page.getByTestId('home-settings-button').click();
    await expect(page.getByTestId('row-email')).toContainText(MARIE);
  });

  test("an address in use (Tom's) shows the stand-in's message and requests nothing", async ({
    page,
  }) => {
    await openProfile(page);
    await page.getByTestId('row-email').click();
    await page.getByTestId('input-newEmail').fill('tom.baker@example.com');
    await page.getByTestId('change-email-save').click();
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.error_label);
    await expect(page.getByTestId('alert-message')).toHaveText(
      'Cette adresse e-mail est déjà utilisée.',
    );
    expect(await requests({ path: '/api/v1.0/customer/request_change_email' })).toEqual([]);
  });

  test('a check that gets no answer says sorry and frees the button', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('row-email').click();
    // Status 0 makes the call fail without an answer, unlike a 500, which still carries a body to
    // show.
    await addFault({ path: '/api/v1.0/customer/check_email', status: 0 });
    await page.getByTestId('input-newEmail').fill('marie.new@example.com');
    await page.getByTestId('change-email-save').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      en.settings.change_email.error_occured,
    );
    await pressAlertButton(page, 'OK');
    await expect(page.getByTestId('change-email-save')).toBeEnabled();
  });
});

test('username "Zed": posted, the friends leaderboard reloaded, and the page shows it', async ({
  page,
}) => {
  await openProfile(page);
  await page.getByTestId('row-username').click();
  await page.getByTestId('input-newUserName').fill('Zed');
  await page.getByTestId('change-username-save').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    en.settings.change_username.change_success,
  );
  // The unfiltered log is needed here because order matters. If set_username sits at index 7, only
  // entries from 8 on count, so a leaderboard loaded before the change can't satisfy the check.
  const sent = await requests();
  const set = sent.findIndex((r) => r.path === '/api/v1.0/customer/set_username');
  expect(sent[set]!.body).toEqual({ username: 'Zed' });
  const boards = sent.slice(set + 1).filter((r) => r.path.startsWith('/api/v1.0/ranking'));
  // One matching reload is enough, and its query may carry other keys besides `type`.
  expect(boards.map((r) => r.query)).toContainEqual(expect.objectContaining({ type: 'friends' }));
  await pressAlertButton(page, en.general.thanks_label);
  await expect(page.getByTestId('row-username')).toContainText('Zed');
});

test('a username another account holds is refused with its message', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('row-username').click();
  await page.getByTestId('input-newUserName').fill('tom_b');
  await page.getByTestId('change-username-save').click();
  await expect(page.getByTestId('alert-title')).toHaveText(en.general.attention_label);
  await expect(page.getByTestId('alert-message')).toHaveText('Ce nom d’utilisateur est déjà pris.');
  await pressAlertButton(page, 'OK');
  await expect(page.getByTestId('current-username')).toHaveText('marie_walks');
});

test.describe('daily bonus', () => {
  test('switching on posts the wish, then reads the profile again, and shows "On"', async ({
    page,
  }) => {
    await openProfile(page);
    await page.getByTestId('row-daily-bonus').click();
    // Pins the starting state, so the later "activated" text can only come from the click.
    await expect(page.getByTestId('daily-bonus-status')).toHaveText(
      en.settings.daily_bonus.not_activated,
    );
    await page.getByTestId('daily-bonus-switch').click();
    await expect(page.getByTestId('daily-bonus-status')).toHaveText(
      en.settings.daily_bonus.activated,
    );
    // The status text may change before the profile is read again, so the log is polled.
    await expect
      .poll(async () => {
        const sent = await requests();
        const post = sent.findIndex((r) => r.path === '/api/v1.0/customer/ads_wanted');
        // Without the `post >= 0` guard, a missing post gives -1, `slice(0)` keeps the whole log,
        // and a get_profile from opening the page would pass.
        return post >= 0 && sent.slice(post + 1).some((r) => r.path.endsWith('/get_profile'));
      })
      .toBe(true);
    const [post] = await requests({ path: '/api/v1.0/customer/ads_wanted' });
    expect(post!.body).toEqual({ ads_wanted: true });
  });

  test('a refusal alerts its message and the switch stays on', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('row-daily-bonus').click();
    await addFault({ path: '/api/v1.0/customer/ads_wanted', status: 500, body: { message: 'x' } });
    await page.getByTestId('daily-bonus-switch').click();
    await expect(page.getByTestId('alert-title')).toHaveText(en.general.error_label);
    await expect(page.getByTestId('alert-message')).toHaveText('x');
    await pressAlertButton(page, 'OK');
    await expect(page.getByTestId('daily-bonus-status')).toHaveText(
      en.settings.daily_bonus.activated,
    );
  });
});
