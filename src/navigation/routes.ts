import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  Affiliate,
  AffiliateTagGroup,
  Donator,
  ShopProduct,
  StorefrontProduct,
} from '@/shop/types';
import type { Campaign } from '@/earn/types';

// Every navigator's parameter list. A route name or parameter that is not here is a
// compile error for `navigate`, `navigationRef` and `useNavigation()`.

/** Where the country screen was opened from: the signed-out flow stores the choice, the settings send it. */
export type CountrySelectionOrigin = 'AuthStack' | 'SignedInStack';

// ---- signed out ----

export type SignInStackParamList = {
  SignIn: undefined;
  AssociatedAccounts: undefined;
  OnboardingCountrySelection: undefined;
  CountrySelection: { origin: CountrySelectionOrigin };
  SigningInLoader: { custom_token?: string } | undefined;
  VerifyEmail: { email: string };
};

export type AuthStackParamList = {
  GetStarted: undefined;
  LanguageSelection: undefined;
  SignInStack: NavigatorScreenParams<SignInStackParamList>;
};

export type SignedOutParamList = {
  AllowNotifications: undefined;
  AuthStackScreen: NavigatorScreenParams<AuthStackParamList>;
};

// ---- signed in ----

export type HomeStackParamList = { Home: undefined };
export type RedeemStackParamList = { Redeem: { defaultType?: string } | undefined };
export type MapStackParamList = {
  Map: { clicked_from?: string; campaign_id?: string } | undefined;
};
export type ShopStackParamList = { Shop: undefined };
export type ShopTabsParamList = { AffiliationPage: undefined; Marketplace: undefined };
export type TransactionHistoryTabsParamList = {
  RecentTransactions: undefined;
  PendingTransactions: undefined;
  ClaimsHistory: undefined;
};

export type MainTabsParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  RedeemStack: NavigatorScreenParams<RedeemStackParamList> | undefined;
  MapStack: NavigatorScreenParams<MapStackParamList> | undefined;
  ShopStack: NavigatorScreenParams<ShopStackParamList> | undefined;
};

export type SignedInParamList = {
  TermsAndConditions: undefined;
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  CountrySelection: { origin: CountrySelectionOrigin };
  LanguageSelection: undefined;
  GenericDeepLinkHandler: { routeName?: unknown; routeParams?: unknown } | undefined;
  Notification: undefined;
  Profile: undefined;
  ChangeEmail: undefined;
  ChangeUsername: undefined;
  AdsWanted: undefined;
  FaqHome: undefined;
  FaqSection: { section_id?: string | number };
  FaqArticle: { article_id?: string | number };
  Activity: { tab?: string } | undefined;
  StepsDataSource: undefined;
  WatchConnector: undefined;
  Share: undefined;
  AffiliationCategory: { category?: AffiliateTagGroup; categoryTag?: string };
  ProductDetails: { product: StorefrontProduct };
  ProductCheckout: { product_id: string; product_handle: string; checkout_url: string };
  AffiliationDetails: { affiliation?: Affiliate; affiliation_id?: string; clicked_from?: string };
  AffiliationWebview: { affiliation: Affiliate; personalized_link: string };
  AffiliationClaimForm: { has_affiliation_orders: boolean; affiliation: Affiliate };
  CampaignDetails: { campaign?: Campaign; campaign_id?: string; clicked_from?: string };
  SKAdNetworkStack: undefined;
  GlobalInformation: NavigatorScreenParams<GlobalInformationParamList>;
  ProfileInformation: PersonalInfoParams;
  AddressInformation: PersonalInfoParams;
  IdInformation: PersonalInfoParams;
  BankInformation: PersonalInfoParams;
  TransactionHistory: { clicked_from?: string } | undefined;
  Challenges: { challenge_id?: string } | undefined;
  RedeemDetails: { product?: ShopProduct; product_id?: string };
  FundraisingDetails: { product?: ShopProduct; product_id?: string };
  ContributorListAll: { list: Donator[] };
  MonabanqOffer: { product: ShopProduct };
  RankingStack: undefined;
  Referral: undefined;
  Friends: undefined;
  Sponsorship: undefined;
  Godsons: undefined;
  ImportContactsScreen: undefined;
  SocialOnboardingStack: { screen?: string } | undefined;
};

/** Why a personal-information form was opened (a `ReasonFlow`), and the product an order is for. */
export type PersonalInfoParams = { reason?: string; product?: unknown } | undefined;

/** The same four forms inside the modal of an order that needs personal data. */
export type GlobalInformationParamList = {
  ProfileInformation: PersonalInfoParams;
  AddressInformation: PersonalInfoParams;
  IdInformation: PersonalInfoParams;
  BankInformation: PersonalInfoParams;
};

/**
 * Routes that links and buttons already name but no navigator registers yet; code
 * reaches them only through `navigateIfRegistered`, which checks first.
 */
export type ComingParamList = Record<never, never>;

/** The container's root: one of the two trees is drawn at a time. */
export type RootParamList = SignedOutParamList & SignedInParamList;

/**
 * Every route by name, nested ones included: the container finds a nested route from
 * its name, so `navigate` accepts any of them.
 */
export type AppRoutes = RootParamList &
  AuthStackParamList &
  SignInStackParamList &
  MainTabsParamList &
  HomeStackParamList &
  RedeemStackParamList &
  MapStackParamList &
  ShopStackParamList &
  ShopTabsParamList &
  TransactionHistoryTabsParamList &
  ComingParamList;

export type RouteName = keyof AppRoutes;

/** The parameters `navigate(name, …)` takes: none, optional or required as the route says. */
export type RouteArgs<N extends RouteName> = undefined extends AppRoutes[N]
  ? [params?: AppRoutes[N]]
  : [params: AppRoutes[N]];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRoutes {}
  }
}
