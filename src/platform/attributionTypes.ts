/**
 * The app token and environment that startAttribution takes on either platform.
 */
export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
}
