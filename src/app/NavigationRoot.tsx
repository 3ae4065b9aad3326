import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { checkTokenExistenceInStorage } from '@/account';
import { loadSignedOutNavigator } from '@/account/signedOutSide';
import { useFeatureFlags } from '@/core/featureFlags';
import { afterFirstDraw } from '@/core/afterFirstDraw';
import { loadFallbackLanguage } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { settleFocusAfterNavigation } from '@/platform/keyboardFocus';
import { StatusBar } from '@/platform/StatusBar';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { linking, useIncomingLinks } from './linking';
import { navigationTheme } from './navigationTheme';
import { isReadyRef, navigationRef } from '@/navigation/RootNavigation';
import { lazyScreen } from '@/ui/lazyScreen';
import { loadOnce } from '@/ui/loadOnce';
import { UPZIVO_TOKEN_KEY } from '@/core/storageKeys';
import { getSecureItem } from '@/platform/secureStore';

// Each start fetches the side it opens on; the other side's code comes with the first
// sign-in or sign-out. A side already fetched is drawn at once: going through the
// lazy wrapper again would show its loading screen for a moment even so.
function side(load: () => Promise<ComponentType>) {
  const code = loadOnce(load);
  const fetch = () => code.load();
  const Lazy = lazyScreen(fetch);
  function Side() {
    // Chosen once per mount: a change of component type would start the side again.
    const [Screen] = useState(() => code.value() ?? Lazy);
    return <Screen />;
  }
  return { Side, fetch };
}

const signedIn = side(() => import('./SignedInStack').then((m) => m.SignedInStack));
const signedOut = side(loadSignedOutNavigator);

// The side a start opens on is fetched while the fonts load and the session is checked,
// rather than after: a stored session means the signed-in side.
getSecureItem(UPZIVO_TOKEN_KEY)
  .then((token) => (token ? signedIn.fetch() : signedOut.fetch()))
  .catch(() => undefined);

/** The navigation container: the loading screen until the sign-in state is known, then one tree. */
export function NavigationRoot() {
  // Redrawn on each language change so every title is translated again.
  useTranslation();
  const isLoading = useAppSelector((s) => s.auth.isLoading);
  const isSignedIn = useAppSelector((s) => s.auth.isSignedIn);

  useEffect(() => {
    if (isLoading) void checkTokenExistenceInStorage();
  }, [isLoading]);

  useFeatureFlags();
  useIncomingLinks();

  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  let tree = <signedOut.Side />;
  if (isLoading) tree = <LoadingScreen />;
  else if (isSignedIn) tree = <signedIn.Side />;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      // The browser tab keeps the app's name rather than the name of each route.
      documentTitle={{ formatter: () => 'UpZivo' }}
      onReady={() => {
        isReadyRef.current = true;
        // English, the texts' fallback, is never fetched before the first screen is on show.
        afterFirstDraw(() => void loadFallbackLanguage());
      }}
      // A new screen takes the focus where the old one dropped it.
      onStateChange={settleFocusAfterNavigation}
    >
      {/* Phones now draw the app under the status bar, so no platform takes its background colour. */}
      <StatusBar style="dark" animated />
      {tree}
    </NavigationContainer>
  );
}
