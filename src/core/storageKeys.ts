// Every key the app keeps in the device's storage or its secure store, in one place so
// that a sign-out can tell which ones it keeps and two modules never name one key twice.

/** Secure store: the backend's token for the signed-in user. */
export const UPZIVO_TOKEN_KEY = 'upzivo_token';
/** Secure store: the step tracker's token. */
export const FITBIT_TOKEN_KEY = '@fitbitAccessToken';

export const FIREBASE_ID_KEY = 'firebase_id';
/** Set once a profile was read, so that the next start can draw Home before the profile comes. */
export const RENDER_HOME_FLAG_KEY = 'home_can_be_rendered_without_waiting_on_get_profile_call';
export const HAS_SCROLLED_HOME_KEY = 'hasScrollHomePage';
export const FEATURED_PRODUCT_PUBLISHED_AT_KEY = 'featured_product_published_at';
export const STEPS_DATA_SOURCE_KEY = '@stepsDataSource';
export const STEPS_NEEDING_VALIDATION_KEY = '@steps_needing_validation';
export const HANDLE_DATA_FROM_WATCH_KEY = 'handleDataFromWatch';
export const COUNTRY_SELECTED_BY_USER_KEY = 'countrySelectedByUser';
export const USER_LANGUAGE_KEY = 'user_language';
/** "true" once the user has accepted the offer wall's terms in the app. */
export const HAS_CLOSE_TOS_MODAL_KEY = 'hasCloseTOSModal';

/** What a sign-out leaves in storage: the device's choices, not the user's. */
export const KEPT_AT_SIGNOUT: readonly string[] = [
  FEATURED_PRODUCT_PUBLISHED_AT_KEY,
  USER_LANGUAGE_KEY,
];
