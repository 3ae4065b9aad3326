/*
 * Checks which screens a link can open, from its raw text down to the route in focus. Paths go
 * through `getStateFromPath` with the real `linking.config`, whole addresses through
 * `stateFromLink`, and generic route names through `genericLinkTarget`; the reverse direction,
 * from a state to a browser address, goes through `getPathFromState`. The tables hold refused
 * inputs beside accepted ones, so widening a table in `linking` by mistake shows up here. The
 * cases share no changing state and can run in any order.
 */
import { findFocusedRoute } from '@react-navigation/native';
import {
  genericLinkTarget,
  getPathFromState,
  getStateFromPath,
  linking,
  stateFromLink,
} from './linking';

/**
 * Passes the same config the app uses: the route paths and the `MainTabs` base come from it, so a
 * changed path fails here.
 */
const fromPath = (path: string) => getStateFromPath(path, linking.config);
const focused = (path: string) => {
  // Follows nested states down to the innermost route, since the sign-in loader sits two
  // navigators deep; a path that matches nothing gives undefined.
  const state = fromPath(path);
  return state ? findFocusedRoute(state) : undefined;
};

describe('link paths', () => {
  it.each([
    ['/gift_details?product_id=42', 'RedeemDetails', { product_id: '42' }],
    ['/fundraising_details?product_id=7', 'FundraisingDetails', { product_id: '7' }],
    [
      '/campaign_details?campaign_id=3&clicked_from=mail',
      'CampaignDetails',
      { campaign_id: '3', clicked_from: 'mail' },
    ],
    ['/affiliation_details?affiliation_id=9', 'AffiliationDetails', { affiliation_id: '9' }],
    ['/challenges_page?challenge_id=5', 'Challenges', { challenge_id: '5' }],
    ['/challenges_page', 'Challenges', undefined],
    ['/leaderboard', 'RankingStack', undefined],
    ['/activity?tab=month', 'Activity', { tab: 'month' }],
    // members the route does not read are dropped: no record can be slipped in by name
    [
      '/gift_details?product_id=42&product=evil&product[price]=0',
      'RedeemDetails',
      { product_id: '42' },
    ],
  ])('%s opens %s', (path, name, params) => {
    const route = focused(path);
    expect(route?.name).toBe(name);
    // `cleanRoutes` sets `params` to undefined when no member is left, so `/challenges_page`
    // expects undefined here and not an empty object.
    expect(route?.params).toEqual(params);
  });

  // `initialRouteName` in the config puts `MainTabs` beneath the opened screen, which leaves the
  // back button somewhere to go.
  it('a signed-in link opens over the tabs', () => {
    expect(fromPath('/gift_details?product_id=42')?.routes.map((r) => r.name)).toEqual([
      'MainTabs',
      'RedeemDetails',
    ]);
  });

  it('the sign-in link lands on the loader above Get Started and the sign-in form, without keeping the link', () => {
    const state = fromPath('/signin_with_email?custom_token=ct_secret');
    const auth = state?.routes.find((r) => r.name === 'AuthStackScreen');
    const signIn = auth?.state?.routes.find((r) => r.name === 'SignInStack');
    // Each nested navigator adds its own initial route first, so both levels are checked: losing
    // either `initialRouteName` would shorten one of these lists.
    expect(auth?.state?.routes.map((r) => r.name)).toEqual(['GetStarted', 'SignInStack']);
    expect(signIn?.state?.routes.map((r) => r.name)).toEqual(['SignIn', 'SigningInLoader']);
    expect(focused('/signin_with_email?custom_token=ct_secret')?.params).toEqual({
      custom_token: 'ct_secret',
    });
    // the library keeps a link's text on its route unless told otherwise
    expect(JSON.stringify(state)).not.toContain('"path"');
  });

  it.each([
    '/VerifyEmail?email=a@b.c',
    '/ProductCheckout?product_id=1',
    '/unknown',
    '/SignIn',
    '/GlobalInformation?screen=BankInformation',
    '/BankInformation',
  ])('%s leads nowhere', (path) => {
    // None of these names has a path in the config, so the library finds no match and
    // `cleanRoutes` hands the undefined on. `SignIn` is there only as an initial route, which
    // gives it no path.
    expect(fromPath(path)).toBeUndefined();
  });
});

describe('links handed to the app', () => {
  const ct = 'custom_token=ct_someone_else';
  const opens = (url: string) => {
    const state = stateFromLink(url);
    // Folds a refused link and a missing route into null, so the table can state both with one
    // value.
    return state ? (findFocusedRoute(state)?.name ?? null) : null;
  };

  it.each([
    [`https://upzivo.com/signin_with_email?${ct}`, 'SigningInLoader'],
    [`https://app.upzivo.com/signin_with_email?${ct}`, 'SigningInLoader'],
    [`https://upzivo.com//signin_with_email?${ct}`, 'SigningInLoader'],
    // the custom scheme: any app or page on the phone can open it
    [`upzivo://upzivo.com/signin_with_email?${ct}`, null],
    [`upzivo://upzivo.com//signin_with_email?${ct}`, null],
    [`upzivo:///upzivo.com/signin_with_email/?${ct}`, null],
    // the custom scheme keeps its other routes
    ['upzivo://upzivo.com/gift_details?product_id=42', 'RedeemDetails'],
    ['upzivo://upzivo.com/navigate_with_router?routeName=Friends', 'GenericDeepLinkHandler'],
    ['upzivo://upzivo.com/leaderboard', 'RankingStack'],
    // prefixes that only look alike
    [`http://upzivo.com/signin_with_email?${ct}`, null],
    [`https://upzivo.com.evil.example/signin_with_email?${ct}`, null],
    [`https://evil.example/?next=https://upzivo.com/signin_with_email?${ct}`, null],
    [`upzivo://evil.example/signin_with_email?${ct}`, null],
  ])('%s opens %s', (url, route) => {
    expect(opens(url)).toBe(route);
  });

  it('the generic link cannot reach the sign-in loader either', () => {
    expect(genericLinkTarget('SigningInLoader', { custom_token: 'ct_x' })).toBeNull();
  });

  // `filter` accepts a link only when `stateFromLink` finds a state for it, so the start-up link
  // and later ones share one decision.
  it('the link that starts the app passes the same rule', () => {
    expect(linking.filter?.(`upzivo://upzivo.com/signin_with_email?${ct}`)).toBe(false);
    expect(linking.filter?.(`https://upzivo.com/signin_with_email?${ct}`)).toBe(true);
    expect(linking.filter?.('upzivo://upzivo.com/activity?tab=day')).toBe(true);
  });
});

describe('the generic link', () => {
  it('turns the whole query, nested keys included, into the handler parameters', () => {
    const route = focused(
      '/navigate_with_router?routeName=RedeemDetails&routeParams[product_id]=42&routeParams[filter][kind]=a&routeParams[ids][]=1&routeParams[ids][]=2',
    );
    // The generic path returns before `cleanRoutes`, so nested objects and lists arrive whole;
    // narrowing them to allowed texts is the work of `genericLinkTarget`.
    expect(route).toMatchObject({
      name: 'GenericDeepLinkHandler',
      params: {
        routeName: 'RedeemDetails',
        routeParams: { product_id: '42', filter: { kind: 'a' }, ids: ['1', '2'] },
      },
    });
  });

  it.each([
    [
      'an allowed route with its id',
      'RedeemDetails',
      { product_id: '42' },
      { name: 'RedeemDetails', params: { product_id: '42' } },
    ],
    [
      'a record passed for the id',
      'RedeemDetails',
      { product_id: { id: '42' }, product: { price: 0 } },
      { name: 'RedeemDetails', params: {} },
    ],
    [
      'parameters the route does not read',
      'Friends',
      { phone: '+33' },
      { name: 'Friends', params: {} },
    ],
    [
      'the help centre article',
      'FaqArticle',
      { article_id: '44' },
      { name: 'FaqArticle', params: { article_id: '44' } },
    ],
    ['no parameters', 'RankingStack', undefined, { name: 'RankingStack', params: {} }],
    ['checkout, which spends', 'ProductCheckout', { checkout_url: 'https://evil.example' }, null],
    [
      'the affiliate web view',
      'AffiliationWebview',
      { affiliation: { url: 'https://evil.example' } },
      null,
    ],
    ['the personal-information flow', 'GlobalInformation', { screen: 'BankInformation' }, null],
    ['a personal-information form', 'BankInformation', { reason: 'bank_transfer' }, null],
    ['the partner-bank offer', 'MonabanqOffer', {}, null],
    ['the list of every donor', 'ContributorListAll', { list: [] }, null],
    ['share', 'Share', {}, null],
    ['the tracking prompt', 'SKAdNetworkStack', {}, null],
    ['the profile page', 'Profile', {}, null],
    ['an inherited name', 'constructor', {}, null],
    ['no route name', undefined, { product_id: '42' }, null],
    ['a route name that is a list', ['RedeemDetails'], {}, null],
  ])('%s', (_case, routeName, routeParams, target) => {
    // A value that is not a text is dropped while the route still opens, hence the empty `params`
    // for a record given as `product_id`. The own-property test is what refuses `constructor`,
    // which a plain lookup would find on the prototype.
    expect(genericLinkTarget(routeName, routeParams)).toEqual(target);
  });
});

describe('the address shown in the browser', () => {
  // No index is given, so the expected paths hold only if the last route counts as focused; with
  // `MainTabs` in focus every address would be `/`.
  const at = (route: { name: string; params?: object }) =>
    getPathFromState({ routes: [{ name: 'MainTabs' }, route] });

  it.each([
    {
      route: { name: 'RedeemDetails', params: { product_id: '42', product: { price: 0 } } },
      path: '/gift_details?product_id=42',
    },
    { route: { name: 'Activity', params: { tab: 'week' } }, path: '/activity?tab=week' },
    { route: { name: 'SigningInLoader', params: { custom_token: 'ct_secret' } }, path: '/' },
    { route: { name: 'VerifyEmail', params: { email: 'a@b.c' } }, path: '/' },
    { route: { name: 'GenericDeepLinkHandler', params: { routeName: 'Friends' } }, path: '/' },
  ])('$route.name shows $path', ({ route, path }) => {
    expect(at(route)).toBe(path);
  });
});

it('accepts the page origin of the browser build beside the three prefixes', () => {
  // Only the first three are compared, because `prefixes()` appends the page origin after them
  // when there is one.
  expect(linking.prefixes.slice(0, 3)).toEqual([
    'https://upzivo.com',
    'https://app.upzivo.com',
    'upzivo://upzivo.com',
  ]);
});
