/*
 * Runs the contacts import screen against a simulated phone whose address book, permission state
 * and system each test picks through openContacts. Results are read from two sides: what the page
 * shows, and what was recorded, either as device calls (calls) or as requests to the search
 * endpoint (requests). Tests wait for a visible result before reading those records, because a
 * record read too early may still be empty. Faults have to be in place before the screen opens.
 */
import type { Page } from '@playwright/test';
import { calls, en, openProfile } from './accountPages';
import { addFault, expect, requests, test } from './helpers';

const SEARCH = '/api/v1.0/social/search_by_user_contacts';
const texts = en.import_contacts;

const JEAN = {
  recordID: 'c1',
  givenName: 'Jean Paul',
  familyName: 'Sartre',
  emailAddresses: [{ email: 'jean@example.com' }, { email: 'jp.sartre@example.com' }],
  phoneNumbers: [{ number: '06 12 34 56 78' }],
};
const TOM = {
  recordID: 'c2',
  givenName: 'Tommy',
  familyName: 'Baker',
  emailAddresses: [{ email: 'Tom.Baker@example.com' }],
  phoneNumbers: [],
};
/**
 * The name and e-mail keys are absent here, not empty, so the import has to cope with missing
 * fields.
 */
const NAMELESS = { recordID: 'c3', phoneNumbers: [{ number: '0700000000' }] };

async function openContacts(page: Page, device: Record<string, unknown>) {
  // The spread comes last, so a test can replace the default mail app list as well as add
  // permissions, contacts or an os.
  await openProfile(page, { device: { mailApps: ['Gmail'], ...device } });
  await page.getByTestId('card-friends').click();
  await page.getByTestId('friends-import-contacts').click();
}

/**
 * Keeps permission requests for contacts and drops other logged permission calls, so an empty
 * result means the user was not prompted, even if the status was read.
 */
const contactRequests = async (page: Page) =>
  (await calls(page, 'permissions')).filter(
    (c) => c.call === 'request' && c.args[0] === 'contacts',
  );

/**
 * Builds the expected header from the translation itself: countHeader(1) puts "1" where the text
 * has {{count}}, so rewording the text does not break the tests.
 */
const countHeader = (count: number) => texts.results_count.replace('{{count}}', String(count));

test.describe('the contacts import', () => {
  test('an empty book sends nothing and shows no one found', async ({ page }) => {
    await openContacts(page, { contacts: [], permissions: { contacts: 'granted' } });
    await expect(page.getByTestId('import-contacts-on_upzivo')).toHaveText(countHeader(0));
    await expect(page.getByTestId('import-contacts-not_on_upzivo')).toBeVisible();
    // Absence cannot be waited for, so this pause gives a late search the time to show up before
    // the count is taken.
    await page.waitForTimeout(300);
    expect(await requests({ path: SEARCH })).toHaveLength(0);
  });

  test('on Android, a blocked permission shows the refused view without asking', async ({
    page,
  }) => {
    await openContacts(page, { contacts: [JEAN], permissions: { contacts: 'blocked' } });
    await expect(page.getByTestId('import-contacts-refused')).toContainText(
      texts.permission.refused_title,
    );
    expect(await contactRequests(page)).toEqual([]);
    await page.getByText(texts.permission.refused_open_settings).click();
    // The click resolves before the device call is necessarily logged, hence the poll. Comparing
    // the whole list also rules out a second systemApps call.
    await expect
      .poll(async () => (await calls(page, 'systemApps')).map((c) => c.call))
      .toEqual(['openAppSettings']);
    expect(await requests({ path: SEARCH })).toHaveLength(0);
  });

  test('on Android, a first refusal after the rationale shows the refused view', async ({
    page,
  }) => {
    // Two separate settings: the permission starts as 'denied', which still leads to a request,
    // and the answer to that request is 'blocked'.
    await openContacts(page, {
      contacts: [JEAN],
      permissions: { contacts: 'denied' },
      permissionAnswers: { contacts: 'blocked' },
    });
    await expect(page.getByTestId('import-contacts-refused')).toBeVisible();
    const [request] = await contactRequests(page);
    expect(request!.args).toEqual([
      'contacts',
      {
        rationale: {
          title: texts.permission.title,
          message: texts.permission.description,
          buttonPositive: 'Ok',
        },
      },
    ]);
  });

  test('finds a contact on UpZivo by e-mail, with their names, and can ask them', async ({
    page,
  }) => {
    await openContacts(page, {
      contacts: [JEAN, TOM, NAMELESS],
      permissions: { contacts: 'granted' },
    });
    // The header with a count of 1 depends on the search answer, so once it shows, the request
    // read next has been recorded.
    await expect(page.getByTestId('import-contacts-on_upzivo')).toHaveText(countHeader(1));
    const [search] = await requests({ path: SEARCH });
    const sent = (search!.body as { contacts: { record_id: string }[] }).contacts;
    // All three records go out in address book order, including the one without a name.
    expect(sent.map((c) => c.record_id)).toEqual(['c1', 'c2', 'c3']);
    // Names and numbers are sent as stored: the phone number keeps its spaces, and both e-mail
    // addresses stay in order.
    expect(sent[0]).toEqual({
      record_id: 'c1',
      first_name: 'Jean Paul',
      last_name: 'Sartre',
      email_addresses: ['jean@example.com', 'jp.sartre@example.com'],
      phone_numbers: ['06 12 34 56 78'],
    });
    // The name may be drawn more than once, and a Playwright locator matching several elements
    // would fail this check without first().
    await expect(page.getByText('Tommy Baker', { exact: true }).first()).toBeVisible();
    const found = (await calls(page, 'analytics')).filter(
      (c) => c.call === 'logEvent' && c.args[0] === 'app_import_contacts_friends_found',
    );
    // Comparing the full list proves that the event was logged once, with the same count as the
    // header.
    expect(found.map((c) => c.args[1])).toEqual([{ count: 1 }]);
    // The nameless entry went to the backend but is not offered an invitation.
    await expect(page.getByTestId('contact-row-c3')).toHaveCount(0);
    // One letter comes from each name field: "Jean Paul" and "Sartre" give JS, not JPS.
    await expect(page.getByTestId('contact-row-c1').getByTestId('contact-initials')).toHaveText(
      'JS',
    );

    const ask = page.getByTestId('friend-request-button-102');
    await ask.click();
    // The request is confirmed in a dialog, so the button changes state after this press, not
    // after the first.
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
    await expect(ask).toHaveText(en.friends.request_buttons.pending);
    await expect(ask).toBeDisabled();
  });

  test('the invite sheet lists e-mails first and sends through mail and SMS', async ({ page }) => {
    await openContacts(page, { contacts: [JEAN], permissions: { contacts: 'granted' } });
    await page.getByTestId('contact-row-c1').getByText(en.friends.invite_friends).click();
    const sheet = page.getByTestId('invite-contact-sheet');
    // Given an array, toHaveText checks the number of lines and their order, not just that each
    // text is present.
    await expect(sheet.locator('[data-testid^="invite-line-"]')).toHaveText([
      'jean@example.com',
      'jp.sartre@example.com',
      '06 12 34 56 78',
    ]);
    await sheet.getByText('jp.sartre@example.com').click();
    // Counts compose calls alone, since the mailApp log may hold other calls; the find below
    // relies on one being there.
    await expect
      .poll(async () => (await calls(page, 'mailApp')).filter((c) => c.call === 'compose').length)
      .toBe(1);
    const mail = (await calls(page, 'mailApp')).find((c) => c.call === 'compose')!.args[0] as {
      to: string;
      body: string;
    };
    expect(mail.to).toBe('jp.sartre@example.com');
    expect(mail.body).toContain('MARIE42');

    await sheet.getByText('06 12 34 56 78').click();
    await expect.poll(async () => (await calls(page, 'sms')).length).toBe(1);
    const [sms] = (await calls(page, 'sms'))[0]!.args as [{ recipient: string; body: string }];
    expect(sms.recipient).toBe('06 12 34 56 78');
    expect(sms.body).toBe(mail.body);
    // [\s\S]* crosses line breaks, which a dot would not. With no m flag, $ is the end of the
    // whole text, so the message must finish with a line of its own ending in /invite.
    expect(sms.body).toMatch(/MARIE42[\s\S]*\n\S+\/invite$/);
    // The sheet stays for a further invitation; its cancel button closes it.
    await sheet.getByText(en.general.cancel_label, { exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('on an iPhone, a refused address book shows the refused view', async ({ page }) => {
    await openContacts(page, {
      os: 'ios',
      contacts: [JEAN],
      permissions: { contacts: 'denied' },
    });
    await expect(page.getByTestId('import-contacts-refused')).toBeVisible();
    // Not one call reached the contacts module, so the address book was not read after the
    // refusal.
    expect((await calls(page, 'contacts')).length).toBe(0);
  });

  test('on an iPhone, a failed search shows its error and no list', async ({ page }) => {
    // Set before the screen opens, because the search starts without any further press and would
    // otherwise get its normal answer.
    await addFault({ path: SEARCH, status: 500, body: { message: 'down' } });
    await openContacts(page, { os: 'ios', contacts: [JEAN], permissions: { contacts: 'granted' } });
    await expect(page.getByTestId('import-contacts-error')).toContainText(texts.search_error);
    await expect(page.getByTestId('contact-row-c1')).toHaveCount(0);
  });
});
