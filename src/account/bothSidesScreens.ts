import { lazyScreen } from '@/ui/lazyScreen';

// The account screens both sides open, each fetched when it first opens.

export const CountrySelectionScreen = lazyScreen(() =>
  import('./CountrySelectionScreen').then((m) => m.CountrySelectionScreen),
);

export const LanguageSelectionScreen = lazyScreen(() =>
  import('./LanguageSelectionScreen').then((m) => m.LanguageSelectionScreen),
);
