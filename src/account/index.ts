// The account feature's public face: the signed-out flow, the screens the signed-in app
// opens, the check of a stored session, and the banned-account notice.
export { SignedOutNavigator } from './SignedOutNavigator';
export {
  ChangeEmailScreen,
  ChangeUsernameScreen,
  CountrySelectionScreen,
  DailyBonusScreen,
  FaqArticleScreen,
  FaqHomeScreen,
  FaqSectionScreen,
  LanguageSelectionScreen,
  ProfileScreen,
  TermsAndConditionsScreen,
} from './screens';
export { checkTokenExistenceInStorage } from './authService';
export { BannedAccountModal } from './BannedAccountModal';
export { timeLeftSentence } from './timeLeftSentence';
