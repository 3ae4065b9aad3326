/*
 * Runs the feature flag reducer directly, without a store, to pin how a backend answer is merged
 * into the built-in flags and config. It covers the order of merging, malformed parts, the filter
 * on remote links, and a failed fetch.
 */
import {
  featureFlagsFetchError,
  featureFlagsFetchInit,
  featureFlagsFetchSuccess,
  featureFlagsReducer,
  initialFeatureFlagsState,
} from './featureFlags';

describe('feature flags slice', () => {
  it('lays the answer over the current values, later keys winning', () => {
    // The marketplace flag starts as false, the first record turns it true and the second turns it
    // false again, so the final false shows that the later record was applied.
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
    // A config key the answer doesn't mention keeps its built-in value.
    expect(s.config['public.privacy_policy_url']).toBe(
      initialFeatureFlagsState.config['public.privacy_policy_url'],
    );
    expect(s.loading).toBe(false);
  });

  it('reads a missing or non-list part of the answer as empty', () => {
    // The casts get past the payload type on purpose: the reducer must cope with whatever the
    // backend really sends, here undefined and a string in place of the lists.
    const s = featureFlagsReducer(
      initialFeatureFlagsState,
      featureFlagsFetchSuccess({ featureFlags: undefined as never, config: 'nope' as never }),
    );
    expect(s.flags).toEqual(initialFeatureFlagsState.flags);
    expect(s.config).toEqual(initialFeatureFlagsState.config);
  });

  it.each([
    ['https://cdn.example/terms.pdf', true],
    ['HTTP://example.org/privacy?lang=fr#top', true],
    ['javascript:alert(1)', false],
    ['upzivo://upzivo.com/signin_with_email?custom_token=x', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:+33612345678', false],
    ['file:///etc/passwd', false],
    ['//example.org/terms', false],
    ['https://', false],
    [' https://example.org', false],
    ['https://example.org/a b', false],
    ['https://example.org\n/x', false],
    [42, false],
  ])('a remote link %j replaces the current one: %s', (value, taken) => {
    const before = initialFeatureFlagsState.config['public.terms_and_conditions_url'];
    // The key decides whether the filter applies: only keys ending in '_url' are checked, so
    // 'tel:12' passes under 'public.max_friends'.
    const s = featureFlagsReducer(
      initialFeatureFlagsState,
      featureFlagsFetchSuccess({
        featureFlags: [],
        config: [{ 'public.terms_and_conditions_url': value, 'public.max_friends': 'tel:12' }],
      }),
    );
    expect(s.config['public.terms_and_conditions_url']).toBe(taken ? value : before);
    // values that are not links are kept as given
    expect(s.config['public.max_friends']).toBe('tel:12');
  });

  it('a failure keeps the switches and notes the message', () => {
    const s = featureFlagsReducer(initialFeatureFlagsState, featureFlagsFetchError('down'));
    // Loading starts as true in the initial record, so the failure has to turn it off even though
    // no init action came first.
    expect(s).toEqual({ ...initialFeatureFlagsState, loading: false, error: 'down' });
  });
});
