/*
 * Checks the path of the day's steps from the backend answer through the shared Redux slice to the
 * hook that feeds the gauge. The pure helpers are tested directly, the loader by queueing answers
 * and reading the slice, and the hook by counting requests while the app state and the validation
 * stamp change. The cases share one store, one fetch mock and one app state, so the reset before
 * each case is what keeps them independent.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { postStepsDataSuccess } from '@/steps/stepsValidation';
import { store } from '@/core/store';
import { BuildSettings } from '@/core/buildSettings';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { fetchValidatedSteps, getMaxSteps, getMilestones, useStepProgress } from './stepProgress';
import { signOut } from '@/core/session';

// Jest moves this call above the imports, so the factory has to require its replacement itself.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

/**
 * The mock prefix is required: Jest refuses a hoisted factory that refers to other outside
 * variables. Both are read only inside functions called later, after they have been initialised.
 */
let mockState = 'active';
const mockListeners = new Set<(s: string) => void>();
jest.mock('@/platform/appState', () => ({
  currentAppState: () => mockState,
  onAppStateChange: (listener: (s: string) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

/**
 * The state is set before the listeners run, so code that asks for the current state and code that
 * is told of the change agree. The async act also lets the effects and the load they start go on.
 */
async function becomes(next: string) {
  mockState = next;
  await act(async () => mockListeners.forEach((listener) => listener(next)));
}

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const progressLoads = () => net.sent.filter((r) => r.url.endsWith('/step_progress')).length;
const slice = () => store.getState().stepsValidation;
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

// What one case loads would otherwise still be in the store for the next; the hook case that
// expects six default milestones needs an untouched slice.
beforeEach(() => {
  net.reset();
  mockState = 'active';
  signOut();
});

describe('milestones', () => {
  // Sorted as text, 10000 would come before 1500 and 6500 would end up as the maximum. The three
  // empty inputs give no milestones, so the maximum falls back to 20000.
  it.each([
    [{ '10000': 10, '1500': 1, '6500': 6 }, [1500, 6500, 10000], 10000],
    [{}, [], 20000],
    [null, [], 20000],
    [undefined, [], 20000],
  ])('%j gives thresholds %j and the maximum %d', (table, thresholds, max) => {
    const milestones = getMilestones(table);
    expect(milestones.map((m) => m.threshold)).toEqual(thresholds);
    expect(getMaxSteps(milestones)).toBe(max);
  });

  it('keeps each reward with its threshold', () => {
    expect(getMilestones({ '3000': 3, '1500': 1 })).toEqual([
      { threshold: 1500, davar: 1 },
      { threshold: 3000, davar: 3 },
    ]);
  });

  // The object with a length would pass a check of length alone, and null would throw on one;
  // Array.isArray turns both away.
  it.each([[null], ['1500'], [{ length: 1 }]])(
    'a maximum of something not a list (%j) is 20000',
    (v) => {
      expect(getMaxSteps(v)).toBe(20000);
    },
  );
});

describe('fetchValidatedSteps', () => {
  it('loads the day into the slice', async () => {
    net.answer(jsonResponse(200, { valid_step: 4100, step_progress: { '2000': 2, '5000': 5 } }));
    await fetchValidatedSteps();
    expect(slice()).toMatchObject({
      validSteps: 4100,
      stepsProgress: { '2000': 2, '5000': 5 },
      isLoading: false,
    });
  });

  it.each([
    ['a refusal', jsonResponse(500, { message: 'down' })],
    ['no answer', new TypeError('Network request failed')],
  ])('after %s keeps what the gauge showed and stops loading', async (_name, answer) => {
    // Answers are used one per request: the first load fills the slice with 4100, and the second
    // gets the failure. The failure action must leave both values alone.
    net.answer(jsonResponse(200, { valid_step: 4100, step_progress: { '2000': 2 } }), answer);
    await fetchValidatedSteps();
    await fetchValidatedSteps();
    expect(slice()).toMatchObject({
      validSteps: 4100,
      stepsProgress: { '2000': 2 },
      isLoading: false,
      error: null,
    });
  });

  it('leaves out a count or a milestone table of the wrong type', async () => {
    net.answer(jsonResponse(200, { valid_step: 4100, step_progress: { '2000': 2 } }));
    await fetchValidatedSteps();
    // Both fields fail the number check and are dropped, but the load still counts as a success.
    // It therefore overwrites 4100 with undefined, unlike a refused load, which keeps it.
    net.answer(jsonResponse(200, { valid_step: '5000', step_progress: { '2000': 'two' } }));
    await fetchValidatedSteps();
    // As if the answer had held neither: the gauge never gets a text to count with.
    expect(slice()).toMatchObject({ validSteps: undefined, stepsProgress: undefined });
    expect(slice().isLoading).toBe(false);
  });

  it('drops an older load’s answer that arrives after a newer one', async () => {
    // Set by the first request's answer function, so the test decides when the older load
    // finishes.
    let releaseOld!: (r: Response) => void;
    net.answer(
      () => new Promise<Response>((resolve) => (releaseOld = resolve)),
      jsonResponse(200, { valid_step: 900, step_progress: { '1000': 1 } }),
    );
    const older = fetchValidatedSteps();
    // Lets the older load send its request and take the held answer first; otherwise releaseOld
    // might not be set yet.
    await act(async () => undefined);
    await fetchValidatedSteps();
    // By now the newer load has raised the counter, so the older one returns without dispatching
    // and 900 stays instead of 100.
    releaseOld(jsonResponse(200, { valid_step: 100, step_progress: { '500': 1 } }));
    await older;
    expect(slice().validSteps).toBe(900);
  });
});

describe('useStepProgress', () => {
  it('loads on first draw, on each return to the foreground and after each validation', async () => {
    const { result } = renderHook(() => useStepProgress(), { wrapper });
    // Before the first answer the gauge has the default table.
    expect(result.current.milestones).toHaveLength(6);
    expect(result.current.maxSteps).toBe(20000);
    await act(async () => undefined);
    expect(progressLoads()).toBe(1);

    // The effect runs again because the app state changed, but it loads only when active, so the
    // count stays at 1.
    await becomes('background');
    expect(progressLoads()).toBe(1);
    await becomes('active');
    expect(progressLoads()).toBe(2);

    await act(async () => {
      // The second argument becomes stepsLastValidated, the effect's other dependency, so the
      // change to 1 starts the third load.
      store.dispatch(postStepsDataSuccess({ rewarded: false, message: '', valid_step: 10 }, 1));
    });
    expect(progressLoads()).toBe(3);
  });

  it('does not load again by itself when the load after a validation fails', async () => {
    net.answer(jsonResponse(200, { valid_step: 0, step_progress: { '1500': 1 } }));
    renderHook(() => useStepProgress(), { wrapper });
    await act(async () => undefined);
    // One failure is for the load after the validation, the other is ready for a repeat that must
    // not come. A failed load leaves the effect's dependencies unchanged, so nothing starts it
    // again.
    net.answer(jsonResponse(503, 'down', 'text/plain'), jsonResponse(503, 'down', 'text/plain'));
    await act(async () => {
      store.dispatch(postStepsDataSuccess({ rewarded: true, message: 'ok', valid_step: 1600 }, 7));
    });
    await act(async () => undefined);
    // One load on first draw plus one after the validation; the 1600 from the validation outlives
    // the failed load.
    expect(progressLoads()).toBe(2);
    expect(slice()).toMatchObject({ modalOpened: true, stepsLastValidated: 7, validSteps: 1600 });
  });

  it('does not load while the app is in the background', async () => {
    // Set before the hook is drawn, so that its first effect already finds the app inactive.
    mockState = 'background';
    renderHook(() => useStepProgress(), { wrapper });
    await act(async () => {
      store.dispatch(postStepsDataSuccess({ rewarded: false, message: '', valid_step: 10 }, 2));
    });
    expect(progressLoads()).toBe(0);
  });
});
