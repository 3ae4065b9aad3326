import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { checkTokenExistenceInStorage } from '@/account';
import { SignedOutNavigator } from '@/account/SignedOutNavigator';
import { useFeatureFlags } from '@/core/featureFlags';
import { useAppSelector } from '@/core/store';
import { settleFocusAfterNavigation } from '@/platform/keyboardFocus';
import { StatusBar } from '@/platform/StatusBar';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { linking, useIncomingLinks } from './linking';
import { navigationTheme } from './navigationTheme';
import { isReadyRef, navigationRef } from '@/navigation/RootNavigation';
import { SignedInStack } from './SignedInStack';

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

  let tree = <SignedOutNavigator />;
  if (isLoading) tree = <LoadingScreen />;
  else if (isSignedIn) tree = <SignedInStack />;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      // The browser tab keeps the app's name rather than the name of each route.
      documentTitle={{ formatter: () => 'UpZivo' }}
      onReady={() => {
        isReadyRef.current = true;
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
