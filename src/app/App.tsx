import { Suspense, useEffect } from 'react';
import { View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import {
  setPushRouteOpener,
  useAttribution,
  useMessagingPlatform,
  usePushNotifications,
} from '@/core/push';
import { store } from '@/core/store';
import '@/core/tracking';
import { TourTooltip } from '@/home/tour/LazyTourTooltip';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import type { RouteName } from '@/navigation/routes';
import { AlertHost } from '@/platform/AlertHost';
import { WallOverlayHost } from '@/platform/WallOverlayHost';
import { installFocusRing } from '@/platform/focusRing';
import { installHiddenInert } from '@/platform/keyboardFocus';
import { useAppFontsReady } from '@/platform/fonts';
import { setMessagesDisplaySuppressed } from '@/platform/inAppMessaging';
import { TourGuideProvider } from '@/ui/tour/tourGuide';
import { classStyle, getColor } from '@/ui/StyleKit';
import { ErrorBoundary } from './ErrorBoundary';
import { NavigationRoot } from './NavigationRoot';
import { toastConfig } from './toasts';

// A message's "see" button names a route; one that no navigator knows changes nothing.
setPushRouteOpener((name) => navigateIfRegistered(name as RouteName, ...([] as never[])));

function LoadingFallback() {
  return (
    <View
      style={classStyle('flex-1 items-center justify-center bg-white')}
      testID="loading-fallback"
    >
      <Spinner size="large" color={getColor('upzivo-orange')} />
    </View>
  );
}

/** The root component: services first, then the providers every screen runs inside. */
export function App() {
  usePushNotifications();
  useMessagingPlatform();
  useAttribution();
  const fontsReady = useAppFontsReady();
  useEffect(() => {
    // In-app messages wait until the signed-in home may show; the route table lifts this.
    void setMessagesDisplaySuppressed(true);
    installFocusRing();
    return installHiddenInert();
  }, []);

  return (
    <ErrorBoundary>
      {/* No screen draws before the app's faces are loaded, so none shows in the system face first. */}
      {!fontsReady ? (
        <LoadingFallback />
      ) : (
        <Suspense fallback={<LoadingFallback />}>
          <Provider store={store}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <TourGuideProvider
                maskOffset={8}
                borderRadius={8}
                androidStatusBarVisible
                backdropColor="rgba(31, 41, 55, 0.2)"
                tooltipComponent={TourTooltip}
              >
                {/* The screens are the page's main content; toasts and alerts sit beside it. */}
                <View role="main" style={classStyle('flex-1')}>
                  <NavigationRoot />
                </View>
                <Toast config={toastConfig} />
                <AlertHost />
                <WallOverlayHost />
              </TourGuideProvider>
            </SafeAreaProvider>
          </Provider>
        </Suspense>
      )}
    </ErrorBoundary>
  );
}
