import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar } from '@/platform/StatusBar';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { navigationTheme } from './navigationTheme';
import { isReadyRef, navigationRef } from './RootNavigation';
import { SignedOutPlaceholder } from './SignedOutPlaceholder';

/** The navigation container: the loading screen until the sign-in state is known, then one tree. */
export function NavigationRoot() {
  // Redrawn on each language change so every title is translated again.
  useTranslation();
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    const settle = setTimeout(() => setIsLoading(false), 0);
    return () => {
      clearTimeout(settle);
      isReadyRef.current = false;
    };
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={() => {
        isReadyRef.current = true;
      }}
    >
      {/* Phones now draw the app under the status bar, so no platform takes its background colour. */}
      <StatusBar style="dark" animated />
      {isLoading ? <LoadingScreen /> : <SignedOutPlaceholder />}
    </NavigationContainer>
  );
}
