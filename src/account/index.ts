// The account feature's public face: the signed-out flow, the screens the signed-in app
// opens, the check of a stored session, and the banned-account notice.
export { SignedOutNavigator } from './SignedOutNavigator';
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
} from './screens';
export { checkTokenExistenceInStorage } from './authService';
export { BannedAccountModal } from './BannedAccountModal';
export { ReasonFlow } from '@/core/reasonFlow';
export { PersonalInfoModal, usePersonalInfoModalTrigger } from './personalQuestions';
export { timeLeftSentence } from './timeLeftSentence';
