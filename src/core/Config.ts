// The build configuration: one read-only record, fixed when the app is built.
// Each key comes from EXPO_PUBLIC_<KEY> at build time (Expo inlines only literal
// `process.env.EXPO_PUBLIC_…` reads, hence one line per key). A development build
// that leaves a key unset gets a value pointing at the stand-in backend, or a
// placeholder for an SDK key; a production build must set every key (see devOrigin.ts).

import { DEV_ORIGIN, IS_PRODUCTION_BUILD, readSettings, setting } from './devOrigin';

// The bundler inlines this comparison and folds it: a production bundle (EXPO_PUBLIC_ENV=PROD)
// keeps none of the development defaults below, neither the stand-in's addresses nor the
// placeholder keys.
const DEVELOPMENT = process.env.EXPO_PUBLIC_ENV !== 'PROD';

/**
 * Each entry pairs the value inlined at build time with a fallback. In development the && yields
 * the fallback string: with EXPO_PUBLIC_BACKEND_URL unset, BACKEND_URL is offered DEV_ORIGIN
 * followed by /api/v1.0. With EXPO_PUBLIC_ENV equal to PROD the same expression yields false, so
 * no default is offered. The comparison is exact, so a lower-case prod still counts as
 * development. A new key must be spelled the same in the record and in its process.env read, since
 * nothing here ties the two names together. The asset and retailer defaults end in a slash, the
 * backend and FAQ ones do not.
 */
const read = readSettings(
  {
    ENV: setting(process.env.EXPO_PUBLIC_ENV, DEVELOPMENT && 'DEV'),
    BACKEND_URL: setting(
      process.env.EXPO_PUBLIC_BACKEND_URL,
      DEVELOPMENT && `${DEV_ORIGIN}/api/v1.0`,
    ),
    CODEPUSH_DEPLOYMENT_KEY_IOS: setting(
      process.env.EXPO_PUBLIC_CODEPUSH_DEPLOYMENT_KEY_IOS,
      DEVELOPMENT && 'dev-codepush-deployment-key-ios',
    ),
    ANDROID_TAPRESEARCH_API_TOKEN: setting(
      process.env.EXPO_PUBLIC_ANDROID_TAPRESEARCH_API_TOKEN,
      DEVELOPMENT && 'dev-android-tapresearch-api-token',
    ),
    IOS_TAPRESEARCH_API_TOKEN: setting(
      process.env.EXPO_PUBLIC_IOS_TAPRESEARCH_API_TOKEN,
      DEVELOPMENT && 'dev-ios-tapresearch-api-token',
    ),
    ANDROID_THEOREMREACH_API_TOKEN: setting(
      process.env.EXPO_PUBLIC_ANDROID_THEOREMREACH_API_TOKEN,
      DEVELOPMENT && 'dev-android-theoremreach-api-token',
    ),
    IOS_THEOREMREACH_API_TOKEN: setting(
      process.env.EXPO_PUBLIC_IOS_THEOREMREACH_API_TOKEN,
      DEVELOPMENT && 'dev-ios-theoremreach-api-token',
    ),
    IOS_TAPRESEARCH_PLACEMENT_IDENTIFIER: setting(
      process.env.EXPO_PUBLIC_IOS_TAPRESEARCH_PLACEMENT_IDENTIFIER,
      DEVELOPMENT && 'dev-ios-tapresearch-placement-identifier',
    ),
    ANDROID_TAPRESEARCH_PLACEMENT_IDENTIFIER: setting(
      process.env.EXPO_PUBLIC_ANDROID_TAPRESEARCH_PLACEMENT_IDENTIFIER,
      DEVELOPMENT && 'dev-android-tapresearch-placement-identifier',
    ),
    ANDROID_INBRAIN_CLIENT_ID: setting(
      process.env.EXPO_PUBLIC_ANDROID_INBRAIN_CLIENT_ID,
      DEVELOPMENT && 'dev-android-inbrain-client-id',
    ),
    ANDROID_INBRAIN_CLIENT_SECRET: setting(
      process.env.EXPO_PUBLIC_ANDROID_INBRAIN_CLIENT_SECRET,
      DEVELOPMENT && 'dev-android-inbrain-client-secret',
    ),
    IOS_INBRAIN_CLIENT_ID: setting(
      process.env.EXPO_PUBLIC_IOS_INBRAIN_CLIENT_ID,
      DEVELOPMENT && 'dev-ios-inbrain-client-id',
    ),
    IOS_INBRAIN_CLIENT_SECRET: setting(
      process.env.EXPO_PUBLIC_IOS_INBRAIN_CLIENT_SECRET,
      DEVELOPMENT && 'dev-ios-inbrain-client-secret',
    ),
    ANDROID_ADJOE_API_TOKEN: setting(
      process.env.EXPO_PUBLIC_ANDROID_ADJOE_API_TOKEN,
      DEVELOPMENT && 'dev-android-adjoe-api-token',
    ),
    IOS_CPX_RESEARCH_APP_ID: setting(
      process.env.EXPO_PUBLIC_IOS_CPX_RESEARCH_APP_ID,
      DEVELOPMENT && 'dev-ios-cpx-research-app-id',
    ),
    ANDROID_CPX_RESEARCH_APP_ID: setting(
      process.env.EXPO_PUBLIC_ANDROID_CPX_RESEARCH_APP_ID,
      DEVELOPMENT && 'dev-android-cpx-research-app-id',
    ),
    IOS_POLLFISH_API_KEY: setting(
      process.env.EXPO_PUBLIC_IOS_POLLFISH_API_KEY,
      DEVELOPMENT && 'dev-ios-pollfish-api-key',
    ),
    ANDROID_POLLFISH_API_KEY: setting(
      process.env.EXPO_PUBLIC_ANDROID_POLLFISH_API_KEY,
      DEVELOPMENT && 'dev-android-pollfish-api-key',
    ),
    RAPIDOREACH_API_KEY: setting(
      process.env.EXPO_PUBLIC_RAPIDOREACH_API_KEY,
      DEVELOPMENT && 'dev-rapidoreach-api-key',
    ),
    AMPLITUDE_API_KEY: setting(
      process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY,
      DEVELOPMENT && 'dev-amplitude-api-key',
    ),
    CODEPUSH_DEPLOYMENT_KEY_ANDROID: setting(
      process.env.EXPO_PUBLIC_CODEPUSH_DEPLOYMENT_KEY_ANDROID,
      DEVELOPMENT && 'dev-codepush-deployment-key-android',
    ),
    ASSET_URL: setting(
      process.env.EXPO_PUBLIC_ASSET_URL,
      DEVELOPMENT && `${DEV_ORIGIN}/outside/assets/prod/`,
    ),
    ASSET_SHOP_URL: setting(
      process.env.EXPO_PUBLIC_ASSET_SHOP_URL,
      DEVELOPMENT && `${DEV_ORIGIN}/outside/assets-shop/prod/`,
    ),
    IOS_IRONSOURCE_API_KEY: setting(
      process.env.EXPO_PUBLIC_IOS_IRONSOURCE_API_KEY,
      DEVELOPMENT && 'dev-ios-ironsource-api-key',
    ),
    ANDROID_IRONSOURCE_API_KEY: setting(
      process.env.EXPO_PUBLIC_ANDROID_IRONSOURCE_API_KEY,
      DEVELOPMENT && 'dev-android-ironsource-api-key',
    ),
    APPLOVIN_SDK: setting(process.env.EXPO_PUBLIC_APPLOVIN_SDK, DEVELOPMENT && 'dev-applovin-sdk'),
    IOS_APPLOVIN_MREC_ID: setting(
      process.env.EXPO_PUBLIC_IOS_APPLOVIN_MREC_ID,
      DEVELOPMENT && 'dev-ios-applovin-mrec-id',
    ),
    ANDROID_APPLOVIN_MREC_ID: setting(
      process.env.EXPO_PUBLIC_ANDROID_APPLOVIN_MREC_ID,
      DEVELOPMENT && 'dev-android-applovin-mrec-id',
    ),
    IOS_APPLOVIN_RV_ID: setting(
      process.env.EXPO_PUBLIC_IOS_APPLOVIN_RV_ID,
      DEVELOPMENT && 'dev-ios-applovin-rv-id',
    ),
    ANDROID_APPLOVIN_RV_ID: setting(
      process.env.EXPO_PUBLIC_ANDROID_APPLOVIN_RV_ID,
      DEVELOPMENT && 'dev-android-applovin-rv-id',
    ),
    IOS_FB_ADS_INTERSTITIAL: setting(
      process.env.EXPO_PUBLIC_IOS_FB_ADS_INTERSTITIAL,
      DEVELOPMENT && 'dev-ios-fb-ads-interstitial',
    ),
    ANDROID_FB_ADS_INTERSTITIAL: setting(
      process.env.EXPO_PUBLIC_ANDROID_FB_ADS_INTERSTITIAL,
      DEVELOPMENT && 'dev-android-fb-ads-interstitial',
    ),
    FB_APP_ID: setting(process.env.EXPO_PUBLIC_FB_APP_ID, DEVELOPMENT && 'dev-fb-app-id'),
    RETAILER_URL: setting(
      process.env.EXPO_PUBLIC_RETAILER_URL,
      DEVELOPMENT && `${DEV_ORIGIN}/outside/retailers/`,
    ),
    FAQ_ZENDESK: setting(
      process.env.EXPO_PUBLIC_FAQ_ZENDESK,
      DEVELOPMENT && `${DEV_ORIGIN}/outside/helpcentre/hc/fr`,
    ),
    LEANPLUM_APP_ID: setting(
      process.env.EXPO_PUBLIC_LEANPLUM_APP_ID,
      DEVELOPMENT && 'dev-leanplum-app-id',
    ),
    LEANPLUM_ACCESS_KEY: setting(
      process.env.EXPO_PUBLIC_LEANPLUM_ACCESS_KEY,
      DEVELOPMENT && 'dev-leanplum-access-key',
    ),
    ADJUST_APP_TOKEN: setting(
      process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN,
      DEVELOPMENT && 'dev-adjust-app-token',
    ),
  },
  IS_PRODUCTION_BUILD,
);

/**
 * The settings under the same names as in the record above. They are read once, when this module
 * is first evaluated, so changing an environment variable afterwards has no effect on a module
 * already loaded. Nothing here looks at the platform: the iOS and Android entries stand side by
 * side in one record, and the code that uses a setting has to pick the right one. Mostly the
 * platform is a prefix, as in IOS_POLLFISH_API_KEY, but the CODEPUSH_DEPLOYMENT_KEY entries carry
 * it at the end, and ADJOE has an Android entry only.
 */
export const Config = read.values;

/** Keys this production build lacks (none in a development build). */
export const MISSING_CONFIG_KEYS: readonly string[] = read.missing;

/**
 * Derived from Config instead of written out by hand, so it follows the record's type when an
 * entry is added, renamed or removed. It exists for the type checker only: code that needs the
 * names at run time has to take them from the object, for instance with Object.keys.
 * MISSING_CONFIG_KEYS is typed as plain strings, so one of its items must be narrowed before it
 * can serve as a ConfigKey.
 */
export type ConfigKey = keyof typeof Config;
