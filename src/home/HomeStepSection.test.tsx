/*
 * Mounts the step section on the app's real store, feeds it readings through the same action a
 * step source uses, then checks the text on screen, the walk actions dispatched and the requests
 * sent. App state, haptics and secure storage are replaced, and the network is recorded by a fetch
 * mock. The store outlives each test, so the setup signs out and clears the scroll flag before
 * every one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { pedometerIsInitialized } from '@/steps/pedometer';
import { retrieveStepsSuccess } from '@/steps/pedometerActions';
import { DEFAULT_STEPS_PROGRESS } from '@/steps/stepsValidation';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { triggerHaptic } from '@/platform/haptics';
import * as storage from '@/platform/storage';
import { getMaxSteps, getMilestones } from '@/steps/stepProgress';
import { googleFitSource } from '@/steps/googleFitSource';
import { installFetchMock } from '@/test/fetchMock';
import { HomeStepSection } from './HomeStepSection';
import { signOut } from '@/core/session';

// The module is required inside the factory because jest hoists this call above the imports, where
// an imported name would not be ready.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/haptics', () => ({ triggerHaptic: jest.fn() }));

/**
 * Jest lets a hoisted factory refer to outer variables only if their names begin with "mock". The
 * value is read at each call, so a test can change it before rendering.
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

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const milestones = getMilestones(DEFAULT_STEPS_PROGRESS);
const scrollRef = createRef<ScrollView>();

function Section({ validSteps, arrow = false }: { validSteps?: number; arrow?: boolean }) {
  return (
    <Provider store={store}>
      <HomeStepSection
        validSteps={validSteps}
        milestones={milestones}
        stepsProgress={DEFAULT_STEPS_PROGRESS}
        maxSteps={getMaxSteps(milestones)}
        homeScrollRef={scrollRef}
        showGoDownArrow={arrow}
      />
    </Provider>
  );
}

/** Today's count as the step source leaves it in the store. */
const showSteps = (steps: number) =>
  act(() => {
    store.dispatch(retrieveStepsSuccess(steps));
  });

/**
 * Expects plain actions: a dispatched thunk has no type, and the filter would throw on it.
 */
const walkActions = (spy: jest.SpyInstance) =>
  spy.mock.calls
    .map(([action]) => (action as { type: string }).type)
    .filter((type) => type.startsWith('WALK_ANIMATION'));

/** Lets a validation started by a press run to its end. */
const settleValidation = () =>
  act(async () => {
    // Each pass fires the waiting timers and lets promises settle, which may queue further timers;
    // five passes put a bound on the chain.
    for (let i = 0; i < 5; i += 1) await jest.runOnlyPendingTimersAsync();
  });

function readySource() {
  // Stubbed before the source is announced as ready, so that whatever reacts to readiness already
  // gets the 7500 steps.
  jest.spyOn(googleFitSource, 'getTodaySteps').mockResolvedValue({ steps: 7500 });
  store.dispatch(pedometerIsInitialized({ initialized: true, source: 'GoogleFit' }));
}

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

beforeEach(async () => {
  jest.useFakeTimers();
  mockState = 'active';
  net.reset();
  signOut();
  await storage.removeItem('hasScrollHomePage');
});

afterEach(() => {
  // Flushed inside act before the real clock returns, so leftover animation timers do not reach
  // the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the step counter', () => {
  it('shows 0 at once without walking, then counts up to each reading and walks', async () => {
    // The spy still calls through, so the store changes as usual while the actions are recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    showSteps(0);
    render(<Section />);
    expect(screen.getByTestId('steps-counter')).toHaveTextContent('0');
    // A first reading of 0 is simply displayed; there is nothing to count up to.
    expect(walkActions(dispatch)).toEqual([]);

    showSteps(7500);
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(screen.getByTestId('steps-counter')).toHaveTextContent('7,500');
    showSteps(7620);
    // The second walk has a start but no end, because the clock is not advanced after the reading
    // of 7620.
    expect(walkActions(dispatch)).toEqual([
      'WALK_ANIMATION_START',
      'WALK_ANIMATION_END',
      'WALK_ANIMATION_START',
    ]);
  });

  it('changes nothing while the app is in the background', async () => {
    // Set before the render, so the section is in the background from its first moment.
    mockState = 'background';
    const dispatch = jest.spyOn(store, 'dispatch');
    showSteps(0);
    render(<Section />);
    showSteps(5000);
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    // The store holds 5000 by now, yet the counter has not followed.
    expect(screen.getByTestId('steps-counter')).toHaveTextContent('0');
    expect(walkActions(dispatch)).toEqual([]);
  });
});

describe('the day summary and the validate button', () => {
  it('shows 0 Davar before the profile knows today’s, then the profile’s figure', () => {
    showSteps(100);
    render(<Section validSteps={3200} />);
    // Anchored at the start because the pressable's text also includes the label after the figure.
    expect(screen.getByTestId('day-summary-davar')).toHaveTextContent(/^0/);
    expect(screen.getByTestId('day-summary-steps')).toHaveTextContent(/3,200/);
    act(() => {
      store.dispatch(fillUser({ today_balance: 12 }));
    });
    expect(screen.getByTestId('day-summary-davar')).toHaveTextContent(/^12/);
  });

  it('is disabled until the source is ready, and a press validates with "button"', async () => {
    showSteps(7500);
    render(<Section />);
    expect(screen.getByTestId('validate-button')).toBeDisabled();
    // Readiness arrives after the mount, which shows that the button follows the store and not
    // just its first render.
    act(() => readySource());
    expect(screen.getByTestId('validate-button')).toBeEnabled();

    fireEvent.press(screen.getByTestId('validate-button'));
    expect(triggerHaptic).toHaveBeenCalledWith('impactMedium');
    // Checked without waiting: the press must mark the validation as running synchronously.
    expect(store.getState().stepsValidation).toMatchObject({
      isPostingSteps: true,
      validateTrigger: 'button',
    });
    // Disabled again, this time by the running validation, so a second press cannot start another.
    expect(screen.getByTestId('validate-button')).toBeDisabled();
    await settleValidation();
    const paths = net.sent.map((r) => new URL(r.url).pathname);
    // Other requests may be sent as well, and the order is left open; only these two paths are
    // required.
    expect(paths).toEqual(
      expect.arrayContaining(['/api/v1.0/push_step_record', '/api/v1.0/track_upzivo_event']),
    );
  });

  it('a tap on the validated steps validates too', async () => {
    readySource();
    showSteps(7500);
    render(<Section validSteps={0} />);
    fireEvent.press(screen.getByTestId('day-summary-steps'));
    // The same trigger as the validate button, so the two cannot be told apart in the state.
    expect(store.getState().stepsValidation.validateTrigger).toBe('button');
    // Runs the validation to its end so that its requests and dispatches do not spill into the
    // next test.
    await settleValidation();
  });
});

describe('the scroll-down hint', () => {
  it('shows until the page has been scrolled once, and a press scrolls the page down', async () => {
    const scrollTo = jest.fn();
    // No scroll view is rendered here, so a stub takes its place; the cast is needed because the
    // ref's current is read-only in its type.
    (scrollRef as { current: unknown }).current = { scrollTo };
    showSteps(0);
    render(<Section arrow />);
    // Gives pending promises a chance to resolve before the hint is looked up.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('scroll-down-hint'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 350, animated: true });
    // The hint goes away with the press itself, without waiting for a drag of the page.
    expect(screen.queryByTestId('scroll-down-hint')).toBeNull();
  });

  it('stays hidden once the page has been scrolled', async () => {
    await storage.setItem('hasScrollHomePage', 'true');
    showSteps(0);
    render(<Section arrow />);
    // Without this wait, the absence checked below could merely mean that nothing asynchronous had
    // run yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('scroll-down-hint')).toBeNull();
  });
});
