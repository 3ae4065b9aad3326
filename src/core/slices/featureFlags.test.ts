import {
  featureFlagsFetchError,
  featureFlagsFetchInit,
  featureFlagsFetchSuccess,
  featureFlagsReducer,
  initialFeatureFlagsState,
} from './featureFlags';

describe('feature flags slice', () => {
  it('lays the answer over the current values, later keys winning', () => {
    const s = featureFlagsReducer(
      featureFlagsReducer(initialFeatureFlagsState, featureFlagsFetchInit()),
      featureFlagsFetchSuccess({
        featureFlags: [
          { 'mobile.marketplace': true },
          { 'mobile.marketplace': false, 'mobile.new': true },
        ],
        config: [{ 'public.about_us_url': 'https://x/about' }],
      }),
    );
    expect(s.flags).toEqual({
      ...initialFeatureFlagsState.flags,
      'mobile.marketplace': false,
      'mobile.new': true,
    });
    expect(s.config['public.about_us_url']).toBe('https://x/about');
    expect(s.config['public.privacy_policy_url']).toBe(
      initialFeatureFlagsState.config['public.privacy_policy_url'],
    );
    expect(s.loading).toBe(false);
  });

  it('reads a missing or non-list part of the answer as empty', () => {
    const s = featureFlagsReducer(
      initialFeatureFlagsState,
      featureFlagsFetchSuccess({ featureFlags: undefined as never, config: 'nope' as never }),
    );
    expect(s.flags).toEqual(initialFeatureFlagsState.flags);
    expect(s.config).toEqual(initialFeatureFlagsState.config);
  });

  it('a failure keeps the switches and notes the message', () => {
    const s = featureFlagsReducer(initialFeatureFlagsState, featureFlagsFetchError('down'));
    expect(s).toEqual({ ...initialFeatureFlagsState, loading: false, error: 'down' });
  });
});
