import type { NavigatorScreenParams } from '@react-navigation/native';

/** Where the country screen was opened from: the signed-out flow stores the choice, the settings send it. */
export type CountrySelectionOrigin = 'AuthStack' | 'SignedInStack';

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
