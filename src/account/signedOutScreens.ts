/*
 * Wraps each signed-out screen so that its module loads on first opening instead of at start. The
 * modules export by name, so each loader picks its component out of the loaded module before
 * handing it to `lazyScreen`.
 */
import { lazyScreen } from '@/ui/lazyScreen';

// The signed-out screens after the first one, each fetched when it first opens.

export const AssociatedAccountsScreen = lazyScreen(() =>
  import('./AssociatedAccountsScreen').then((m) => m.AssociatedAccountsScreen),
);

export const OnboardingCountrySelectionScreen = lazyScreen(() =>
  import('./OnboardingCountrySelectionScreen').then((m) => m.OnboardingCountrySelectionScreen),
);

export const SignInScreen = lazyScreen(() => import('./SignInScreen').then((m) => m.SignInScreen));

export const SigningInLoaderScreen = lazyScreen(() =>
  import('./SigningInLoaderScreen').then((m) => m.SigningInLoaderScreen),
);

export const VerifyEmailScreen = lazyScreen(() =>
  import('./VerifyEmailScreen').then((m) => m.VerifyEmailScreen),
);
