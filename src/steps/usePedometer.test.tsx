/*
 * Renders the hook against the real root reducer and a simulated Android device, and checks what
 * it makes of source choice, start, live updates and reads. Each test sets the device and storage
 * first, then calls `setup`, which mounts the hook and records every action that reaches the
 * store. The tests steer it through the simulated device, through store actions or through held
 * promises, and read the result from the `pedometer` slice, the recorded actions, the device's
 * call log and the requests sent. The step sources are single instances shared by all tests, so
 * `beforeEach` has to restore their spied methods and reset the device before the next mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { rootReducer } from '@/core/rootReducer';
import {
  PEDOMETER_IS_INITIALIZED,
  RETRIEVE_STEPS_SUCCESS,
  retrieveStepsReinitConnection,
  SET_STEPS_DATA_SOURCE,
  setStepsDataSource,
} from '@/steps/pedometer';
import { fillUser } from '@/core/slices/user';
import { resetSimAndroidSteps } from '@/platform/androidSteps.web';
import { resetSimDevice, setSimDevice, type SimDeviceDoor } from '@/platform/simDevice';
import * as storage from '@/platform/storage';
import { installFetchMock } from '@/test/fetchMock';
import { googleFitSource } from './googleFitSource';
import { PERSIST_TIMEOUT_MS } from './stepsDataSource';
import { upzivoPedometerSource } from './upzivoPedometerSource';
import { usePedometer } from './usePedometer';
import { STEPS_DATA_SOURCE_KEY } from '@/core/storageKeys';

// Jest hoists these calls above the imports, so the hook and the step sources already load the
// in-memory store and the web variants, which are driven through `setSimDevice`.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/os', () => jest.requireActual('@/platform/os.web'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo.web'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions.web'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState.web'));
jest.mock('@/platform/emulator', () => jest.requireActual('@/platform/emulator.web'));
jest.mock('@/platform/androidSteps', () => jest.requireActual('@/platform/androidSteps.web'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * Looked up on each call, since the simulated device publishes its handle on the global object.
 */
const door = () => (globalThis as unknown as { upzivoDevice: SimDeviceDoor }).upzivoDevice;

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is assigned
 * before the function returns, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Replaced by each `setup` call, so a test sees only the actions of its own store.
 */
let seen: UnknownAction[];

function setup() {
  seen = [];
  // Notes an action before the reducer handles it. An action seen here has therefore been
  // dispatched, even if it changes nothing in the state.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  // The tuple replaces the toolkit's default middleware, so this store takes plain action objects
  // only; a dispatched thunk would fail.
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple(recorder) });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => usePedometer(), { wrapper });
  return { store, hook, pedometer: () => store.getState().pedometer };
}

const ofType = (type: string) => seen.filter((a) => a.type === type);
const nativeCalls = (layer: string, call: string) =>
  door()
    .calls(layer)
    .filter((c) => c.call === call);
const updateSourcePosts = () =>
  net.sent.filter((r) => r.url.endsWith('/customer/update_step_source'));

beforeAll(() => i18nReady);

beforeEach(async () => {
  // Puts back the methods that earlier tests spied on. Without it a held `init` on the shared
  // Google Fit source would carry over.
  jest.restoreAllMocks();
  resetSimDevice();
  resetSimAndroidSteps();
  setSimDevice({ os: 'android', permissions: { activityRecognition: 'granted' } });
  net.reset();
  // A source choice left in storage would win over the profile and change what the next test
  // picks.
  await AsyncStorage.clear();
});

it('chooses the default, initialises it, and follows the live count', async () => {
  const { pedometer } = setup();
  await waitFor(() =>
    expect(pedometer()).toMatchObject({ steps: 4200, pedometerIsInitialized: true }),
  );
  expect(pedometer()).toMatchObject({
    source: 'GoogleFit',
    isLoading: false,
  });
  // This count arrives through the callback given to `startPedometerUpdate`, as neither the app
  // state nor the source changes here.
  act(() => {
    setSimDevice({ steps: { today: 5000 } });
  });
  expect(pedometer().steps).toBe(5000);
  // The profile has not loaded: the backend is told nothing.
  expect(updateSourcePosts()).toHaveLength(0);
});

it('tells the backend once the profile arrives without a source, and keeps the running source', async () => {
  const { store, pedometer } = setup();
  await waitFor(() => expect(pedometer().pedometerIsInitialized).toBe(true));
  // The profile field goes from absent to null, which runs the choosing effect a second time. Only
  // null makes it send the choice to the backend.
  act(() => {
    store.dispatch(fillUser({ step_source: null, isLoaded: true }));
  });
  await waitFor(() => expect(ofType(SET_STEPS_DATA_SOURCE)).toHaveLength(2));
  expect(updateSourcePosts().map((r) => JSON.parse(String(r.body)))).toEqual([
    { step_source: 'GoogleFit' },
  ]);
  // The second choice names the same id, hence the same module object, so the start effect does
  // not run again and the native start count stays at 1.
  expect(pedometer().pedometerIsInitialized).toBe(true);
  expect(nativeCalls('UpZivoGoogleFit', 'initPedometer')).toHaveLength(1);
});

it('re-chooses on a language change without a new start', async () => {
  const { pedometer } = setup();
  await waitFor(() => expect(pedometer().pedometerIsInitialized).toBe(true));
  const language = i18n.language;
  // The language is a dependency of the choosing effect, whose no-source text is translated. The
  // source found is the same, so no second native start follows.
  await act(() => i18n.changeLanguage(language === 'en' ? 'de' : 'en'));
  await waitFor(() => expect(ofType(SET_STEPS_DATA_SOURCE)).toHaveLength(2));
  expect(nativeCalls('UpZivoGoogleFit', 'initPedometer')).toHaveLength(1);
  // The i18n instance is shared, so the language is put back for the tests that follow.
  await act(() => i18n.changeLanguage(language));
});

it('replaces the source the profile names, and no count of the old one reaches the slice', async () => {
  // The stop of the old source fails on purpose. The hook swallows that failure, so the new
  // source's start, which waits for the stop, still goes ahead.
  setSimDevice({ failures: { 'UpZivoGoogleFit.destroyPedometer': 'stop failed' } });
  const { store, pedometer } = setup();
  await waitFor(() => expect(pedometer().pedometerIsInitialized).toBe(true));
  act(() => {
    store.dispatch(fillUser({ step_source: 'UpZivoAndroidPedometer', isLoaded: true }));
  });
  await waitFor(() =>
    expect(pedometer()).toMatchObject({
      source: 'UpZivoAndroidPedometer',
      pedometerIsInitialized: true,
    }),
  );
  expect(updateSourcePosts()).toHaveLength(0);
  // Both sources change at once and only 4321 may arrive; then the old one changes alone, and the
  // count must stay where it is.
  act(() => {
    setSimDevice({ googleFit: { steps: 9999 }, upzivoPedometer: { steps: 4321 } });
  });
  expect(pedometer().steps).toBe(4321);
  act(() => {
    setSimDevice({ googleFit: { steps: 10001 } });
  });
  expect(pedometer().steps).toBe(4321);
});

it('a stored choice wins over the profile', async () => {
  await AsyncStorage.setItem(STEPS_DATA_SOURCE_KEY, 'UpZivoAndroidPedometer');
  const { store, pedometer } = setup();
  act(() => {
    // Dispatched before the first run's storage read has come back, so that run is overtaken and
    // only the second one dispatches. The list below therefore has one entry, not two.
    store.dispatch(fillUser({ step_source: 'GoogleFit', isLoaded: true }));
  });
  await waitFor(() => expect(pedometer().pedometerIsInitialized).toBe(true));
  expect(ofType(SET_STEPS_DATA_SOURCE).map((a) => a.payload)).toEqual(['UpZivoAndroidPedometer']);
});

describe('an overtaken run dispatches nothing', () => {
  it('choice: a run whose profile changed meanwhile', async () => {
    const firstRead = deferred<string | null>();
    // Kept before the spy is installed, since calling `storage.getItem` from inside the mock would
    // call the mock again.
    const realGetItem = storage.getItem;
    let reads = 0;
    jest.spyOn(storage, 'getItem').mockImplementation((key: string) => {
      if (key !== STEPS_DATA_SOURCE_KEY) return realGetItem(key);
      // Only the first read of the key is held back. The run started by the profile change reads
      // the real storage and can overtake the first one.
      reads += 1;
      return reads === 1 ? firstRead.promise : realGetItem(key);
    });
    const { store, pedometer } = setup();
    act(() => {
      store.dispatch(fillUser({ step_source: 'UpZivoAndroidPedometer', isLoaded: true }));
    });
    await waitFor(() => expect(pedometer().source).toBe('UpZivoAndroidPedometer'));
    // The first run now goes on with an empty storage and the old, absent profile value. It finds
    // itself no longer current after choosing and returns without a dispatch.
    await act(async () => firstRead.resolve(null));
    expect(ofType(SET_STEPS_DATA_SOURCE).map((a) => a.payload)).toEqual(['UpZivoAndroidPedometer']);
  });

  it('start: a module replaced before its init ended starts no live updates', async () => {
    const slowInit = deferred<void>();
    // This start stays open until released, so the cleanup can stop the module only once
    // `STOP_WAIT_MS` has run out.
    jest.spyOn(googleFitSource, 'init').mockImplementation(() => slowInit.promise);
    const live = jest.spyOn(googleFitSource, 'startPedometerUpdate');
    const { store, pedometer } = setup();
    await waitFor(() => expect(googleFitSource.init).toHaveBeenCalled());
    act(() => {
      store.dispatch(setStepsDataSource('UpZivoAndroidPedometer'));
    });
    // The new source starts once the old start has settled or the wait for it ran out.
    await waitFor(() => expect(pedometer().pedometerIsInitialized).toBe(true), { timeout: 5000 });
    // The old run wakes up after its `init`, sees that it was replaced and returns before marking
    // itself started or asking for live updates.
    await act(async () => slowInit.resolve());
    expect(live).not.toHaveBeenCalled();
    // Every start first dispatches the flag as false, so only the payloads with true tell which
    // source really started.
    const initialized = ofType(PEDOMETER_IS_INITIALIZED)
      .map((a) => a.payload as { initialized: boolean; source: unknown })
      .filter((p) => p.initialized);
    expect(initialized.map((p) => p.source)).toEqual(['UpZivoAndroidPedometer']);
  });

  it('read: a read of a replaced module', async () => {
    const { store, pedometer } = setup();
    await waitFor(() => expect(pedometer().steps).toBe(4200));
    const slowRead = deferred<{ steps: number }>();
    // Holds just the next read, the one the return to the foreground below will trigger.
    jest.spyOn(googleFitSource, 'getTodaySteps').mockImplementationOnce(() => slowRead.promise);
    // Background and active go into separate `act` calls so that both states are rendered. The
    // read effect depends on the app state and would not run again if it saw no change.
    act(() => {
      setSimDevice({ appState: 'background' });
    });
    act(() => {
      setSimDevice({ appState: 'active' });
    });
    act(() => {
      store.dispatch(setStepsDataSource('UpZivoAndroidPedometer'));
    });
    await waitFor(() => expect(pedometer().pedometerIsInitialized).toBe(true));
    const before = ofType(RETRIEVE_STEPS_SUCCESS).length;
    // The read effect has no cleanup; its late answer is dropped because `currentModule` by now
    // points to the other source.
    await act(async () => slowRead.resolve({ steps: 123 }));
    expect(ofType(RETRIEVE_STEPS_SUCCESS)).toHaveLength(before);
    expect(pedometer().steps).toBe(4200);
  });
});

it('a failed start shows its message with the local date and time, and is logged', async () => {
  setSimDevice({ failures: { 'UpZivoGoogleFit.initPedometer': 'service down' } });
  const { pedometer } = setup();
  await waitFor(() => expect(pedometer().error).not.toBeNull());
  // Matches for example "service down Mon May 06 2024 14:03:09 GMT+0200". The pattern is open at
  // the end, so a zone name may follow.
  expect(pedometer().error).toMatch(
    /^service down \w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/,
  );
  expect(pedometer()).toMatchObject({ steps: 0, isLoading: false, pedometerIsInitialized: false });
  // The hook does not wait for its log request, so the test has to.
  await net.settle();
  expect(net.logs.map((l) => l.message)).toContain('[usePedometer] error initializing pedometer');
});

it('without any usable source shows the no-source text and keeps what it had', async () => {
  // Takes away what Google Fit and the app's own pedometer need, so the choice comes out as null
  // and no module is ever started.
  setSimDevice({ googlePlayServices: false, sensors: { stepCounter: false } });
  const { pedometer } = setup();
  await waitFor(() =>
    expect(pedometer().pedometerSourceError).toBe(
      i18n.t('common.steps_retrieval_error.no_source_available'),
    ),
  );
  expect(pedometer()).toMatchObject({
    source: null,
    pedometerIsInitialized: false,
  });
  await net.settle();
  expect(net.logs.map((l) => [l.message, l.params.valueInStorage])).toEqual([
    ['[usePedometer] No data source compatible for this device', null],
  ]);
});

it('a reconnect starts the source again with the raised counter', async () => {
  // Without Play services the choice falls on the app's own pedometer, whose `init` is watched
  // here.
  setSimDevice({ googlePlayServices: false });
  const init = jest.spyOn(upzivoPedometerSource, 'init');
  const { store, pedometer } = setup();
  await waitFor(() => expect(pedometer().pedometerIsInitialized).toBe(true));
  // The mount starts with counter 0 and each request raises it by one, so the source is
  // initialised with 0, 1 and 2: three native starts in all.
  for (const counter of [1, 2]) {
    act(() => {
      store.dispatch(retrieveStepsReinitConnection());
    });
    await waitFor(() => expect(init).toHaveBeenLastCalledWith(counter));
  }
  await waitFor(() => expect(nativeCalls('UpZivoPedometer', 'initPedometer')).toHaveLength(3));
  // Each start waited for the stop before it.
  const startsAndStops = door()
    .calls('UpZivoPedometer')
    .map((c) => c.call)
    .filter((call) => call !== 'getTodaySteps');
  expect(startsAndStops).toEqual([
    'initPedometer',
    'destroyPedometer',
    'initPedometer',
    'destroyPedometer',
    'initPedometer',
  ]);
});

it('a reconnect marks the source not started until a start succeeds, and a failed one leaves it so', async () => {
  setSimDevice({ googlePlayServices: false });
  const { store, pedometer } = setup();
  await waitFor(() => expect(pedometer().pedometerIsInitialized).toBe(true));
  const slowInit = deferred<void>();
  // Replaces one `init` only; the second reconnect below reaches the real one and succeeds. The
  // rejection is created when the promise is released, so it never goes unhandled.
  const init = jest
    .spyOn(upzivoPedometerSource, 'init')
    .mockImplementationOnce(() =>
      slowInit.promise.then(() => Promise.reject(new Error('account dismissed'))),
    );
  act(() => {
    store.dispatch(retrieveStepsReinitConnection());
  });
  await waitFor(() => expect(init).toHaveBeenCalledWith(1));
  // While the source starts again, it counts as not started.
  expect(pedometer()).toMatchObject({ pedometerIsInitialized: false, isLoading: true });
  await act(async () => slowInit.resolve());
  await waitFor(() => expect(pedometer().error).toMatch(/^account dismissed /));
  expect(pedometer().pedometerIsInitialized).toBe(false);

  act(() => {
    store.dispatch(retrieveStepsReinitConnection());
  });
  await waitFor(
    () => expect(pedometer()).toMatchObject({ pedometerIsInitialized: true, error: null }),
    { timeout: 5000 },
  );
});

it('reads again on each activation, and reports a failed read', async () => {
  const { pedometer } = setup();
  await waitFor(() => expect(pedometer().steps).toBe(4200));
  act(() => {
    // The live callback passes a bare number, so `didUseCheatingApp` can reach the slice only
    // through `getTodaySteps`. Waiting for it proves that the activation read took place.
    setSimDevice({ appState: 'background', googleFit: { steps: 4800, didUseCheatingApp: true } });
  });
  act(() => {
    setSimDevice({ appState: 'active' });
  });
  await waitFor(() => expect(pedometer()).toMatchObject({ steps: 4800, didUseCheatingApp: true }));

  setSimDevice({ failures: { 'UpZivoGoogleFit.getTodaySteps': 'Fit unreachable' } });
  act(() => {
    setSimDevice({ appState: 'background' });
  });
  act(() => {
    setSimDevice({ appState: 'active' });
  });
  // A failed read sets the count to 0 and shows the bare message, without the date and time that a
  // failed start adds.
  await waitFor(() => expect(pedometer()).toMatchObject({ steps: 0, error: 'Fit unreachable' }));
  const properties = door()
    .calls('analytics')
    .filter((c) => c.call === 'setUserProperties')
    .map((c) => c.args[0] as Record<string, unknown>);
  // A good read says so, a failed one too: the property follows the last read.
  expect(properties.filter((p) => 'get_step_ok' in p)).toEqual([
    { get_step_ok: true },
    { get_step_ok: true },
    { get_step_ok: false },
  ]);
});

it('starts the source even when the backend does not answer the choice', async () => {
  // Installed before the mount, so that the timeout set while saving the choice runs on the fake
  // clock.
  jest.useFakeTimers();
  try {
    net.answer(() => new Promise<Response>(() => undefined));
    const { store, pedometer } = setup();
    act(() => {
      store.dispatch(fillUser({ step_source: null, isLoaded: true }));
    });
    // The choice is dispatched only after `persistDataSource` has settled, so the source stays
    // unset until this timeout passes; its failure is swallowed.
    await act(() => jest.advanceTimersByTimeAsync(PERSIST_TIMEOUT_MS + 100));
    await waitFor(() =>
      expect(pedometer()).toMatchObject({ source: 'GoogleFit', pedometerIsInitialized: true }),
    );
  } finally {
    // Put back even when an expectation fails, since later tests wait on real timers.
    jest.useRealTimers();
  }
});
