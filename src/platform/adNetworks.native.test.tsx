/*
 * Runs the two phone ad layers against fakes of their vendor packages and checks the traffic in
 * both directions. Calls into a layer must reach the package with the right arguments and order,
 * and package callbacks must come back as the app's named events. The AppLovin fake is shared and
 * emptied before each case, while each ironSource case loads its own copy of layer and package,
 * since that layer is tested from a fresh start.
 */
import { render } from '@testing-library/react-native';
import AppLovinMAX, { RewardedAd } from 'react-native-applovin-max';
import * as appLovin from './appLovinMax.native';
import type { AppLovinEvent } from './appLovinMaxTypes';
import type * as IronSourceLayer from './ironSource.native';

// Lifts mocks registered for the two layers, so that the real modules run here and only the vendor
// packages beneath them are faked.
jest.unmock('./appLovinMax.native');
jest.unmock('./ironSource.native');

// The packages' JavaScript surfaces, as their published types give them. Each package
// keeps one listener per event: a new one replaces the former.
const mockAppLovin = {
  rewardedListeners: new Map<string, (info: unknown) => void>(),
  adViewProps: null as null | Record<string, unknown>,
};
// Jest hoists this factory above the imports, so it runs before `mockAppLovin` has a value. The
// shared object may therefore be touched only inside the inner functions, which run later.
jest.mock('react-native-applovin-max', () => {
  const listen = (event: string) => (listener: (info: unknown) => void) =>
    mockAppLovin.rewardedListeners.set(event, listener);
  const unlisten = (event: string) => () => mockAppLovin.rewardedListeners.delete(event);
  return {
    __esModule: true,
    default: { initialize: jest.fn() },
    AdFormat: { BANNER: 'BANNER', MREC: 'MREC' },
    // Draws nothing but keeps the props of the last render, through which a case can fire the
    // view's callbacks.
    AdView: (props: Record<string, unknown>) => {
      mockAppLovin.adViewProps = props;
      return null;
    },
    RewardedAd: {
      loadAd: jest.fn(),
      isAdReady: jest.fn(),
      showAd: jest.fn(),
      addAdHiddenEventListener: jest.fn(listen('hidden')),
      removeAdHiddenEventListener: jest.fn(unlisten('hidden')),
      addAdFailedToDisplayEventListener: jest.fn(listen('failedToDisplay')),
      removeAdFailedToDisplayEventListener: jest.fn(unlisten('failedToDisplay')),
    },
  };
});

// Every call of the ironSource package lands in one log, so that the order shows.
jest.mock('ironsource-mediation', () => {
  // Created inside the factory, so each isolated load of the package starts with an empty log.
  const log: unknown[][] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // Logged at call time, before the promise settles. A one-time answer set by a case replaces
      // this function for that call, which then leaves no entry.
      log.push([name, ...args]);
      return Promise.resolve(name === 'isRewardedVideoAvailable' ? true : undefined);
    };
  const names = [
    'setConsent',
    'setSegment',
    'setUserId',
    'init',
    'validateIntegration',
    'isRewardedVideoAvailable',
    'showRewardedVideo',
    'loadInterstitial',
    'showInterstitial',
  ];
  const listeners: Record<string, Record<string, (...args: unknown[]) => void>> = {};
  // The two listener setters log only their name, which keeps the expected log free of function
  // values, and keep the listener so that a case can fire it.
  const IronSource: Record<string, unknown> = {
    setLevelPlayRewardedVideoListener: jest.fn((l) => {
      log.push(['setLevelPlayRewardedVideoListener']);
      listeners.rewarded = l;
    }),
    setLevelPlayInterstitialListener: jest.fn((l) => {
      log.push(['setLevelPlayInterstitialListener']);
      listeners.interstitial = l;
    }),
  };
  for (const name of names) IronSource[name] = jest.fn(call(name));
  return { IronSource, mockLog: log, mockListeners: listeners };
});

/**
 * What the faked package exports: its functions, plus the log and the captured listeners for the
 * cases to read.
 */
interface IronSourceMock {
  IronSource: Record<string, jest.Mock>;
  mockLog: unknown[][];
  mockListeners: Record<string, Record<string, (...args: unknown[]) => void>>;
}

/** The layer as a fresh start of the app loads it, with the package it talks to. */
function freshIronSource(): { layer: typeof IronSourceLayer; vendor: IronSourceMock } {
  // The callback below runs synchronously, so the value is set before the return. Both modules
  // must be required in the same callback: loaded apart, the layer would talk to one fake and the
  // case would read the log of another.
  let loaded!: { layer: typeof IronSourceLayer; vendor: IronSourceMock };
  jest.isolateModules(() => {
    loaded = {
      layer: require('./ironSource.native') as typeof IronSourceLayer,
      vendor: require('ironsource-mediation') as IronSourceMock,
    };
  });
  return loaded;
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so the fakes go on
  // working. The listener map and the view props are plain data and need emptying by hand.
  jest.clearAllMocks();
  mockAppLovin.rewardedListeners.clear();
  mockAppLovin.adViewProps = null;
});

describe('AppLovin MAX on the phone', () => {
  it.each([
    ['starts', true, 1],
    ['fails to start', false, 0],
  ] as const)(
    'starts with the SDK key and is ready only once the SDK %s',
    async (_, starts, ready) => {
      // Replaces one call only; the fake's own `initialize` returns undefined, so a start needs an
      // answer set here.
      jest
        .mocked(AppLovinMAX.initialize)
        .mockImplementationOnce(() =>
          starts ? Promise.resolve({} as never) : Promise.reject(new Error('no network')),
        );
      const onReady = jest.fn();
      appLovin.initialize('sdk-key', onReady);
      expect(onReady).not.toHaveBeenCalled();
      // A zero timer fires after the pending promise callbacks, so by then both a success and a
      // refusal have run their course.
      await new Promise((settle) => setTimeout(settle, 0));
      expect(AppLovinMAX.initialize).toHaveBeenCalledWith('sdk-key');
      expect(onReady).toHaveBeenCalledTimes(ready);
    },
  );

  it('loads, asks and shows the rewarded ad of the unit given, passing on the answer', async () => {
    // Two different answers in a row show that the second question reaches the SDK again instead
    // of repeating the first answer.
    jest.mocked(RewardedAd.isAdReady).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    appLovin.loadRewardedAd('rv-unit');
    await expect(appLovin.isRewardedAdReady('rv-unit')).resolves.toBe(true);
    await expect(appLovin.isRewardedAdReady('rv-unit')).resolves.toBe(false);
    appLovin.showRewardedAd('rv-unit');
    expect(RewardedAd.loadAd).toHaveBeenCalledWith('rv-unit');
    expect(RewardedAd.isAdReady).toHaveBeenCalledWith('rv-unit');
    expect(RewardedAd.showAd).toHaveBeenCalledWith('rv-unit');
  });

  // Looks the listener up when fired, so a layer that has unregistered from the package simply
  // receives nothing.
  const fromRewarded = (listener: string) => (info: unknown) =>
    mockAppLovin.rewardedListeners.get(listener)?.(info);
  // Renders the view anew for each firing and calls the prop without a check, so the layer has to
  // pass a callback even when no handler is registered.
  const fromAdView = (prop: string) => (info: unknown) => {
    render(<appLovin.AdView adUnitId="mrec-unit" adFormat="MREC" />);
    expect(mockAppLovin.adViewProps).toMatchObject({ adUnitId: 'mrec-unit', adFormat: 'MREC' });
    (mockAppLovin.adViewProps?.[prop] as (info: unknown) => void)(info);
  };
  // Rewarded events arrive through package listeners and MREC events through props of the view,
  // yet handlers for both are added and removed in the same way.
  it.each<[AppLovinEvent, (info: unknown) => void]>([
    ['OnRewardedAdHiddenEvent', fromRewarded('hidden')],
    ['OnRewardedAdFailedToDisplayEvent', fromRewarded('failedToDisplay')],
    ['OnMRecAdLoadedEvent', fromAdView('onAdLoaded')],
    ['OnMRecAdLoadFailedEvent', fromAdView('onAdLoadFailed')],
  ])('gives %s to the latest handler only, and to none once removed', (name, fire) => {
    const former = jest.fn();
    const latest = jest.fn();
    appLovin.addEventListener(name, former);
    appLovin.addEventListener(name, latest);
    fire({ adUnitId: 'unit' });
    expect(former).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith({ adUnitId: 'unit' });
    appLovin.removeEventListener(name);
    fire({ adUnitId: 'unit' });
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

/**
 * With the list below, lets the forwarding case put a handler on the sibling events of the one
 * being fired.
 */
const REWARDED_EVENTS: readonly string[] = [
  'ironSourceRewardedVideoClosedByUser',
  'ironSourceRewardedVideoClosedByError',
];
const INTERSTITIAL_EVENTS: readonly string[] = [
  'interstitialDidLoad',
  'interstitialDidFailToLoadWithError',
  'interstitialDidClose',
  'interstitialDidFailToShowWithError',
];

describe('ironSource on the phone', () => {
  it.each([
    [true, [['validateIntegration']]],
    [false, []],
  ])(
    'sets consent and segment, then listens, names the user and starts (validating: %s)',
    async (validateIntegration, validation) => {
      const { layer, vendor } = freshIronSource();
      await layer.IronSource.setConsent(true);
      const segment = new layer.IronSourceSegment();
      segment.setCustomValue('FR').forKey('country');
      segment.setCustomValue('35').forKey('age');
      await segment.activate();
      await layer.IronSource.initializeIronSource('app-key', 'fb-101', { validateIntegration });
      // Compares the whole log, so an extra, missing or misplaced call fails. The segment's two
      // values must arrive in a single `setSegment` call, and the listeners must be in place
      // before `init`. Validation comes last, or not at all when switched off.
      expect(vendor.mockLog).toEqual([
        ['setConsent', true],
        ['setSegment', { customParameters: { country: 'FR', age: '35' } }],
        ['setLevelPlayRewardedVideoListener'],
        ['setLevelPlayInterstitialListener'],
        ['setUserId', 'fb-101'],
        ['init', 'app-key'],
        ...validation,
      ]);
    },
  );

  it('fails the start when the package refuses it, and passes on the ads’ answers', async () => {
    const { layer, vendor } = freshIronSource();
    vendor.IronSource.init!.mockRejectedValueOnce(new Error('bad app key'));
    await expect(
      layer.IronSource.initializeIronSource('app-key', 'fb-101', { validateIntegration: false }),
    ).rejects.toThrow('bad app key');
    // The fake answers true by default, so only a false shows that the package's own answer is
    // passed on.
    vendor.IronSource.isRewardedVideoAvailable!.mockResolvedValueOnce(false);
    await expect(layer.IronSourceRewardedVideo.isRewardedVideoAvailable()).resolves.toBe(false);
    vendor.IronSource.showInterstitial!.mockRejectedValueOnce(new Error('not loaded'));
    await expect(layer.IronSourceInterstitials.showInterstitial()).rejects.toThrow('not loaded');
  });

  it.each([
    ['rewarded', 'onAdClosed', 'ironSourceRewardedVideoClosedByUser'],
    ['rewarded', 'onAdShowFailed', 'ironSourceRewardedVideoClosedByError'],
    ['interstitial', 'onAdReady', 'interstitialDidLoad'],
    ['interstitial', 'onAdLoadFailed', 'interstitialDidFailToLoadWithError'],
    ['interstitial', 'onAdClosed', 'interstitialDidClose'],
    ['interstitial', 'onAdShowFailed', 'interstitialDidFailToShowWithError'],
  ] as const)(
    'forwards the %s listener’s %s as %s to every handler of it, none once removed',
    async (kind, callback, event) => {
      const { layer, vendor } = freshIronSource();
      // The start is what hands the layer's listeners to the package; before it there would be no
      // captured callback to fire.
      await layer.IronSource.initializeIronSource('app-key', 'fb-101', {
        validateIntegration: false,
      });
      const ads =
        kind === 'rewarded' ? layer.IronSourceRewardedVideo : layer.IronSourceInterstitials;
      // The cast lets one variable serve both kinds, whose event names differ. The method is
      // called detached from its object, so it must not depend on `this`.
      const add = ads.addEventListener as (name: string, handler: () => void) => void;
      const first = jest.fn();
      const second = jest.fn();
      const other = jest.fn();
      add(event, first);
      add(event, second);
      const events = kind === 'rewarded' ? REWARDED_EVENTS : INTERSTITIAL_EVENTS;
      // For 'onAdClosed' of the interstitial, the three remaining interstitial events all get
      // `other`, which must stay silent.
      for (const name of events.filter((e) => e !== event)) add(name, other);
      const fire = () =>
        vendor.mockListeners[kind]![callback]!({ errorCode: 509, message: 'x' }, {});
      fire();
      // Both handlers of the event run once and the siblings' handler never, which rules out
      // replacement as well as forwarding under a wrong name.
      expect([first.mock.calls.length, second.mock.calls.length, other.mock.calls.length]).toEqual([
        1, 1, 0,
      ]);
      // The package still holds the layer's listener and fires it again; the count staying at 1
      // shows that the layer dropped its handlers.
      ads.removeAllListeners();
      fire();
      expect(first).toHaveBeenCalledTimes(1);
    },
  );
});
