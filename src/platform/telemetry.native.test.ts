/*
 * Checks four telemetry wrappers (analytics, attribution, crash reports, messaging) against mocked
 * vendor SDKs. Each test calls a wrapper as the app would, then reads the arguments that reached
 * the SDK's mock functions. The mocks are shared by the whole file, so their recorded calls are
 * cleared before each test. Much of what is checked is the conversion of values on the way: which
 * are dropped, turned to text or passed as they are.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { getCrashlytics, setAttribute, setUserId } from '@react-native-firebase/crashlytics';
import { Leanplum } from '@leanplum/react-native-sdk';
import { Adjust } from 'react-native-adjust';
import * as analytics from './analytics.native';
import * as attribution from './attribution.native';
import * as crashReports from './crashReports.native';
import * as messaging from './messagingPlatform.native';

// The wrappers themselves must run for real here, so any mock registered for them elsewhere, such
// as in a setup file, is lifted.
jest.unmock('./analytics.native');
jest.unmock('./attribution.native');
jest.unmock('./crashReports.native');
jest.unmock('./messagingPlatform.native');

// The SDKs' JavaScript surfaces, as their published types give them.
jest.mock('@amplitude/analytics-react-native', () => {
  // Mirrors the SDK's return shape, an object holding a promise, so code that awaits `.promise`
  // finishes at once.
  const done = () => ({ promise: Promise.resolve() });
  // Keeps the properties in the order they were set, so a test can compare the whole list. The
  // class sits inside the factory because Jest lifts `jest.mock` above the imports, where outer
  // variables are not ready yet.
  class Identify {
    readonly sets: [string, unknown][] = [];
    /**
     * Returns the instance so that chained `set` calls work too.
     */
    set(key: string, value: unknown) {
      this.sets.push([key, value]);
      return this;
    }
  }
  return {
    init: jest.fn(done),
    track: jest.fn(done),
    setUserId: jest.fn(),
    identify: jest.fn(done),
    Identify,
  };
});
// The classes keep their constructor arguments as plain fields, which lets the assertions compare
// them with object literals.
jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    static EnvironmentProduction = 'production';
    static EnvironmentSandbox = 'sandbox';
    appToken: string;
    environment: string;
    constructor(token: string, env: string) {
      this.appToken = token;
      this.environment = env;
    }
  }
  class AdjustEvent {
    eventToken: string;
    constructor(token: string) {
      this.eventToken = token;
    }
  }
  return {
    Adjust: { initSdk: jest.fn(), trackEvent: jest.fn(), componentWillUnmount: jest.fn() },
    AdjustConfig,
    AdjustEvent,
  };
});
// The object returned by `getCrashlytics` serves as a marker: the tests look for it as the first
// argument of the other calls.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ crashlytics: true })),
  setUserId: jest.fn(async () => undefined),
  setAttribute: jest.fn(async () => undefined),
}));
jest.mock('@leanplum/react-native-sdk', () => ({
  Leanplum: {
    setAppIdForProductionMode: jest.fn(),
    registerForRemoteNotifications: jest.fn(),
    start: jest.fn(),
    setAppVersion: jest.fn(),
    track: jest.fn(),
    setUserId: jest.fn(),
    setUserAttributes: jest.fn(),
  },
}));

// Clears the recorded calls but keeps the implementations given to `jest.fn`, so the promises
// above still come back. Reading `calls[0]` below depends on this.
beforeEach(() => jest.clearAllMocks());

describe('product analytics on the phone', () => {
  it('starts with the key, names the user and sends the event with its properties', async () => {
    analytics.initAnalytics('amp-key');
    analytics.setAnalyticsUserId('101');
    await analytics.logEvent('app_open', { source: 'push' });
    expect(amplitude.init).toHaveBeenCalledWith('amp-key');
    expect(amplitude.setUserId).toHaveBeenCalledWith('101');
    expect(amplitude.track).toHaveBeenCalledWith('app_open', { source: 'push' });
  });

  it('sets each user property, sending what the SDK cannot take as text', () => {
    analytics.setAnalyticsUserProperties({
      country: 'FR',
      steps: 4200,
      notifications: true,
      sources: ['GoogleFit', 'Fitbit'],
      device: { os: 'android' },
      gender: null,
    });
    // The first argument of the first `identify` call is the mock's own `Identify`, whose `sets`
    // the SDK's type does not know, hence the cast.
    const change = jest.mocked(amplitude.identify).mock.calls[0]![0] as unknown as {
      sets: [string, unknown][];
    };
    // The whole list is compared, so a null `gender` must add no entry. An array of texts goes
    // through as it is, while the `device` object becomes JSON text.
    expect(change.sets).toEqual([
      ['country', 'FR'],
      ['steps', 4200],
      ['notifications', true],
      ['sources', ['GoogleFit', 'Fitbit']],
      ['device', '{"os":"android"}'],
    ]);
  });
});

describe('attribution on the phone', () => {
  it.each([
    ['production', 'production'],
    ['sandbox', 'sandbox'],
  ] as const)('starts in %s with the app token', (environment, sdkEnvironment) => {
    attribution.startAttribution({ appToken: 'adj-token', environment });
    // Call arguments are compared by their fields and not their class, so a literal matches the
    // `AdjustConfig` instance.
    expect(Adjust.initSdk).toHaveBeenCalledWith({
      appToken: 'adj-token',
      environment: sdkEnvironment,
    });
  });

  it('tracks an event by its token and lets go of the app', () => {
    attribution.trackAttributionEvent('ev42');
    attribution.releaseAttribution();
    expect(Adjust.trackEvent).toHaveBeenCalledWith({ eventToken: 'ev42' });
    expect(Adjust.componentWillUnmount).toHaveBeenCalledTimes(1);
  });
});

describe('crash reports on the phone', () => {
  it('names the user and its attributes on the default app, and a refusal stays quiet', async () => {
    // Only the next `setAttribute` call is refused; later ones resolve again.
    jest.mocked(setAttribute).mockRejectedValueOnce(new Error('not ready'));
    crashReports.setCrashReportsUserId('101');
    crashReports.setCrashReportsAttribute('email', 'marie@example.com');
    // The wrapper calls are not awaited, so this gives the refused promise a turn before the
    // checks.
    await Promise.resolve();
    expect(getCrashlytics).toHaveBeenCalledWith({ name: '[DEFAULT]' });
    expect(setUserId).toHaveBeenCalledWith({ crashlytics: true }, '101');
    expect(setAttribute).toHaveBeenCalledWith({ crashlytics: true }, 'email', 'marie@example.com');
  });
});

describe('the messaging platform on the phone', () => {
  it('starts, identifies and tracks with flat values', () => {
    messaging.setAppIdForProductionMode('app', 'key');
    messaging.setAppVersion('1.0.0');
    messaging.registerForRemoteNotifications();
    messaging.start();
    messaging.setMessagingUserId('101');
    messaging.setMessagingUserAttributes({ country: 'FR', balance: 12, gender: null });
    // The list `[1, 2]` must arrive as the text "[1,2]", unlike in product analytics above, where
    // an array stays an array.
    messaging.trackMessagingEvent('validate_steps', { steps: 8000, milestones: [1, 2] });
    expect(Leanplum.setAppIdForProductionMode).toHaveBeenCalledWith('app', 'key');
    expect(Leanplum.setAppVersion).toHaveBeenCalledWith('1.0.0');
    expect(Leanplum.registerForRemoteNotifications).toHaveBeenCalled();
    expect(Leanplum.start).toHaveBeenCalled();
    expect(Leanplum.setUserId).toHaveBeenCalledWith('101');
    // An absent value is left out, not sent as the text "null".
    expect(Leanplum.setUserAttributes).toHaveBeenCalledWith({ country: 'FR', balance: 12 });
    expect(Leanplum.track).toHaveBeenCalledWith('validate_steps', {
      steps: 8000,
      milestones: '[1,2]',
    });
  });
});
