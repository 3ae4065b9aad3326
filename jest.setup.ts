import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The provider SDKs of the phone build have no native side under Jest.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    signOut: jest.fn(async () => null),
  },
  isErrorWithCode: (error: unknown) => typeof (error as { code?: unknown })?.code === 'string',
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', PLAY_SERVICES_NOT_AVAILABLE: 'NO_PLAY' },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));
// Cloud messaging's native side is absent under Jest: no message, a fixed token.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'jest-fcm-token'),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));

// The map draws nothing under Jest: plain views, and ref calls that do nothing.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      fitToSuppliedMarkers: jest.fn(),
      animateToRegion: jest.fn(),
      animateCamera: jest.fn(),
    }));
    return React.createElement(View, { testID: 'map-view', ...props });
  });
  const Marker = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: `map-marker-${String(props.identifier)}`, ...props });
  const Circle = () => null;
  return { __esModule: true, default: MapView, Marker, Circle };
});

// App code under Jest talks to the simulated phone, as the browser build does; each
// phone layer has its own test, with its SDK's JavaScript surface mocked.
jest.mock('./src/platform/analytics', () => jest.requireActual('./src/platform/analytics.web'));
jest.mock('./src/platform/attribution', () => jest.requireActual('./src/platform/attribution.web'));
jest.mock('./src/platform/crashReports', () =>
  jest.requireActual('./src/platform/crashReports.web'),
);
jest.mock('./src/platform/messagingPlatform', () =>
  jest.requireActual('./src/platform/messagingPlatform.web'),
);
jest.mock('./src/platform/healthKit', () => jest.requireActual('./src/platform/healthKit.web'));
jest.mock('@/platform/appLovinMax', () => jest.requireActual('@/platform/appLovinMax.web'));
jest.mock('@/platform/ironSource', () => jest.requireActual('@/platform/ironSource.web'));
jest.mock('@/platform/youtubePlayer', () => jest.requireActual('@/platform/youtubePlayer.web'));
