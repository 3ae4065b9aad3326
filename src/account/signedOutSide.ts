import { lazyScreen } from '@/ui/lazyScreen';

/** The signed-out side, fetched by a start without a session and after a sign-out. */
export const SignedOutNavigator = lazyScreen(() =>
  import('./SignedOutNavigator').then((m) => m.SignedOutNavigator),
);
