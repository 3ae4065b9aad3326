// The slices these cases read join the store as their modules load.
import '@/app/slices';
import { BuildSettings } from '@/core/buildSettings';
import type { UserProfile } from '@/core/slices/user';
import { store } from '@/core/store';
import { resetSimDevice, setSimDevice } from '@/platform/simDevice';
import { closeSimulatedAd } from '@/platform/simulatedAdOverlay.web';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import {
  applovinRewardedAdapter,
  ironSourceInterstitialAdapter,
  ironSourceRewardedAdapter,
  resetAdaptersForTests,
  upzivoAdsAdapter,
} from './adapters';
import { AD_CALL_BOUND_MS } from './bound';
import { playFirstAvailable, type RegisteredNetwork } from './networks';
import { ageOn, segmentValues } from './segment';
import { AdNetwork, type AdNetworkAdapter } from './types';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/steps', () => ({
  sourceModule: () => ({ getTodaySteps: async () => ({ steps: 6400 }) }),
}));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * Reads what a simulated SDK layer recorded, keeping only the call name and arguments so that
 * other fields do not enter the comparisons.
 */
const calls = (layer: string) =>
  (
    globalThis as unknown as {
      upzivoDevice: { calls(l: string): { call: string; args: unknown[] }[] };
    }
  ).upzivoDevice
    .calls(layer)
    .map(({ call, args }) => ({ call, args }));
/**
 * Counts the requests sent to the reward endpoint, which is how the cases below tell one reward
 * from two.
 */
const rewardsAsked = () => net.sent.filter((r) => r.url.endsWith('/ads_reward_v3')).length;
/**
 * A real 30 ms wait gives work that nobody awaits, such as the reward after a close, time to send
 * its request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 30));

// The request log, simulated device, adapters and ad overlay are shared by the cases, so each case
// starts by resetting them.
beforeEach(() => {
  net.reset();
  resetSimDevice();
  resetAdaptersForTests();
  closeSimulatedAd();
  store.dispatch({ type: 'SET_STEPS_DATA_SOURCE', payload: 'HealthKit' });
});

describe('an attempt over the networks', () => {
  type Script = { init?: boolean; available?: boolean; plays?: boolean };
  // Each method logs its call, then answers from the script. An empty script is a network that
  // starts well but has no ad.
  function fake(name: AdNetwork, script: Script, log: string[]): AdNetworkAdapter {
    return {
      init: async () => (log.push(`init ${name}`), script.init ?? true),
      isAdAvailable: async () => (log.push(`ask ${name}`), script.available ?? false),
      playAd: async () => (log.push(`play ${name}`), script.plays ?? true),
    };
  }
  // Scripts are matched to networks by position: the first belongs to UpZivo with priority 1, the
  // fourth to IronSource with priority 4.
  function networks(scripts: Script[], log: string[]): RegisteredNetwork[] {
    const names = [
      AdNetwork.UpZivo,
      AdNetwork.Applovin,
      AdNetwork.IronsourceInterstitial,
      AdNetwork.IronSource,
    ];
    // Listed out of order: the priority decides.
    return names
      .map((network, i) => ({ network, adapter: fake(network, scripts[i]!, log), priority: i + 1 }))
      .reverse();
  }

  it.each<[string, Script[], AdNetwork | null, string[]]>([
    [
      'the first available by priority plays',
      [{}, { available: true }, {}, { available: true }],
      AdNetwork.Applovin,
      ['play Applovin'],
    ],
    [
      'a failed play falls back to the next available',
      [{}, { available: true, plays: false }, { available: true }, {}],
      AdNetwork.IronsourceInterstitial,
      ['play Applovin', 'play IronsourceInterstitial'],
    ],
    [
      'a network whose init failed is never asked',
      [{ init: false, available: true }, {}, {}, { available: true }],
      AdNetwork.IronSource,
      ['play IronSource'],
    ],
    ['nothing available plays nothing', [{}, {}, {}, {}], null, []],
  ])('%s', async (_case, scripts, played, plays) => {
    const log: string[] = [];
    expect(await playFirstAvailable(networks(scripts, log))).toBe(played);
    // Every init before any question, every question before any play; a network whose
    // init failed is never asked.
    const asked = scripts.flatMap((script, i) =>
      script.init === false ? [] : [`ask ${Object.values(AdNetwork)[i]}`],
    );
    // The first four entries are inits, since a network that fails to start is still logged once.
    expect(log.slice(0, 4).every((l) => l.startsWith('init'))).toBe(true);
    // Sorted on both sides because the order among the questions does not matter; only their place
    // between inits and plays does.
    expect(log.slice(4, 4 + asked.length).sort()).toEqual([...asked].sort());
    // Plays are compared in order. With one failed init there are three questions, so the plays
    // begin at index 4 + 3 = 7.
    expect(log.slice(4 + asked.length)).toEqual(plays);
  });

  it('gives up on a network that does not answer after the bound and moves on', async () => {
    jest.useFakeTimers();
    try {
      const silent: AdNetworkAdapter = {
        init: async () => true,
        // Never settles, so nothing but the time bound can end this question.
        isAdAvailable: () => new Promise<boolean>(() => undefined),
        playAd: async () => true,
      };
      const log: string[] = [];
      const result = playFirstAvailable([
        { network: AdNetwork.Applovin, adapter: silent, priority: 2 },
        {
          network: AdNetwork.IronSource,
          adapter: fake(AdNetwork.IronSource, { available: true }, log),
          priority: 4,
        },
      ]);
      // One millisecond short of the bound, IronSource has an ad but must still wait, because no
      // play starts before every question is settled.
      await jest.advanceTimersByTimeAsync(AD_CALL_BOUND_MS - 1);
      expect(log).not.toContain('play IronSource');
      // The last millisecond reaches the bound; the silent network now counts as unavailable and
      // IronSource plays.
      await jest.advanceTimersByTimeAsync(1);
      expect(await result).toBe(AdNetwork.IronSource);
    } finally {
      // Restored even when the case fails, since `flush` in later cases waits on a real timer.
      jest.useRealTimers();
    }
  });
});

describe('in-house ads', () => {
  const ad = (ad_type: string) => ({ id: 7, ad_type, title: 'Acme', time_limit_sec: 3 });
  // Only a 200 with a VIDEO ad counts. The same ad under 201 or 202 is refused, as are another ad
  // type and a body that is not JSON.
  it.each([
    [200, ad('VIDEO'), true],
    [200, ad('BANNER'), false],
    [201, ad('VIDEO'), false],
    [202, ad('VIDEO'), false],
    [500, { message: 'down' }, false],
    [200, 'not json', false],
  ])('status %d with %j is available: %s', async (status, body, available) => {
    net.answerFor('/ads/get_ads', jsonResponse(status, body));
    expect(await upzivoAdsAdapter.isAdAvailable()).toBe(available);
    // Runs after the question because it plays the ad which that question fetched.
    expect(await upzivoAdsAdapter.playAd()).toBe(available);
    const { upzivoAds, isUpzivoAdsLoading } = store.getState().ads;
    expect(isUpzivoAdsLoading).toBe(false);
    // A refused answer must leave no ad in the slice, since a new ad there is what opens the ad
    // modal.
    expect(upzivoAds === undefined).toBe(!available);
  });

  it('plays a fetched ad once: a second play without a new fetch fails', async () => {
    net.answerFor('/ads/get_ads', jsonResponse(200, ad('VIDEO')));
    await upzivoAdsAdapter.isAdAvailable();
    expect(await upzivoAdsAdapter.playAd()).toBe(true);
    // The first play used up the fetched ad, so there is nothing left to show.
    expect(await upzivoAdsAdapter.playAd()).toBe(false);
  });

  it("keeps the failed answer's message as the slice's error", async () => {
    net.answerFor('/ads/get_ads', jsonResponse(503, { message: 'Maintenance' }));
    await upzivoAdsAdapter.isAdAvailable();
    await upzivoAdsAdapter.playAd();
    // The text comes from the `message` field of the body, not from the status.
    expect(store.getState().ads.upzivoAdsError).toBe('Maintenance');
  });
});

describe('ironSource consent and segment', () => {
  const profile = (fields: Partial<UserProfile>): Partial<UserProfile> => ({
    firebase_id: 'fb-1',
    birth_date: '1991-06-15',
    gender: 'female',
    balance: 125,
    ...fields,
  });
  // The cast lets null and undefined stand in for a consent the user has not given.
  const consent = (ads_consent: boolean | null | undefined) =>
    ({ consents: { ads_consent } }) as unknown as Partial<UserProfile>;

  it.each([
    ['true', consent(true), true, { AGE: '33', GENDER: 'female', LEVEL: '125' }],
    ['false', consent(false), false, null],
    ['null', consent(null), false, null],
    ['absent', {}, false, null],
  ])('an ads consent %s', async (_case, fields, consented, segment) => {
    // Fixes today at 10 January 2025, before the June birthday, which gives the age of 33 expected
    // above. The timers listed stay real so that awaited work can still finish.
    jest.useFakeTimers({
      now: new Date(2025, 0, 10, 12),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
    try {
      expect(await ironSourceRewardedAdapter.globalInit!(profile(fields))).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    const told = calls('ironSource');
    // Anything but true is passed on as a refusal, including null and a missing consents object.
    expect(told.find((c) => c.call === 'setConsent')!.args).toEqual([consented]);
    // Without consent no segment is activated at all, rather than an empty one; the missing call
    // becomes null here.
    expect(told.find((c) => c.call === 'activateSegment')?.args[0] ?? null).toEqual(segment);
    expect(told.find((c) => c.call === 'initializeIronSource')!.args).toEqual([
      expect.any(String),
      'fb-1',
      { validateIntegration: false },
    ]);
  });

  // The difference in years drops by one until the birthday: 2025 - 1991 = 34, so 33 on 14 June
  // and 34 on the 15th. In February 2024 it is 33 - 1 = 32.
  it.each([
    ['2025-06-14', 33],
    ['2025-06-15', 34],
    ['2024-02-29', 32],
  ])('on %s a user born on 1991-06-15 is %d', (day, age) => {
    const [y, m, d] = day.split('-').map(Number);
    // Built from parts in local time, with the month lowered by one because `Date` counts months
    // from 0.
    expect(ageOn('1991-06-15', new Date(y!, m! - 1, d))).toBe(age);
  });

  // A value that is missing, unreadable or a zero balance is left out of the segment instead of
  // being sent empty.
  it.each([
    [{ balance: 0 }, {}],
    [{ balance: 125 }, { LEVEL: '125' }],
    [{ balance: undefined, gender: 'male' }, { GENDER: 'male' }],
    [{ birth_date: 'unknown' }, {}],
  ])('%j gives the segment %j', (fields, values) => {
    expect(segmentValues(fields, new Date(2025, 0, 1))).toEqual(values);
  });

  // `init` depends on an earlier `globalInit`, which is what receives the profile.
  it('is unavailable before any profile was given', async () => {
    expect(await ironSourceRewardedAdapter.init()).toBe(false);
  });
});

describe('one reward per closed ad', () => {
  const user = {
    firebase_id: 'fb-1',
    consents: { ads_consent: true },
  } as unknown as Partial<UserProfile>;

  it('AppLovin rewards its hidden event once, across a destroy and a new start', async () => {
    setSimDevice({ ads: { appLovin: { rewarded: 'available' } } });
    expect(await applovinRewardedAdapter.globalInit!(user)).toBe(true);
    // Destroying and starting again would leave two listeners if the first were not removed, and
    // the close would then be rewarded twice.
    await applovinRewardedAdapter.destroy!();
    expect(await applovinRewardedAdapter.globalInit!(user)).toBe(true);
    expect(await applovinRewardedAdapter.init()).toBe(true);
    expect(await applovinRewardedAdapter.isAdAvailable()).toBe(true);
    expect(await applovinRewardedAdapter.playAd()).toBe(true);
    // `playAd` has already resolved while the ad is still open, so the reward hangs on the close
    // and not on the play.
    expect(rewardsAsked()).toBe(0);
    closeSimulatedAd();
    await flush();
    expect(rewardsAsked()).toBe(1);
  });

  it('ironSource rewards its close once, however often it was started', async () => {
    setSimDevice({ ads: { ironSource: { rewarded: 'available' } } });
    await ironSourceRewardedAdapter.globalInit!(user);
    // A repeated start must not register the close handler again; the count of one below would
    // otherwise be two.
    await ironSourceRewardedAdapter.globalInit!(user);
    expect(await ironSourceRewardedAdapter.init()).toBe(true);
    expect(await ironSourceRewardedAdapter.playAd()).toBe(true);
    closeSimulatedAd();
    await flush();
    expect(rewardsAsked()).toBe(1);
  });

  it('a destroyed ironSource no longer rewards', async () => {
    await ironSourceRewardedAdapter.globalInit!(user);
    await ironSourceRewardedAdapter.playAd();
    // Destroyed while its ad is still open, so the close that follows finds no handler to ask for
    // a reward.
    await ironSourceRewardedAdapter.destroy!();
    closeSimulatedAd();
    await flush();
    expect(rewardsAsked()).toBe(0);
  });

  it('the interstitial plays until its close, rewarded once inside the play', async () => {
    setSimDevice({ ads: { ironSource: { interstitial: 'available' } } });
    expect(await ironSourceInterstitialAdapter.isAdAvailable()).toBe(true);
    // Asked twice on purpose: a repeated question must not add a second reward at the close.
    expect(await ironSourceInterstitialAdapter.isAdAvailable()).toBe(true);
    let ended = false;
    // Sets a flag when the play settles, since a promise cannot be asked whether it is still
    // pending.
    const play = ironSourceInterstitialAdapter.playAd().then((played) => {
      ended = true;
      return played;
    });
    await flush();
    expect(ended).toBe(false);
    closeSimulatedAd();
    expect(await play).toBe(true);
    // Checked without a `flush`, because the reward request has to be sent before the play
    // resolves.
    expect(rewardsAsked()).toBe(1);
  });

  it('an interstitial without an ad is unavailable', async () => {
    setSimDevice({ ads: { ironSource: { interstitial: 'none' } } });
    expect(await ironSourceInterstitialAdapter.isAdAvailable()).toBe(false);
  });
});
