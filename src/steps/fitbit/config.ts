import { BuildSettings } from '@/core/buildSettings';
import type { OAuthConfig } from '@/platform/oauthTypes';

export { FITBIT_TOKEN_KEY } from '@/core/storageKeys';

/** Fitbit's OAuth 2 endpoints and the app's public client (PKCE, no client secret). */
export const fitbitOAuthConfig: OAuthConfig = {
  clientId: BuildSettings.FITBIT_CLIENT_ID,
  scopes: ['activity'],
  authorizationEndpoint: `${BuildSettings.FITBIT_WEB_URL}/oauth2/authorize`,
  tokenEndpoint: `${BuildSettings.FITBIT_API_URL}/oauth2/token`,
  revocationEndpoint: `${BuildSettings.FITBIT_API_URL}/oauth2/revoke`,
  redirectScheme: 'upzivo.auth',
  redirectHost: BuildSettings.APP_WEB_HOST,
  redirectPath: '/fitbit_redirect',
};

/** Reads of the Fitbit Web API, below "/1/user/-/". */
export const FITBIT_READ_BASE = `${BuildSettings.FITBIT_API_URL}/1/user/-/`;
