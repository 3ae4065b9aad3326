// Every screen of the signed-in side but the home, fetched as one file once the home is
// drawn: the code several of them share comes with this file, not with the start.
// Each screen's own code is still its own file, fetched when the screen first opens.
export {
  AddressInformationScreen,
  BankInformationScreen,
  ChangeEmailScreen,
  ChangeUsernameScreen,
  CountrySelectionScreen,
  DailyBonusScreen,
  FaqArticleScreen,
  FaqHomeScreen,
  FaqSectionScreen,
  GlobalInformationStack,
  IdInformationScreen,
  LanguageSelectionScreen,
  ProfileInformationScreen,
  ProfileScreen,
  TermsAndConditionsScreen,
} from '@/account/screens';
export { ActivityScreen } from '@/activity/screens';
export { ShareScreen } from '@/share/screens';
export {
  AffiliationCategoryScreen,
  AffiliationClaimFormScreen,
  AffiliationDetailsScreen,
  AffiliationWebviewScreen,
  ContributorListAllScreen,
  FundraisingDetailsScreen,
  MonabanqOfferScreen,
  ProductCheckoutScreen,
  ProductDetailsScreen,
  RedeemDetailsScreen,
  RedeemScreen,
  ShopTabs,
  TransactionHistoryScreen,
} from '@/shop/screens';
export {
  CampaignDetailsScreen,
  ChallengesScreen,
  MapScreen,
  TrackingPermissionPrompt,
} from '@/earn/screens';
export {
  FriendsScreen,
  GodsonsScreen,
  ImportContactsScreen,
  RankingTabsScreen,
  ReferralScreen,
  SocialOnboardingStack,
  SponsorshipScreen,
} from '@/social/screens';
export { StepReminderSettingsScreen } from '@/home/reminder/screens';
export { StepsDataSourceScreen, WatchConnectorScreen } from '@/steps/settings/screens';
