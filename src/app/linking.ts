import {
  findFocusedRoute,
  getStateFromPath as standardStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { BuildSettings } from '@/core/buildSettings';
import { parseQuery, stringifyQuery } from '@/core/queryString';
import { onIncomingLink } from '@/platform/incomingLinks';
import { pageOrigin } from '@/platform/pageOrigin';
import { openLinkInApp, setLinkReader } from '@/navigation/openLinkInApp';

// Links from outside the app: e-mails, web pages, push messages. Two tables decide
// what a link may open, and both live here: the paths of the routes a link names
// directly, and the routes that the generic "navigate_with_router" link may name.

type PathConfigs = NonNullable<LinkingOptions<ParamListBase>['config']>['screens'];
type State = NonNullable<ReturnType<typeof standardStateFromPath>>;

interface LinkedRoute {
  path: string;
  /** The query members handed to the route, as texts; any other member is dropped. */
  params: string[];
}

/** Routes a link opens by its own path. */
export const linkedRoutes = {
  SigningInLoader: { path: 'signin_with_email', params: ['custom_token'] },
  AffiliationDetails: { path: 'affiliation_details', params: ['affiliation_id', 'clicked_from'] },
  RedeemDetails: { path: 'gift_details', params: ['product_id'] },
  FundraisingDetails: { path: 'fundraising_details', params: ['product_id'] },
  CampaignDetails: { path: 'campaign_details', params: ['campaign_id', 'clicked_from'] },
  Challenges: { path: 'challenges_page', params: ['challenge_id'] },
  RankingStack: { path: 'leaderboard', params: [] },
  Activity: { path: 'activity', params: ['tab'] },
  // Settings reached from the profile page; a link may open them too (nothing happens
  // there until the user presses).
} satisfies Record<string, LinkedRoute>;

export const GENERIC_LINK_PATH = 'navigate_with_router';

/**
 * The routes the generic link may open, each with the text parameters it may pass.
 * Only screens that show content and read it again by the ids they are given: never a
 * screen that spends, takes an address, or acts on a whole record handed to it
 * (checkout, the affiliate web view, the personal-information forms, the partner-bank
 * offer, share, the tracking prompt). A route missing here is not opened.
 */
export const genericLinkTargets: Readonly<Record<string, readonly string[]>> = Object.freeze({
  RedeemDetails: ['product_id'],
  FundraisingDetails: ['product_id'],
  CampaignDetails: ['campaign_id', 'clicked_from'],
  AffiliationDetails: ['affiliation_id', 'clicked_from'],
  Challenges: ['challenge_id'],
  RankingStack: [],
  Activity: ['tab'],
  Referral: [],
  Sponsorship: [],
  Friends: [],
  TransactionHistory: ['clicked_from'],
  FaqHome: [],
  FaqSection: ['section_id'],
  FaqArticle: ['article_id'],
});

function pickTexts(source: unknown, allowed: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  if (source === null || typeof source !== 'object') return out;
  for (const name of allowed) {
    const value = (source as Record<string, unknown>)[name];
    if (typeof value === 'string') out[name] = value;
  }
  return out;
}

export interface LinkTarget {
  name: string;
  params: Record<string, string>;
}

/** Where a generic link leads: an allowed route with its allowed text parameters, or nowhere. */
export function genericLinkTarget(routeName: unknown, routeParams: unknown): LinkTarget | null {
  if (typeof routeName !== 'string') return null;
  if (!Object.prototype.hasOwnProperty.call(genericLinkTargets, routeName)) return null;
  return { name: routeName, params: pickTexts(routeParams, genericLinkTargets[routeName]!) };
}

function pathConfig(route: keyof typeof linkedRoutes) {
  const { path, params } = linkedRoutes[route];
  return { path, parse: Object.fromEntries(params.map((p) => [p, String])) };
}

// Signed out, the sign-in link lands on the loader with Get Started and the sign-in
// screen beneath it, so that "try again" and the back button have somewhere to go.
// Signed in, a link's screen opens over the tabs. Each tree ignores the routes of the other.
const screens = {
  AuthStackScreen: {
    initialRouteName: 'GetStarted',
    screens: {
      SignInStack: {
        initialRouteName: 'SignIn',
        screens: { SigningInLoader: pathConfig('SigningInLoader') },
      },
    },
  },
  GenericDeepLinkHandler: GENERIC_LINK_PATH,
  AffiliationDetails: pathConfig('AffiliationDetails'),
  RedeemDetails: pathConfig('RedeemDetails'),
  FundraisingDetails: pathConfig('FundraisingDetails'),
  CampaignDetails: pathConfig('CampaignDetails'),
  Challenges: pathConfig('Challenges'),
  RankingStack: pathConfig('RankingStack'),
  Activity: pathConfig('Activity'),
} as PathConfigs;

type Route = State['routes'][number];

// Keeps only the query members the route reads, and drops the link's own text, which
// the navigation library would otherwise keep on the route (the sign-in link's token
// among it).
function cleanRoutes(state: State | undefined): State | undefined {
  if (!state) return state;
  const routes = state.routes.map((route: Route) => {
    const { path: _link, ...rest } = route as Route & { path?: string };
    const linked = (linkedRoutes as Record<string, LinkedRoute>)[rest.name];
    const params = linked ? pickTexts(rest.params, linked.params) : rest.params;
    return {
      ...rest,
      ...(params && Object.keys(params).length > 0 ? { params } : { params: undefined }),
      ...(rest.state ? { state: cleanRoutes(rest.state) } : {}),
    };
  });
  return { ...state, routes };
}

const GENERIC_PATH = new RegExp(`^/${GENERIC_LINK_PATH}(?=[/?#]|$)`);

/** A link's path (what follows the prefix) as a navigation state. */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof standardStateFromPath>[1],
) {
  if (GENERIC_PATH.test(path)) {
    // The whole query, nested keys allowed, becomes the handler's parameters.
    const query = path.replace(GENERIC_PATH, '').replace(/^\//, '').replace(/#.*$/, '');
    const params = parseQuery(query);
    return {
      routes: [{ name: 'MainTabs' }, { name: 'GenericDeepLinkHandler', params: { ...params } }],
    } as State;
  }
  return cleanRoutes(standardStateFromPath(path, options));
}

/**
 * The address a state shows in the browser build: the link path of the screen on top
 * when a link could open it, else the app's root. The sign-in link's token and the
 * screens' other parameters (addresses typed, records) stay out of the history.
 */
export function getPathFromState(state: Parameters<typeof findFocusedRoute>[0]): string {
  const route = findFocusedRoute(state);
  if (!route || route.name === 'SigningInLoader') return '/';
  const linked = (linkedRoutes as Record<string, LinkedRoute>)[route.name];
  if (!linked) return '/';
  const query = stringifyQuery(pickTexts(route.params, linked.params));
  return `/${linked.path}${query ? `?${query}` : ''}`;
}

function prefixes(): string[] {
  const own = pageOrigin();
  return own ? [...BuildSettings.DEEP_LINK_PREFIXES, own] : [...BuildSettings.DEEP_LINK_PREFIXES];
}

const escapeRegExp = (text: string) => text.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');

// The navigation library's own reading of a link against one prefix (slashes folded,
// the host ending at "/", "?", "#" or the end), so that the rule below judges the very
// path the library opens.
function pathAfterPrefix(prefix: string, url: string): string | undefined {
  const protocol = /^[^:]+:/.exec(prefix)?.[0] ?? '';
  const host = prefix.slice(protocol.length).replace(/\/+/g, '/').replace(/^\//, '');
  const hostPattern = host
    .split('.')
    .map((part) => (part === '*' ? '[^/?#]+' : escapeRegExp(part)))
    .join('\\.');
  const pattern = new RegExp(
    `^${escapeRegExp(protocol)}(/)*${hostPattern}${host === '' || host.endsWith('/') ? '' : '(?=$|[/?#])'}`,
  );
  const [originAndPath = '', ...search] = url.split('?');
  const normalised = `${originAndPath.replace(/\/+/g, '/')}${search.length ? `?${search.join('?')}` : ''}`;
  if (!pattern.test(normalised)) return undefined;
  const rest = normalised.replace(pattern, '');
  return rest.startsWith('?') || rest.startsWith('#') ? `/${rest}` : rest;
}

function leadsToSignIn(state: State | undefined): boolean {
  return (
    state?.routes.some(
      (route: Route) => route.name === 'SigningInLoader' || leadsToSignIn(route.state),
    ) ?? false
  );
}

/**
 * What an incoming link opens: the state of its path after the first prefix it begins
 * with, or nothing. The e-mail sign-in link counts only under an https prefix, the
 * universal-link domains that only the maker's web site can claim: under the custom
 * scheme any app or web page on the phone could open it and sign the phone into
 * another person's account.
 */
export function stateFromLink(url: string): State | undefined {
  for (const prefix of linking.prefixes) {
    const path = pathAfterPrefix(prefix, url);
    if (path === undefined) continue;
    let state: State | undefined;
    try {
      state = getStateFromPath(path, linking.config);
    } catch {
      return undefined;
    }
    return leadsToSignIn(state) && !/^https:\/\//i.test(prefix) ? undefined : state;
  }
  return undefined;
}

function openIncomingLink(url: string): void {
  openLinkInApp(url);
}

/**
 * Opens the links the phone hands to the running app. The same on every platform: the
 * navigation library subscribes to links only on phones, and the browser build's
 * simulated phone hands them over through its own door.
 */
export function useIncomingLinks(): void {
  useEffect(() => onIncomingLink(openIncomingLink), []);
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: prefixes(),
  // The link that started the app; the later ones go through `useIncomingLinks`.
  filter: (url) => stateFromLink(url) !== undefined,
  subscribe: () => () => undefined,
  config: { initialRouteName: 'MainTabs', screens },
  getStateFromPath,
  getPathFromState,
};

setLinkReader({ stateFromLink, config: linking.config });
