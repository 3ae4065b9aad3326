/*
 * Collects the account screens for the navigator, wrapping most of them in lazyScreen with a
 * function that imports the module and picks out its named component. Passing a function rather
 * than a started import is what lets the load wait. The country and language screens are
 * re-exported statically, so their module loads along with this one. The profile waits for two
 * loads, its own module and the avatar editor; if either fails, its Promise.all rejects.
 */
import { loadAvatarEditor } from '@/social';
import { lazyScreen } from '@/ui/lazyScreen';

// The account screens that open after the first one, each fetched when it first opens.

export { CountrySelectionScreen, LanguageSelectionScreen } from './bothSidesScreens';
export const TermsAndConditionsScreen = lazyScreen(() =>
  import('./TermsAndConditionsScreen').then((m) => m.TermsAndConditionsScreen),
);

// The profile draws the avatar editor at once: both come before it shows.
export const ProfileScreen = lazyScreen(() =>
  Promise.all([import('./profile/ProfileScreen'), loadAvatarEditor()]).then(
    ([m]) => m.ProfileScreen,
  ),
);

export const ChangeEmailScreen = lazyScreen(() =>
  import('./settings/ChangeEmailScreen').then((m) => m.ChangeEmailScreen),
);

export const ChangeUsernameScreen = lazyScreen(() =>
  import('./settings/ChangeUsernameScreen').then((m) => m.ChangeUsernameScreen),
);

export const DailyBonusScreen = lazyScreen(() =>
  import('./settings/DailyBonusScreen').then((m) => m.DailyBonusScreen),
);

export const FaqHomeScreen = lazyScreen(() =>
  import('./help/FaqHomeScreen').then((m) => m.FaqHomeScreen),
);

export const FaqSectionScreen = lazyScreen(() =>
  import('./help/FaqSectionScreen').then((m) => m.FaqSectionScreen),
);

export const FaqArticleScreen = lazyScreen(() =>
  import('./help/FaqArticleScreen').then((m) => m.FaqArticleScreen),
);

/**
 * This screen and the next three come from one module. The module system caches it, so once one of
 * them has loaded, the others reuse the same code.
 */
export const ProfileInformationScreen = lazyScreen(() =>
  import('./personalInfo/PersonalInfoScreens').then((m) => m.ProfileInformationScreen),
);

export const AddressInformationScreen = lazyScreen(() =>
  import('./personalInfo/PersonalInfoScreens').then((m) => m.AddressInformationScreen),
);

export const IdInformationScreen = lazyScreen(() =>
  import('./personalInfo/PersonalInfoScreens').then((m) => m.IdInformationScreen),
);

export const BankInformationScreen = lazyScreen(() =>
  import('./personalInfo/PersonalInfoScreens').then((m) => m.BankInformationScreen),
);

export const GlobalInformationStack = lazyScreen(() =>
  import('./personalInfo/GlobalInformationStack').then((m) => m.GlobalInformationStack),
);
