// Build settings that are not keys of `Config`: addresses of outside services and
// lists the app is given per deployment. Fed like `Config`, from EXPO_PUBLIC_<KEY>
// at build time; a development build points every address at the stand-in backend,
// a production build must set every one but the list of staff addresses.

import { DEV_ORIGIN, IS_PRODUCTION_BUILD, readSettings, setting } from './devOrigin';
import { pageAuthEmulator } from '@/platform/pageSettings';
import { configurePlatform } from '@/platform/settings';

// The bundler inlines this comparison and folds it: a production bundle (EXPO_PUBLIC_ENV=PROD)
// keeps none of the development defaults below, neither the stand-in's addresses nor the
// placeholder keys.
const DEVELOPMENT = process.env.EXPO_PUBLIC_ENV !== 'PROD';

const STAND_IN = DEV_ORIGIN;

function list(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

const read = readSettings(
  {
    /** Remote log collection: the address records are posted to, and its customer token. */
    LOG_SERVICE_URL: setting(
      process.env.EXPO_PUBLIC_LOG_SERVICE_URL,
      DEVELOPMENT && `${STAND_IN}/outside/log`,
    ),
    LOG_SERVICE_TOKEN: setting(
      process.env.EXPO_PUBLIC_LOG_SERVICE_TOKEN,
      DEVELOPMENT && 'dev-log-token',
    ),
    /** Staff accounts: the maker's e-mail domain and further addresses (comma-separated). */
    STAFF_EMAIL_DOMAIN: setting(
      process.env.EXPO_PUBLIC_STAFF_EMAIL_DOMAIN,
      DEVELOPMENT && 'upzivo.com',
    ),
    STAFF_EMAILS: {
      ...setting(process.env.EXPO_PUBLIC_STAFF_EMAILS, DEVELOPMENT && ''),
      optional: true,
    },
    /** Image-resizing proxy in front of the asset stores. */
    IMAGE_PROXY_URL: setting(
      process.env.EXPO_PUBLIC_IMAGE_PROXY_URL,
      DEVELOPMENT && `${STAND_IN}/outside/image-proxy`,
    ),
    /** Deep links: the two web origins and the app scheme with its host. */
    DEEP_LINK_PREFIXES: setting(
      process.env.EXPO_PUBLIC_DEEP_LINK_PREFIXES,
      DEVELOPMENT && 'https://upzivo.com,https://app.upzivo.com,upzivo://upzivo.com',
    ),
    /** The ad server's host: impression pixels and click URLs of the campaign placements. */
    AD_SERVER_URL: setting(
      process.env.EXPO_PUBLIC_AD_SERVER_URL,
      DEVELOPMENT && `${STAND_IN}/outside/ad-server`,
    ),
    /** The sponsored challenge's web address shown in its card, and its click tracker. */
    SPONSOR_WEBSITE: setting(
      process.env.EXPO_PUBLIC_SPONSOR_WEBSITE,
      DEVELOPMENT && 'www.sponsor.example',
    ),
    SPONSOR_CLICK_URL: setting(
      process.env.EXPO_PUBLIC_SPONSOR_CLICK_URL,
      DEVELOPMENT &&
        `${STAND_IN}/outside/ad-server/ddm/trackclk/N893096.4315400UPZIVO/B26823049.321136508;dc_trk_aid=512932644;dc_trk_cid=161492533;dc_lat=;dc_rdid=;tag_for_child_directed_treatment=;tfua=;ltd=`,
    ),
    /** Public status page linked from the backend-down toast. */
    STATUS_PAGE_URL: setting(
      process.env.EXPO_PUBLIC_STATUS_PAGE_URL,
      DEVELOPMENT && `${STAND_IN}/outside/status`,
    ),
    /** Open-data search of French postal codes (plain GET, none of the app's headers). */
    POSTAL_CODE_SERVICE_URL: setting(
      process.env.EXPO_PUBLIC_POSTAL_CODE_SERVICE_URL,
      DEVELOPMENT && `${STAND_IN}/outside/postal-codes`,
    ),
    /** The maker's web site: default policy links. */
    WEBSITE_URL: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, DEVELOPMENT && 'https://upzivo.com'),
    /**
     * The identity provider's project (Firebase Authentication). A development build
     * uses the Auth emulator's demo project, which takes any key.
     */
    FIREBASE_API_KEY: setting(
      process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
      DEVELOPMENT && 'demo-upzivo-key',
    ),
    FIREBASE_AUTH_DOMAIN: setting(
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      DEVELOPMENT && 'demo-upzivo.firebaseapp.com',
    ),
    FIREBASE_PROJECT_ID: setting(
      process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      DEVELOPMENT && 'demo-upzivo',
    ),
    FIREBASE_APP_ID: setting(
      process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
      DEVELOPMENT && '1:000000000000:web:0000000000000000000000',
    ),
    /** Attribution event token sent once the consents are saved (six lower-case letters). */
    ADJUST_EVENT_TOKEN_CONSENTS: setting(
      process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKEN_CONSENTS,
      DEVELOPMENT && 'cnsnts',
    ),
    /** Attribution event token of the validate button (six lower-case letters and digits). */
    ADJUST_EVENT_TOKEN_VALIDATE_STEPS: setting(
      process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKEN_VALIDATE_STEPS,
      DEVELOPMENT && 'vldstp',
    ),
    /** Attribution event token of a rewarded-video attempt (six lower-case letters). */
    ADJUST_EVENT_TOKEN_REWARDED_VIDEO: setting(
      process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKEN_REWARDED_VIDEO,
      DEVELOPMENT && 'rwdvid',
    ),
    /** Web client id of the identity provider's project, which Google Sign-In is configured with. */
    /** Attribution event token of the survey-choice opening (six lower-case letters). */
    ADJUST_EVENT_TOKEN_SURVEY_CHOICE: setting(
      process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKEN_SURVEY_CHOICE,
      DEVELOPMENT && 'srvych',
    ),
    /** Attribution event token of the offer-wall card (six lower-case letters). */
    ADJUST_EVENT_TOKEN_OFFER_WALL: setting(
      process.env.EXPO_PUBLIC_ADJUST_EVENT_TOKEN_OFFER_WALL,
      DEVELOPMENT && 'offrwl',
    ),
    GOOGLE_WEB_CLIENT_ID: setting(
      process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
      DEVELOPMENT && '000000000000-devplaceholderdevplaceholder0000.apps.googleusercontent.com',
    ),
    SUPPORT_EMAIL: setting(
      process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
      DEVELOPMENT && 'support@upzivo.com',
    ),
    /** Host of the invitation links that referral messages carry. */
    INVITATION_HOST: setting(
      process.env.EXPO_PUBLIC_INVITATION_HOST,
      DEVELOPMENT && 'https://upzivo.com',
    ),
    /** Storefront GraphQL endpoint and its public access token. */
    STOREFRONT_URL: setting(
      process.env.EXPO_PUBLIC_STOREFRONT_URL,
      DEVELOPMENT && `${STAND_IN}/outside/storefront/graphql`,
    ),
    /** The shop's own web address, whose /policies/terms-of-sale page the product page links. */
    STOREFRONT_WEB_URL: setting(
      process.env.EXPO_PUBLIC_STOREFRONT_WEB_URL,
      DEVELOPMENT && `${STAND_IN}/outside/storefront`,
    ),
    /** Fitbit Web API: the app's client id (6 upper-case hex digits; PKCE, no secret). */
    FITBIT_CLIENT_ID: setting(process.env.EXPO_PUBLIC_FITBIT_CLIENT_ID, DEVELOPMENT && '23ABCD'),
    /** Fitbit's authorisation host and its API host (token, revocation, reads). */
    FITBIT_WEB_URL: setting(
      process.env.EXPO_PUBLIC_FITBIT_WEB_URL,
      DEVELOPMENT && `${STAND_IN}/outside/fitbit/www`,
    ),
    FITBIT_API_URL: setting(
      process.env.EXPO_PUBLIC_FITBIT_API_URL,
      DEVELOPMENT && `${STAND_IN}/outside/fitbit/api`,
    ),
    /** The host of the app's own redirect address (upzivo.auth://<host>/fitbit_redirect). */
    APP_WEB_HOST: setting(process.env.EXPO_PUBLIC_APP_WEB_HOST, DEVELOPMENT && 'app.upzivo.com'),
    STOREFRONT_TOKEN: setting(
      process.env.EXPO_PUBLIC_STOREFRONT_TOKEN,
      DEVELOPMENT && 'dev-storefront-token',
    ),
    /** Storefront global ids (base64) of the featured collection and of the home page's one. */
    STOREFRONT_FEATURED_COLLECTION_ID: setting(
      process.env.EXPO_PUBLIC_STOREFRONT_FEATURED_COLLECTION_ID,
      DEVELOPMENT && 'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzI5MDAxMjM0NTYwMQ==',
    ),
    STOREFRONT_HOME_COLLECTION_ID: setting(
      process.env.EXPO_PUBLIC_STOREFRONT_HOME_COLLECTION_ID,
      DEVELOPMENT && 'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzI5MDAxMjM0NTYwMg==',
    ),
  },
  IS_PRODUCTION_BUILD,
);

/**
 * The Auth emulator that a development build signs in to: the one it was built for, else
 * the one the stand-in serving the page names; a production build never reads it and
 * talks to the real project.
 */
const AUTH_EMULATOR_URL =
  IS_PRODUCTION_BUILD || !DEVELOPMENT
    ? ''
    : (process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL as string | undefined)?.trim() ||
      pageAuthEmulator() ||
      'http://127.0.0.1:9099';

export const BuildSettings = Object.freeze({
  ...read.values,
  AUTH_EMULATOR_URL,
  STAFF_EMAILS: Object.freeze(list(read.values.STAFF_EMAILS)),
  DEEP_LINK_PREFIXES: Object.freeze(list(read.values.DEEP_LINK_PREFIXES)),
});

/** Settings this production build lacks (none in a development build). */
export const MISSING_BUILD_SETTINGS: readonly string[] = read.missing;

export type BuildSettingKey = keyof typeof BuildSettings;

// The platform layer reads no setting itself; it gets its share here, as soon as the
// settings are read, before any of its calls can run.
configurePlatform({
  devOrigin: DEV_ORIGIN,
  identityProvider: {
    apiKey: BuildSettings.FIREBASE_API_KEY,
    authDomain: BuildSettings.FIREBASE_AUTH_DOMAIN,
    projectId: BuildSettings.FIREBASE_PROJECT_ID,
    appId: BuildSettings.FIREBASE_APP_ID,
    emulatorUrl: BuildSettings.AUTH_EMULATOR_URL,
  },
});
