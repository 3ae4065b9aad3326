import { lazyScreen } from '@/ui/lazyScreen';

// The account screens that open after the first one, each fetched when it first opens.

export const AssociatedAccountsScreen = lazyScreen(() =>
  import('./AssociatedAccountsScreen').then((m) => m.AssociatedAccountsScreen),
);
export const CountrySelectionScreen = lazyScreen(() =>
  import('./CountrySelectionScreen').then((m) => m.CountrySelectionScreen),
);
export const LanguageSelectionScreen = lazyScreen(() =>
  import('./LanguageSelectionScreen').then((m) => m.LanguageSelectionScreen),
);
export const OnboardingCountrySelectionScreen = lazyScreen(() =>
  import('./OnboardingCountrySelectionScreen').then((m) => m.OnboardingCountrySelectionScreen),
);
export const SignInScreen = lazyScreen(() => import('./SignInScreen').then((m) => m.SignInScreen));
export const SigningInLoaderScreen = lazyScreen(() =>
  import('./SigningInLoaderScreen').then((m) => m.SigningInLoaderScreen),
);
export const TermsAndConditionsScreen = lazyScreen(() =>
  import('./TermsAndConditionsScreen').then((m) => m.TermsAndConditionsScreen),
);
export const VerifyEmailScreen = lazyScreen(() =>
  import('./VerifyEmailScreen').then((m) => m.VerifyEmailScreen),
);
