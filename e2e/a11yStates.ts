/*
 * Holds a table of app states, each with a walk that leads there and a locator that shows the
 * arrival. The walks are small functions stacked on one another: webview goes through partner, and
 * teeInBasket goes through tee, which goes through shop. Profile changes are made before the app
 * opens, and the walk then taps its way by test id or by English label. A shared walk often ends
 * by waiting for its own screen, so that the next tap finds it drawn. The last tap of an entry is
 * mostly not waited for, which is why the entry also carries a locator.
 */
import type { Locator, Page } from '@playwright/test';
import {
  en,
  MARIE as MARIE_EMAIL,
  openAsMarie,
  openProfile,
  setProfileFields,
} from './accountPages';
import { openStore } from './giftPages';
import { addFault, expect, openApp, openLink } from './helpers';
import { setProfile } from './homeDoors';
import { passProfileAndAddress } from './personalInfoPages';
import { ENGLISH, IPHONE, MARIE } from './phoneFixtures';

// Every screen, modal and sheet the app draws, and how a person reaches it: signed out
// from a fresh phone, signed in as Marie (Tom for the terms and the tour).

export interface ScreenState {
  name: string;
  /** Opens the app and walks to the state. */
  open: (page: Page) => Promise<unknown>;
  /** What shows that the state is drawn. */
  ready: (page: Page) => Locator;
}

/**
 * Takes the id now and the page later, so the table can be built before a page exists. first()
 * keeps Playwright's strict mode from failing when several elements carry the id.
 */
const byId = (id: string) => (page: Page) => page.getByTestId(id).first();
/**
 * exact asks for the whole text in its own case; without it a longer sentence containing the words
 * would match too.
 */
const byText = (text: string) => (page: Page) => page.getByText(text, { exact: true }).first();

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
// A phone that no account used before: Get Started leads to the country, not to the accounts.
const NEW_PHONE = {
  os: 'android',
  languages: ['en-GB'],
  region: 'US',
  deviceId: 'e2e-a11y',
  permissions: { notifications: 'granted' },
};
/**
 * The spread is shallow: permissions here replaces any permissions object in ENGLISH as a whole
 * instead of merging with it. The same holds wherever an entry spreads LOCATED and gives its own
 * permissions.
 */
const LOCATED = { ...ENGLISH, location: { position: PARIS }, permissions: { location: 'granted' } };
/**
 * With both networks answering none, the answer of get_ads decides whether a video shows: the "no
 * video to show" entry turns that answer into a 204 and lands on the no-ads modal.
 */
const NO_AD_NETWORK = {
  appLovin: { rewarded: 'none' },
  ironSource: { rewarded: 'none', interstitial: 'none' },
};
const GET_ADS = '/api/v1.0/ads/get_ads';
/**
 * recordID becomes part of the row's test id, so c1 here is what the entries look for as
 * contact-row-c1. Change both together.
 */
const JEAN = {
  recordID: 'c1',
  givenName: 'Jean Paul',
  familyName: 'Sartre',
  emailAddresses: [{ email: 'jean@example.com' }],
  phoneNumbers: [{ number: '06 12 34 56 78' }],
};

/**
 * Playwright waits for the element to be visible, stable and enabled before it clicks, so the
 * walks need no pauses between taps.
 */
const click = (page: Page, id: string) => page.getByTestId(id).first().click();

/**
 * The phone decides where the button leads: NEW_PHONE reaches the choice of country, while the
 * entry for the phone's accounts passes a device based on ENGLISH and reaches the account card.
 */
async function gettingStarted(page: Page, device: Record<string, unknown> = NEW_PHONE) {
  await openApp(page, { device });
  await click(page, 'GetStartedButton');
}

/**
 * Relies on the default phone of gettingStarted, since a phone with known accounts would not show
 * CountryCard. The final wait lets a caller type an address at once.
 */
async function toSignIn(page: Page) {
  await gettingStarted(page);
  await click(page, 'CountryCard');
  await click(page, 'country-GB');
  await click(page, 'CountryNextButton');
  await expect(page.getByTestId('SignInPage')).toBeVisible();
}

/**
 * Starts like the "terms" entry, then gives consent and continues, which leaves Tom on the home
 * with the tour card.
 */
async function tomPastTerms(page: Page) {
  await openApp(page, { device: ENGLISH, secure: { upzivo_token: 'demo-token-tom' } });
  await click(page, 'consent-cgu');
  await click(page, 'terms-continue');
}

/** Marie on the home, her day's steps to validate. */
async function walked(page: Page, device: Record<string, unknown> = {}) {
  // device is spread last, so a key given by the caller replaces the default whole: passing
  // permissions would drop the notifications grant unless it is repeated.
  await openAsMarie(page, {
    device: { steps: { today: 7500 }, permissions: { notifications: 'granted' }, ...device },
  });
  // Waits until the phone's 7500 steps have reached the counter, so that a later tap on
  // validate-button has steps to validate. The comma is the English way of writing the number.
  await expect(page.getByTestId('steps-counter')).toHaveText('7,500');
}

async function validated(page: Page) {
  await walked(page);
  await click(page, 'validate-button');
  await expect(page.getByTestId('validation-modal-title')).toBeVisible();
}

/**
 * pages is the number of taps on Next, so it is also the index of the page left on screen. With 3,
 * the loop passes page 0 as it is, picks a gender on page 1, fills the birth date on page 2 and
 * stops at the height.
 */
async function personalQuestions(page: Page, pages: number) {
  // Set before the app opens: the missing gender is among the data that make the questions come up
  // on the home.
  await setProfileFields(MARIE_EMAIL, { gender: null, ads_status: 1 });
  await openAsMarie(page);
  await expect(page.getByTestId('personal-info-modal')).toBeVisible();
  for (let i = 0; i < pages; i += 1) {
    // i is the page now shown, so its answer is given before Next is tapped. The page where the
    // loop ends stays unanswered, which is the state the entries want.
    if (i === 1) await click(page, 'personal-info-gender-female');
    if (i === 2) {
      await click(page, 'date-birth_date-button');
      await page.getByTestId('date-birth_date-picker').fill('1990-02-01');
    }
    await click(page, 'personal-info-next');
  }
}

/** Marie with a video due, and the phone's ad networks given. */
async function videoDue(page: Page, device: Record<string, unknown> = {}, storage = {}) {
  // The time is in Unix seconds: Date.now() gives milliseconds, so it is divided by 1000 and
  // floored, and 60 puts it a minute in the past. A clock at 1000000500 ms gives 1000000, then
  // 999940, so the wait for the next video is already over.
  await setProfile({
    ads_status: 1,
    time_bofore_next_rewarded: Math.floor(Date.now() / 1000) - 60,
  });
  // The caller's device and storage are spread last and win over the defaults. The stored
  // hasSeenPersonalModal flag is there because personalQuestions uses the same ads_status of 1 to
  // meet its modal, which would stand in the way here.
  await openApp(page, {
    device: { ...ENGLISH, steps: { today: 7500 }, ads: NO_AD_NETWORK, ...device },
    secure: MARIE,
    storage: { hasSeenPersonalModal: 'true', ...storage },
  });
  await expect(page.getByTestId('steps-counter')).toHaveText('7,500');
  await click(page, 'validate-button');
  // Asks for enabled, not just visible, because takeVideo taps the offer next.
  await expect(page.getByTestId('validation-video-offer')).toBeEnabled();
}

/**
 * Returns straight after the tap, without a wait, because the outcome depends on the arguments and
 * faults: a countdown, the no-ads modal or the tracking prompt. The caller's locator tells them
 * apart.
 */
async function takeVideo(page: Page, device: Record<string, unknown> = {}, storage = {}) {
  await videoDue(page, device, storage);
  await click(page, 'validation-video-offer');
}

/**
 * The survey status has to be in place before the app opens, so that the home offers the
 * survey_choice card this walk taps.
 */
async function surveyChoice(page: Page) {
  await setProfileFields(MARIE_EMAIL, { survey_status: 2 });
  await openAsMarie(page);
  await click(page, 'bonus-card-survey_choice');
  await expect(page.getByTestId('survey-choice-modal')).toBeVisible();
}

async function gamesTerms(page: Page) {
  await openAsMarie(page);
  await click(page, 'bonus-card-adjoe');
  await expect(page.getByTestId('adjoe-terms-accept')).toBeVisible();
}

/**
 * The tab is chosen by the query of the opening path, so day, week and month differ in that one
 * word and need no taps.
 */
async function activity(page: Page, tab: string) {
  await openApp(page, { device: ENGLISH, secure: MARIE, path: `/activity?tab=${tab}` });
  // Without first(), the assertion would fail under strict mode if more than one panel were in the
  // page.
  await expect(page.getByTestId('activity-stats-panel').first()).toBeVisible();
}

async function map(page: Page) {
  await openApp(page, { device: LOCATED, secure: MARIE });
  await click(page, 'tab-map');
  // Matches on the start of the test id, so any campaign will do: a first card shows that the list
  // has loaded, whatever its number.
  await expect(page.locator('[data-testid^="campaign-card-"]').first()).toBeVisible();
}

/**
 * Opens the details directly by path instead of through the map, so the walk does not depend on
 * which cards the map lists.
 */
async function campaign(page: Page, id: number) {
  await openApp(page, {
    device: LOCATED,
    secure: MARIE,
    path: `/campaign_details?campaign_id=${id}`,
  });
  await expect(page.getByTestId('campaign-details-screen')).toBeVisible();
}

async function challengesHome(page: Page) {
  await openApp(page, { device: { ...LOCATED, steps: { today: 7500 } }, secure: MARIE });
  await expect(page.getByTestId('home-challenges-section')).toBeVisible();
}

/**
 * The id is part of the card's test id: 301 taps gift-card-301. The store also has ids that are
 * words, hence number or string.
 */
async function gift(page: Page, id: number | string) {
  await openStore(page);
  await click(page, `gift-card-${id}`);
  await expect(page.getByTestId('gift-details')).toBeVisible();
}

/**
 * Expects a gift whose variant carries the same id, as with gift-card-301 and variant-301. It
 * stops before order-spend, so nothing is ordered until a caller taps that button.
 */
async function orderTyped(page: Page, id: number | string) {
  await gift(page, id);
  await click(page, 'order-button');
  await click(page, `variant-${id}`);
  await page.getByTestId('input-okay').fill('OK');
}

/**
 * The balance of 5000 is set before the store opens, so the donation does not hang on what Marie's
 * balance happened to be.
 */
async function cause(page: Page) {
  await setProfileFields(MARIE_EMAIL, { balance: 5000 });
  await openStore(page);
  await click(page, 'cause-card-401');
  await expect(page.getByTestId('cause-details')).toBeVisible();
}

/**
 * Spells out the order steps instead of calling orderTyped, because the variant differs from the
 * card: the 20 euro card is opened and the 30 euro variant is chosen. Here order-spend leads to
 * the partner bank's offer.
 */
async function bankOffer(page: Page) {
  await setProfileFields(MARIE_EMAIL, { balance: 5000, country: 'FR' });
  await openStore(page);
  await click(page, 'gift-card-virement_20_eur');
  await click(page, 'order-button');
  await click(page, 'variant-virement_30_eur');
  await page.getByTestId('input-okay').fill('OK');
  await click(page, 'order-spend');
  await expect(page.getByTestId('bank-offer')).toBeVisible();
}

async function shop(page: Page) {
  await openAsMarie(page);
  await click(page, 'tab-shop');
  await expect(page.getByTestId('affiliation-page')).toBeVisible();
}

async function partner(page: Page) {
  await openApp(page, {
    device: ENGLISH,
    secure: MARIE,
    path: '/affiliation_details?affiliation_id=42',
  });
  // Waits for the partner's name, not just the screen, so the details have arrived before a caller
  // taps a button on them.
  await expect(page.getByTestId('affiliation-details')).toContainText('Sentier Outdoor');
}

/**
 * Two taps are needed: the first opens the buy sheet and the second picks the mobile choice in it,
 * which opens the web view.
 */
async function webview(page: Page) {
  await partner(page);
  await click(page, 'affiliation-buy');
  await click(page, 'affiliation-buy-mobile');
  await expect(page.getByTestId('affiliation-webview')).toBeVisible();
}

async function tee(page: Page) {
  await shop(page);
  await click(page, 'shop-tab-marketplace');
  await click(page, 'product-card-walking-tee');
  await expect(page.getByTestId('product-details')).toContainText('Breathable walking tee');
}

/**
 * Size and colour are both picked before the tee is added. The finalise button then marks that the
 * basket holds it, and the checkout entry goes on from there.
 */
async function teeInBasket(page: Page) {
  await tee(page);
  await click(page, 'variant-chip-S');
  await click(page, 'variant-chip-Red');
  await click(page, 'product-add-to-cart');
  await expect(page.getByTestId('product-finalise')).toBeVisible();
}

async function board(page: Page) {
  await openAsMarie(page);
  await click(page, 'home-ranking-button');
  await expect(page.getByTestId('leaderboard-steps')).toBeVisible();
}

async function friends(page: Page) {
  await openProfile(page);
  await click(page, 'card-friends');
  await expect(page.getByTestId('friends-screen')).toBeVisible();
}

/**
 * Waits for a known friend's row, since the friend settings entry taps the edit button of that
 * same friend.
 */
async function friendsList(page: Page) {
  await friends(page);
  await click(page, 'friends-tab-View');
  await expect(page.getByTestId('friend-row-lea_marche')).toBeVisible();
}

/**
 * Results come some time after the typing, so the walk waits for a first request button; the alert
 * entry then taps that one.
 */
async function searched(page: Page) {
  await friends(page);
  await page.getByTestId('friends-search-input').fill('sofia');
  await expect(page.locator('[data-testid^="friend-request-button-"]').first()).toBeVisible();
}

/**
 * steps counts the pages passed: 0 stays on the intro, 1 reaches the username, 2 the phone and 3
 * the name. The ifs are cumulative, so 3 runs them all, accepting the username as it stands and
 * skipping the phone.
 */
async function wizard(page: Page, steps: number) {
  // Without a phone number and names, the friends card leads to the wizard; otherwise friends()
  // expects it to lead to the friends screen.
  await setProfileFields(MARIE_EMAIL, { phone_number: null, first_name: null, last_name: null });
  await openProfile(page);
  await click(page, 'card-friends');
  await expect(page.getByTestId('social-onboarding-intro')).toBeVisible();
  if (steps > 0) await page.getByText(en.social_onboarding.next_btn, { exact: true }).click();
  if (steps > 1) await click(page, 'social-onboarding-username-next');
  if (steps > 2) await click(page, 'social-onboarding-skip');
}

/**
 * Ends without a wait because the permission decides what follows: granted lists the contacts,
 * blocked shows the refusal.
 */
async function contacts(page: Page, contactsPermission = 'granted') {
  await openProfile(page, {
    device: {
      mailApps: ['Gmail'],
      contacts: [JEAN],
      permissions: { contacts: contactsPermission },
    },
  });
  await click(page, 'card-friends');
  await click(page, 'friends-import-contacts');
}

/**
 * For rows and cards that have a test id. It does not wait for what the tap opens, so a caller
 * that goes on must look for an element of the new screen.
 */
async function fromProfile(page: Page, id: string, options = {}) {
  await openProfile(page, options);
  await click(page, id);
}

/**
 * The counterpart of fromProfile for rows found by their label. The label comes from the English
 * texts, so the app has to be running in English.
 */
async function profileRow(page: Page, label: string, options = {}) {
  await openProfile(page, options);
  await page.getByText(label, { exact: true }).click();
}

/**
 * Stops at the first of two questions; the delete-account entry answers it to reach the second.
 */
async function deletionWarning(page: Page) {
  await fromProfile(page, 'row-delete-account');
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
}

/** The reminder page, with the reminder on at 21:00. */
async function reminder(page: Page, device: Record<string, unknown> = ENGLISH) {
  await setProfile({ step_reminder_time: '21:00' });
  // permissions comes after the spread, so notifications are granted whatever the given device
  // says. In walked the order is the other way round and the caller wins.
  await openAsMarie(page, { device: { ...device, permissions: { notifications: 'granted' } } });
  await click(page, 'home-settings-button');
  await page.getByText(en.profile.daily_push_label, { exact: true }).click();
  await expect(page.getByTestId('reminder-time-chip')).toBeVisible();
}

/**
 * Picking the identity card as document type brings up the explanation by itself, and the walk
 * returns with it still open.
 */
async function identityForm(page: Page) {
  await profileRow(page, en.profile.id_label);
  await expect(page.getByTestId('IdInformationPage')).toBeVisible();
  // selectOption matches the option by its visible label, so it reads the same English text as the
  // app instead of a copy that could drift.
  await page
    .getByTestId('select-id_type-picker')
    .selectOption({ label: en.settings.forms.document.document_id_card_title });
  await expect(page.getByTestId('id-document-explanation')).toBeVisible();
}

async function history(page: Page) {
  await openAsMarie(page);
  await click(page, 'day-summary-davar');
  await expect(page.getByTestId('transaction-history')).toBeVisible();
}

async function helpHome(page: Page) {
  await fromProfile(page, 'row-help');
  // Shows that the page is there; the "help centre" entry asks in addition for the title of an
  // article, which needs the content to be loaded.
  await expect(page.getByTestId('FaqHomePage')).toBeVisible();
}

/**
 * Nothing runs while the table is built: open and ready are functions, to be called with a page,
 * and open must finish before ready is looked at. Several entries share a locator, such as
 * alert-dialog or image-picker-sheet, so the name is what tells them apart.
 */
export const SCREEN_STATES: ScreenState[] = [
  // ---- signed out ----
  {
    name: 'notifications permission',
    // The empty object replaces NEW_PHONE's granted notifications, so the app has a permission to
    // ask for and shows that page first.
    open: (page) => openApp(page, { device: { ...NEW_PHONE, permissions: {} } }),
    ready: byId('AllowNotificationsPage'),
  },
  {
    name: 'get started',
    // Here NEW_PHONE keeps its notifications grant, which takes the app past the permission page.
    open: (page) => openApp(page, { device: NEW_PHONE }),
    ready: byId('GetStartedPage'),
  },
  {
    name: 'language, signed out',
    open: async (page) => {
      await openApp(page, { device: NEW_PHONE });
      await click(page, 'ChangeLanguageLink');
    },
    ready: byId('LanguageSelectionPage'),
  },
  {
    name: 'onboarding country',
    // Wrapped in an arrow so that only the page is passed on; a second argument would otherwise
    // land in the device parameter.
    open: (page) => gettingStarted(page),
    ready: byId('OnboardingCountrySelectionPage'),
  },
  {
    name: 'country list, signed out',
    // Follows toSignIn up to the list and stops before a country is picked.
    open: async (page) => {
      await gettingStarted(page);
      await click(page, 'CountryCard');
    },
    ready: byId('CountrySelectionPage'),
  },
  { name: 'sign in', open: toSignIn, ready: byId('SignInPage') },
  {
    name: 'verify e-mail',
    open: async (page) => {
      await toSignIn(page);
      await page.getByTestId('LoginByEmailInput').fill('jo@example.com');
      await click(page, 'SendSignInLinkButton');
    },
    ready: byId('VerifyEmailPage'),
  },
  {
    name: 'accounts of the phone',
    open: (page) => gettingStarted(page, { ...ENGLISH, permissions: { notifications: 'granted' } }),
    ready: byId('AssociatedAccountCard'),
  },
  {
    name: 'sign-in link refused',
    // The token sits in the opening path, so the refusal appears on start, without a tap.
    // languages replaces NEW_PHONE's list, which makes this a French phone.
    open: (page) =>
      openApp(page, {
        device: { ...NEW_PHONE, languages: ['fr-FR'] },
        path: '/signin_with_email?custom_token=ct_expired',
      }),
    ready: byId('SignInError'),
  },

  // ---- the signed-in shell ----
  {
    name: 'terms',
    open: (page) => openApp(page, { device: ENGLISH, secure: { upzivo_token: 'demo-token-tom' } }),
    ready: byId('terms-screen'),
  },
  { name: 'home with the tour card', open: tomPastTerms, ready: byId('tour-text') },
  { name: 'home', open: (page) => walked(page), ready: byId('home-screen') },
  {
    name: 'banned account',
    // The stored token alone selects the banned account, and the modal comes up without a tap.
    open: (page) =>
      openApp(page, {
        device: ENGLISH,
        secure: { upzivo_token: 'demo-token-banned' },
        storage: { user_language: 'en' },
      }),
    ready: byId('banned-account-modal'),
  },
  {
    name: 'partner-bank notice',
    open: async (page) => {
      await setProfileFields(MARIE_EMAIL, { has_validated_monabanq_account: true });
      await openAsMarie(page);
    },
    ready: byId('bank-partner-button'),
  },
  {
    name: 'personal questions, first page',
    open: (page) => personalQuestions(page, 0),
    ready: byId('personal-info-modal'),
  },
  {
    name: 'personal questions, gender',
    // One tap on Next leads here; the gender is on offer but not yet picked.
    open: (page) => personalQuestions(page, 1),
    ready: byId('personal-info-gender-female'),
  },
  {
    name: 'personal questions, birth date',
    open: (page) => personalQuestions(page, 2),
    ready: byId('personal-info-page-2'),
  },
  {
    name: 'personal questions, height',
    open: (page) => personalQuestions(page, 3),
    ready: byId('input-size'),
  },
  {
    name: 'mascot message',
    open: async (page) => {
      await walked(page);
      // The bubble fades in, and Playwright counts an element with zero opacity as visible, so a
      // plain visibility check would pass too early. The computed opacity is a string such as
      // "0.95"; it is turned into a number and polled until it passes 0.9, for up to ten seconds.
      await expect
        .poll(
          () =>
            page
              .getByTestId('mascot-speech-bubble')
              .evaluate((el) => Number(getComputedStyle(el).opacity)),
          { timeout: 10_000 },
        )
        .toBeGreaterThan(0.9);
      await click(page, 'walking-mascot');
    },
    ready: byId('mascot-message-text'),
  },
  { name: 'validation result', open: validated, ready: byId('validation-modal-title') },
  {
    name: 'validation result with the reminder alert',
    open: async (page) => {
      await validated(page);
      await click(page, 'validation-reminder-switch');
    },
    ready: byId('alert-dialog'),
  },
  {
    name: 'validation result with a video offer',
    open: (page) => videoDue(page),
    ready: byId('validation-video-offer'),
  },
  {
    name: 'alert',
    open: async (page) => {
      await walked(page);
      // Added once the home stands: its own start pushes the day too.
      await addFault({ path: '/api/v1.0/push_step_record', status: 400, body: { message: 'Non' } });
      // With the fault in place the push is answered with a 400, so this tap ends in the alert and
      // not in the validation result that validated() waits for.
      await click(page, 'validate-button');
    },
    ready: byId('alert-dialog'),
  },
  {
    name: 'rewarded video',
    open: (page) => takeVideo(page),
    ready: byId('ad-countdown-seconds'),
  },
  {
    name: 'rewarded video, closable',
    open: async (page) => {
      await takeVideo(page);
      // The button appears only after the video has played for a while, so this check has its own
      // limit of eight seconds.
      await expect(page.getByTestId('ad-close-button')).toBeVisible({ timeout: 8000 });
    },
    ready: byId('ad-close-button'),
  },
  {
    name: 'no video to show',
    open: async (page) => {
      // The fault has to stand before the walk asks for a video. The phone's networks have none
      // either, so nothing is left to play.
      await addFault({ path: GET_ADS, status: 204, body: '' });
      await takeVideo(page);
    },
    ready: byId('no-ads-modal-title'),
  },
  {
    name: 'tracking pre-prompt',
    // An iPhone that has not yet answered the tracking question, with a stored count of 4 videos
    // watched, meets the prompt after tapping the offer. Stored values are strings, hence '4'.
    open: (page) =>
      takeVideo(
        page,
        { ...IPHONE, permissions: { tracking: 'undetermined' } },
        { adsWatchedCount: '4' },
      ),
    ready: byId('tracking-permission-prompt'),
  },
  {
    name: 'video card information',
    open: async (page) => {
      // The steps at the last video equal today's 5000, so no step has been added since, and the
      // card opens its information instead of a video.
      await setProfileFields(MARIE_EMAIL, { last_step_ads: 5000 });
      await openAsMarie(page, { device: { steps: { today: 5000 } } });
      await click(page, 'bonus-card-watch_ad');
    },
    ready: byId('video-info-faq-link'),
  },
  { name: 'survey choice', open: surveyChoice, ready: byId('survey-choice-modal') },
  {
    name: 'survey wall',
    open: async (page) => {
      await surveyChoice(page);
      await click(page, 'survey-partner-InBrain');
    },
    ready: byId('wall-overlay'),
  },
  { name: 'games terms', open: gamesTerms, ready: byId('adjoe-terms-accept') },
  {
    name: 'games wall',
    // The terms come first; once accepted, the games open in the same overlay as the survey wall.
    open: async (page) => {
      await gamesTerms(page);
      await click(page, 'adjoe-terms-accept');
    },
    ready: byId('wall-overlay'),
  },
  {
    name: 'share',
    open: async (page) => {
      await openAsMarie(page);
      await click(page, 'home-share-button');
    },
    ready: byId('share-screen'),
  },
  {
    name: 'share photo picker',
    open: async (page) => {
      await openAsMarie(page);
      await click(page, 'home-share-button');
      await click(page, 'share-camera-button');
    },
    ready: byId('image-picker-sheet'),
  },

  // ---- activity ----
  { name: 'activity day', open: (page) => activity(page, 'day'), ready: byId('activity-screen') },
  {
    name: 'activity week',
    open: (page) => activity(page, 'week'),
    ready: byId('activity-screen'),
  },
  {
    name: 'activity month',
    open: (page) => activity(page, 'month'),
    ready: byId('activity-screen'),
  },

  // ---- earning ----
  {
    name: 'challenges',
    open: async (page) => {
      await challengesHome(page);
      await click(page, 'home-challenges-link');
    },
    ready: byId('challenge-level-header'),
  },
  {
    name: 'challenge modal',
    open: async (page) => {
      await challengesHome(page);
      await click(page, 'challenge-card-barefoot-10000');
    },
    ready: byId('challenge-modal'),
  },
  {
    name: 'challenge modal over the challenges',
    open: async (page) => {
      await challengesHome(page);
      // Sent to the app while it is already running on the home, so the link is handled without a
      // restart and the modal opens over the challenges.
      await openLink(page, 'https://upzivo.com/challenges_page?challenge_id=slipper-blog');
    },
    ready: byId('challenge-modal'),
  },
  { name: 'map', open: map, ready: byId('map-screen') },
  {
    name: 'map sort sheet',
    open: async (page) => {
      await map(page);
      await click(page, 'sort-button');
    },
    ready: byId('sort-sheet'),
  },
  {
    name: 'map without the location',
    // Does not go through map(), which grants the location and waits for a campaign card. Only the
    // permission changes: the device still has its position.
    open: async (page) => {
      await openApp(page, {
        device: { ...LOCATED, permissions: { location: 'blocked' } },
        secure: MARIE,
      });
      await click(page, 'tab-map');
    },
    ready: byId('map-screen'),
  },
  {
    name: 'campaign details',
    open: (page) => campaign(page, 42),
    ready: byId('campaign-banner-1'),
  },
  {
    name: 'campaign picture viewer',
    open: async (page) => {
      await campaign(page, 42);
      await click(page, 'campaign-banner-1');
    },
    ready: byId('banner-image-viewer'),
  },
  {
    name: 'directions chooser',
    open: async (page) => {
      await campaign(page, 42);
      await click(page, 'campaign-address');
    },
    ready: byId('directions-chooser'),
  },
  {
    name: 'campaign with a receipt',
    // Campaign 12 is the one opened for its receipt button; the picture and directions entries use
    // campaign 42.
    open: (page) => campaign(page, 12),
    ready: byId('receipt-upload-button'),
  },
  {
    name: 'receipt picker',
    open: async (page) => {
      await setProfileFields(MARIE_EMAIL, { country: 'GB' });
      await campaign(page, 12);
      await click(page, 'receipt-upload-button');
      // The upload button first raises an alert, and its button at index 0 leads on to the picker.
      await click(page, 'alert-button-0');
    },
    ready: byId('image-picker-sheet'),
  },

  // ---- gifts ----
  { name: 'redeem', open: (page) => openStore(page), ready: byId('gift-card-301') },
  { name: 'gift details', open: (page) => gift(page, 301), ready: byId('gift-details') },
  {
    name: 'order sheet',
    open: async (page) => {
      await gift(page, 301);
      await click(page, 'order-button');
    },
    ready: byId('order-step-1'),
  },
  {
    name: 'order sheet, typed',
    // The balance after the order shows once a variant is picked and OK is typed.
    open: (page) => orderTyped(page, 301),
    ready: byId('post-order-balance'),
  },
  {
    name: 'order validation',
    open: async (page) => {
      await orderTyped(page, 301);
      await click(page, 'order-spend');
    },
    ready: byId('order-validation-modal'),
  },
  {
    name: 'goods order, profile form',
    // Gift 302 is goods to be delivered, so the same tap that validates an order for 301 asks for
    // the profile first.
    open: async (page) => {
      await orderTyped(page, 302);
      await click(page, 'order-spend');
    },
    ready: byId('ProfileInformationPage'),
  },
  {
    name: 'goods order, address form',
    open: async (page) => {
      await orderTyped(page, 302);
      await click(page, 'order-spend');
      await passProfileAndAddress(page);
    },
    ready: byId('AddressInformationPage'),
  },
  { name: 'cause details', open: cause, ready: byId('cause-details') },
  {
    name: 'donation sheet',
    open: async (page) => {
      await cause(page);
      await click(page, 'donate-button');
    },
    ready: byId('donation-step-1'),
  },
  { name: 'partner-bank offer', open: bankOffer, ready: byId('bank-offer') },
  {
    name: 'partner-bank confirmation',
    open: async (page) => {
      await bankOffer(page);
      await click(page, 'bank-offer-accept');
    },
    ready: byId('bank-confirm-modal'),
  },

  // ---- shop ----
  { name: 'shop partners', open: shop, ready: byId('affiliation-page') },
  {
    name: 'shop marketplace',
    open: async (page) => {
      await shop(page);
      await click(page, 'shop-tab-marketplace');
    },
    ready: byId('product-card-walking-tee'),
  },
  {
    name: 'partner category',
    open: async (page) => {
      await shop(page);
      await click(page, 'affiliate-group-see-all-mode');
    },
    ready: byId('affiliation-category'),
  },
  { name: 'partner details', open: partner, ready: byId('affiliation-details') },
  {
    name: 'partner buy sheet',
    open: async (page) => {
      await partner(page);
      await click(page, 'affiliation-buy');
    },
    ready: byId('affiliation-buy-sheet'),
  },
  { name: 'partner web view', open: webview, ready: byId('affiliation-webview') },
  {
    name: 'partner conditions sheet',
    open: async (page) => {
      await webview(page);
      await click(page, 'affiliation-tracking-pill');
    },
    ready: byId('affiliation-conditions-sheet'),
  },
  {
    name: 'partner claim form',
    open: async (page) => {
      await partner(page);
      await click(page, 'affiliation-claim-again');
    },
    ready: byId('affiliation-claim-form'),
  },
  {
    name: 'partner claim without a purchase',
    open: async (page) => {
      await shop(page);
      // The search is narrowed to one group, since the same partner card could also stand in
      // another. Partner 201 has no purchase to claim, unlike partner 42, whose claim button leads
      // to the form.
      await page.getByTestId('affiliate-group-mode').getByTestId('affiliate-card-201').click();
      await click(page, 'affiliation-claim-link');
    },
    ready: byId('claim-no-purchase'),
  },
  { name: 'product details', open: tee, ready: byId('product-details') },
  {
    name: 'product picture viewer',
    open: async (page) => {
      await tee(page);
      await click(page, 'product-picture-1');
    },
    ready: byId('banner-image-viewer'),
  },
  { name: 'product basket', open: teeInBasket, ready: byId('product-finalise') },
  {
    name: 'product checkout',
    open: async (page) => {
      await teeInBasket(page);
      // The terms of sale are accepted before the order is finalised, which then leads to the
      // checkout.
      await click(page, 'checkbox-termsOfSaleAccepted');
      await click(page, 'product-finalise');
    },
    ready: byId('product-checkout-page'),
  },

  // ---- social ----
  { name: 'leaderboards', open: board, ready: byId('leaderboard-steps') },
  {
    name: 'leaderboard of donors',
    open: async (page) => {
      await board(page);
      await click(page, 'ranking-tab-donors');
    },
    ready: byId('leaderboard-fundraising'),
  },
  {
    name: 'show-off note',
    open: async (page) => {
      await board(page);
      // Looks inside the steps board, so that a button for the same user on another board cannot
      // be taken instead.
      await page.getByTestId('leaderboard-steps').getByTestId('leaderboard-show-off-301').click();
    },
    ready: byId('show-off-description'),
  },
  { name: 'friends, add', open: friends, ready: byId('friends-import-contacts') },
  {
    name: 'friends, search results',
    open: searched,
    // Written out because byId needs a full id, and which users the search returns first is left
    // open.
    ready: (page) => page.locator('[data-testid^="friend-request-button-"]').first(),
  },
  {
    name: 'friend request alert',
    open: async (page) => {
      await searched(page);
      await page.locator('[data-testid^="friend-request-button-"]').first().click();
    },
    ready: byId('alert-dialog'),
  },
  { name: 'friends, list', open: friendsList, ready: byId('friend-row-lea_marche') },
  {
    name: 'friend settings sheet',
    open: async (page) => {
      await friendsList(page);
      await click(page, 'friend-edit-lea_marche');
    },
    ready: byId('friend-settings-sheet'),
  },
  {
    name: 'friends, requests',
    open: async (page) => {
      await friends(page);
      await click(page, 'friends-tab-Requests');
    },
    ready: byId('friend-request-received-305'),
  },
  {
    name: 'social wizard, intro',
    open: (page) => wizard(page, 0),
    ready: byId('social-onboarding-intro'),
  },
  {
    name: 'social wizard, username',
    open: (page) => wizard(page, 1),
    ready: byId('social-onboarding-username'),
  },
  {
    name: 'social wizard, phone',
    open: (page) => wizard(page, 2),
    ready: byId('social-onboarding-phone'),
  },
  {
    name: 'social wizard, name',
    open: (page) => wizard(page, 3),
    ready: byId('social-onboarding-name'),
  },
  {
    name: 'contacts import',
    open: (page) => contacts(page),
    ready: byId('contact-row-c1'),
  },
  {
    name: 'contacts refused',
    open: (page) => contacts(page, 'blocked'),
    ready: byId('import-contacts-refused'),
  },
  {
    name: 'invite sheet',
    open: async (page) => {
      await contacts(page);
      // The invite label can stand on every contact's row, so it is looked for inside Jean's.
      await page.getByTestId('contact-row-c1').getByText(en.friends.invite_friends).click();
    },
    ready: byId('invite-contact-sheet'),
  },
  {
    name: 'referral code',
    open: (page) => fromProfile(page, 'card-referral'),
    ready: byId('referral-screen'),
  },
  {
    name: 'referral code checked',
    open: async (page) => {
      await fromProfile(page, 'card-referral');
      // Filling the field is enough: the code is checked without a further tap, and the valid mark
      // is what the entry waits for.
      await page.getByTestId('referral-code-input').fill('WALKER2024');
    },
    ready: byId('referral-valid'),
  },
  {
    name: 'sponsorship',
    open: (page) => fromProfile(page, 'card-sponsorship'),
    ready: byId('sponsorship-code'),
  },
  {
    name: 'referred users',
    open: async (page) => {
      await fromProfile(page, 'card-sponsorship');
      await click(page, 'sponsorship-track-godsons');
    },
    ready: byId('godsons-screen'),
  },

  // ---- account ----
  { name: 'profile', open: (page) => openProfile(page), ready: byId('row-email') },
  {
    name: 'avatar picker',
    open: async (page) => {
      await openProfile(page);
      // Narrowed to the profile page, in case another mounted screen holds an avatar editor too.
      await page.getByTestId('ProfilePage').getByTestId('avatar-editor').click();
    },
    ready: byId('image-picker-sheet'),
  },
  {
    name: 'log-out alert',
    open: (page) => fromProfile(page, 'row-logout'),
    ready: byId('alert-dialog'),
  },
  { name: 'deletion warning', open: deletionWarning, ready: byId('alert-dialog') },
  {
    name: 'delete-account dialog',
    open: async (page) => {
      await deletionWarning(page);
      // Answers the warning with its Yes label, looked for inside the dialog so that no other Yes
      // is hit. The walk ends at the dialog that follows, without confirming there.
      await page
        .getByTestId('alert-dialog')
        .getByText(en.general.yes_label, { exact: true })
        .click();
    },
    ready: byId('delete-account-dialog'),
  },
  {
    name: 'change e-mail',
    open: (page) => fromProfile(page, 'row-email'),
    ready: byId('ChangeEmailPage'),
  },
  {
    name: 'change username',
    open: (page) => fromProfile(page, 'row-username'),
    ready: byId('ChangeUsernamePage'),
  },
  {
    name: 'daily bonus',
    open: (page) => fromProfile(page, 'row-daily-bonus'),
    ready: byId('DailyBonusPage'),
  },
  {
    name: 'step source',
    open: (page) => fromProfile(page, 'row-steps-source'),
    ready: byId('StepsDataSourcePage'),
  },
  {
    name: 'watch setting',
    // The watch row is looked for on an iPhone, so the device is passed on to openProfile.
    open: (page) => fromProfile(page, 'row-watch', { device: IPHONE }),
    ready: byId('watch-row'),
  },
  {
    name: 'language, signed in',
    open: (page) => fromProfile(page, 'row-language'),
    ready: byId('LanguageSelectionPage'),
  },
  { name: 'reminder', open: (page) => reminder(page), ready: byId('step-reminder-screen') },
  {
    name: 'reminder time dialog',
    open: async (page) => {
      // On the default phone the chip opens a dialog with a time picker; on the iPhone of the next
      // entry the same tap opens a sheet.
      await reminder(page);
      await click(page, 'reminder-time-chip');
    },
    ready: byId('reminder-time-picker'),
  },
  {
    name: 'reminder time sheet',
    open: async (page) => {
      await reminder(page, IPHONE);
      await click(page, 'reminder-time-chip');
    },
    ready: byId('reminder-time-sheet'),
  },
  { name: 'help centre', open: helpHome, ready: byText('How are my steps counted?') },
  {
    name: 'help section',
    open: async (page) => {
      await helpHome(page);
      await page.getByText('Step sources and watches', { exact: true }).click();
    },
    ready: byId('FaqSectionPage'),
  },
  {
    name: 'help article',
    open: async (page) => {
      await helpHome(page);
      await page.getByText('How are my steps counted?', { exact: true }).click();
    },
    ready: byId('faq-article-body'),
  },
  {
    name: 'help search',
    open: async (page) => {
      await helpHome(page);
      await page.getByTestId('faq-search-input').fill('video');
    },
    ready: byId('FaqHomePage'),
  },
  {
    name: 'profile form',
    open: (page) => profileRow(page, en.profile.profile_label),
    ready: byId('phone-phone-number'),
  },
  {
    name: 'address form',
    open: (page) => profileRow(page, en.profile.address_label),
    ready: byId('AddressInformationPage'),
  },
  {
    name: 'identity document form',
    open: (page) => profileRow(page, en.profile.id_label),
    ready: byId('select-id_type-picker'),
  },
  {
    name: 'identity document explanation',
    open: identityForm,
    ready: byId('id-document-explanation'),
  },
  {
    name: 'identity document picker',
    open: async (page) => {
      await identityForm(page);
      // identityForm leaves the explanation open, so it is closed before the form's own button is
      // tapped.
      await click(page, 'id-document-explanation-close');
      await click(page, 'image-id_document-choose');
    },
    ready: byId('image-picker-sheet'),
  },
  {
    name: 'bank form',
    open: (page) => profileRow(page, en.profile.bank_label),
    ready: byId('BankInformationPage'),
  },
  {
    name: 'partner-bank forms',
    open: async (page) => {
      // The same flag as in the partner-bank notice: it puts the button on the home from which
      // these forms are reached.
      await setProfileFields(MARIE_EMAIL, { has_validated_monabanq_account: true });
      await openAsMarie(page);
      await click(page, 'bank-partner-button');
      await click(page, 'card-partner-bank');
    },
    ready: byId('ProfileInformationPage'),
  },

  // ---- transactions ----
  { name: 'transactions', open: history, ready: byId('transaction-history') },
  {
    name: 'transaction categories',
    open: async (page) => {
      await history(page);
      await click(page, 'category-filter');
    },
    ready: byId('category-sheet'),
  },
  {
    name: 'pending transactions',
    open: async (page) => {
      await history(page);
      await click(page, 'history-tab-pending');
    },
    ready: byId('pending-more-info'),
  },
  {
    name: 'pending transaction information',
    open: async (page) => {
      await history(page);
      await click(page, 'history-tab-pending');
      await click(page, 'pending-more-info');
    },
    ready: byId('pending-info-text'),
  },
  {
    name: 'claims',
    open: async (page) => {
      await history(page);
      await click(page, 'history-tab-claims');
    },
    ready: byId('complaint-501'),
  },
  {
    name: 'claim information',
    open: async (page) => {
      await history(page);
      await click(page, 'history-tab-claims');
      // Narrowed to claim 501, because other claims can carry a button with the same id.
      await page.getByTestId('complaint-501').getByTestId('complaint-more-info').click();
    },
    ready: byId('centered-modal'),
  },
];
