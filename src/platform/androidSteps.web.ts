/*
 * Answers the Android step calls from the simulated device's state instead of native code. Module
 * calls go through simCall with their name and arguments. Each service keeps a running flag and
 * the last count it knows; initPedometer sets both, and a device change reaches the listeners only
 * while the service runs and the count differs. Listeners are kept apart from that: subscribing
 * starts nothing, and destroyPedometer leaves them subscribed.
 */
import { getSimDevice, onSimDeviceChange, setSimDevice } from './simDevice';
import {
  METRES_PER_STEP,
  simCall,
  simDailySteps,
  simFlag,
  simHourlySteps,
  simLayerTodaySteps,
  simMember,
  simPlayServices,
  simStepSensor,
  type StepLayerMember,
} from './simSteps';
import type {
  NativeTodaySteps,
  StepEventModule,
  UpZivoGoogleFitModule,
  UpZivoMiscModule,
  UpZivoPedometerModule,
} from './androidStepsTypes';

export * from './androidStepsTypes';

// The Android step modules over the simulated phone: `googlePlayServices`,
// `sensors.stepCounter`, `uptimeMs`, `googleFit` and `upzivoPedometer` members, the
// shared `steps` history and `failures` (see src/platform/README.md).

const pageStart = Date.now();
// A phone that started a while before the app.
const BOOTED_BEFORE_APP_MS = 3 * 24 * 3600 * 1000;

const members: Record<StepEventModule, StepLayerMember> = {
  UpZivoGoogleFit: 'googleFit',
  UpZivoPedometer: 'upzivoPedometer',
};

const DEFAULT_DATA_SOURCES: Record<StepEventModule, unknown> = {
  UpZivoGoogleFit: ['derived:com.google.step_count.delta:com.google.android.gms:estimated_steps'],
  UpZivoPedometer: ['upzivo:step_counter'],
};

const SOURCE_IDS: Record<StepEventModule, string> = {
  UpZivoGoogleFit: 'GoogleFit',
  UpZivoPedometer: 'UpZivoAndroidPedometer',
};

interface ServiceState {
  running: boolean;
  /**
   * Holds -1 until the first start; after that, the count at the start or the last one pushed.
   */
  lastEmitted: number;
  listeners: Set<(steps: number) => void>;
}

const services: Record<StepEventModule, ServiceState> = {
  UpZivoGoogleFit: { running: false, lastEmitted: -1, listeners: new Set() },
  UpZivoPedometer: { running: false, lastEmitted: -1, listeners: new Set() },
};

function todaySteps(name: StepEventModule): NativeTodaySteps {
  const member = simMember(members[name]);
  const answer: NativeTodaySteps = {
    steps: simLayerTodaySteps(members[name]),
    steps_source: SOURCE_IDS[name],
    data_sources: member.dataSources ?? DEFAULT_DATA_SOURCES[name],
  };
  // Only a real boolean is copied, so without one the field is absent rather than false.
  if (typeof member.didUseCheatingApp === 'boolean')
    answer.didUseCheatingApp = member.didUseCheatingApp;
  return answer;
}

/** Only a phone with a step counter pushes Google Fit changes; the own pedometer always does. */
function emitsEvents(name: StepEventModule): boolean {
  return name === 'UpZivoPedometer' || simStepSensor();
}

// Subscribed once when the module loads. It runs on device changes of every kind, so the
// comparison with lastEmitted drops those that leave today's count alone: after a start at 500, a
// change to 520 pushes 520, and a later change that keeps 520 pushes nothing.
onSimDeviceChange(() => {
  for (const name of Object.keys(services) as StepEventModule[]) {
    const service = services[name];
    // Skipping leaves lastEmitted as it was. If a step counter appears while Google Fit is
    // running, the count is compared with the one from before the skip.
    if (!service.running || !emitsEvents(name)) continue;
    const steps = simLayerTodaySteps(members[name]);
    if (steps === service.lastEmitted) continue;
    // Stored before the listeners run, so a device change made by one of them is compared with the
    // new count.
    service.lastEmitted = steps;
    // The loop runs over a copy, so a listener added meanwhile waits for the next push.
    for (const listener of [...service.listeners]) listener(steps);
  }
});

/** The start, stop and today's count that both simulated step services answer. */
function serviceCalls(name: StepEventModule): UpZivoPedometerModule {
  return {
    initPedometer: () =>
      simCall(name, 'initPedometer', [], () => {
        services[name].running = true;
        // The present count is taken as already known, so starting pushes nothing; the first count
        // has to be read through getTodaySteps.
        services[name].lastEmitted = simLayerTodaySteps(members[name]);
        return null;
      }),
    destroyPedometer: () =>
      simCall(name, 'destroyPedometer', [], () => {
        services[name].running = false;
        return null;
      }),
    getTodaySteps: () => simCall(name, 'getTodaySteps', [], () => todaySteps(name)),
  };
}

export const UpZivoMisc: UpZivoMiscModule = {
  isGooglePlayServicesAvailable: () =>
    simCall('UpZivoMisc', 'isGooglePlayServicesAvailable', [], simPlayServices),
  isStepSensorAvailable: () => simCall('UpZivoMisc', 'isStepSensorAvailable', [], simStepSensor),
  uptimeMs: () =>
    simCall('UpZivoMisc', 'uptimeMs', [], () => {
      const given = getSimDevice().uptimeMs;
      // Without a given uptime the clock stands at three days when the module loads and then runs
      // in real time: ten seconds later it reads 259200000 + 10000 = 259210000 ms.
      return typeof given === 'number' ? given : BOOTED_BEFORE_APP_MS + Date.now() - pageStart;
    }),
  updatePedometerSource: (source, steps = 0, flag = false) =>
    simCall('UpZivoMisc', 'updatePedometerSource', [source, steps, flag], () => null),
};

function googleFitMember() {
  return simMember('googleFit');
}

export const UpZivoGoogleFit: UpZivoGoogleFitModule = {
  ...serviceCalls('UpZivoGoogleFit'),
  getStepsHistory: (start, end) =>
    simCall('UpZivoGoogleFit', 'getStepsHistory', [start, end], () =>
      simHourlySteps(start, end).map((b) => ({
        value: b.value,
        startDate: b.startMs,
        endDate: b.endMs,
      })),
    ),
  // Distance has no record of its own: it is worked out from the step buckets, each count times
  // METRES_PER_STEP, so it follows the simulated steps.
  getDistanceHistory: (start, end) =>
    simCall('UpZivoGoogleFit', 'getDistanceHistory', [start, end], () =>
      simDailySteps(start, end).map((b) => ({
        distance: b.value * METRES_PER_STEP,
        startDate: b.startMs,
        endDate: b.endMs,
      })),
    ),
  isAuthorizedToQueryForSteps: () =>
    simCall('UpZivoGoogleFit', 'isAuthorizedToQueryForSteps', [], () =>
      simFlag(googleFitMember().authorized, true),
    ),
  requestGoogleSignInPermissions: () =>
    simCall('UpZivoGoogleFit', 'requestGoogleSignInPermissions', [], () => {
      if (googleFitMember().signIn === 'refuse') throw new Error('Google sign-in cancelled');
      // The consent is written to the device state, where isAuthorizedToQueryForSteps and
      // googleAccountDebug look for it.
      setSimDevice({ googleFit: { authorized: true } });
      return null;
    }),
  startRecordingSteps: () => simCall('UpZivoGoogleFit', 'startRecordingSteps', [], () => null),
  googleAccountDebug: () =>
    simCall('UpZivoGoogleFit', 'googleAccountDebug', [], () => {
      const member = googleFitMember();
      return {
        signedIn: simFlag(member.authorized, true),
        account: typeof member.account === 'string' ? member.account : 'walker@example.com',
        idToken: 'sim-google-id-token',
        grantedScopes: ['https://www.googleapis.com/auth/fitness.activity.read'],
      };
    }),
};

export const UpZivoPedometer: UpZivoPedometerModule = serviceCalls('UpZivoPedometer');

/**
 * Works whether or not the service is running. The Set holds a function once, so adding the same
 * one twice still gives one call per push, and the first unsubscribe ends both.
 */
export function addStepChangedListener(
  name: StepEventModule,
  listener: (steps: number) => void,
): () => void {
  services[name].listeners.add(listener);
  return () => {
    services[name].listeners.delete(listener);
  };
}

/** Test-only: every simulated service stopped, no listener left. */
export function resetSimAndroidSteps(): void {
  // The subscription to device changes stays in place; it finds no running service until the next
  // initPedometer.
  for (const service of Object.values(services)) {
    service.running = false;
    service.lastEmitted = -1;
    service.listeners.clear();
  }
}
