// How much of the home screen draws again when the live step count changes once.
// Run by `npm run bench` (bench/run.mjs); prints one JSON line prefixed "BENCH ".
// The slices the home reads join the store as their modules load.
import '@/app/slices';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { i18nReady } from '@/core/i18n';
import { retrieveStepsSuccess } from '@/steps/pedometerActions';
import { store } from '@/core/store';
import { HomeScreen } from '@/home/HomeScreen';

const mockRenders = new Map<string, number>();

// Counts the renders of the component's own function: a memo wrapper stays in place, so
// that a render skipped by it is not counted, and one caused by the component's own
// store subscription is.
function mockCounted(name: string, Component: unknown): unknown {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const counted = (render: (props: object) => ReactNode) =>
    function Counted(props: object) {
      mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
      return render(props);
    };
  const memoized = Component as { $$typeof?: symbol; type?: never; compare?: never };
  if (memoized.$$typeof === Symbol.for('react.memo') && memoized.type) {
    return memo(counted(memoized.type), memoized.compare);
  }
  return counted(Component as (props: object) => ReactNode);
}

function mockCountExports(path: string, names: string[]) {
  const actual = jest.requireActual(path);
  const out = { ...actual };
  for (const name of names) out[name] = mockCounted(name, actual[name]);
  return out;
}

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
// The source itself is not measured here: the count comes from the slice, as it would from a source.
jest.mock('@/steps/usePedometer', () => ({
  usePedometer: () => ({ pedometerIsInitialized: false }),
}));
jest.mock('@/home/HomeStepSection', () =>
  mockCountExports('@/home/HomeStepSection', ['HomeStepSection']),
);
jest.mock('@/home/ArcStepGauge', () => mockCountExports('@/home/ArcStepGauge', ['ArcStepGauge']));
jest.mock('@/home/StepsCounter', () => mockCountExports('@/home/StepsCounter', ['StepsCounter']));
jest.mock('@/home/DaySummary', () => mockCountExports('@/home/DaySummary', ['DaySummary']));
jest.mock('@/home/ValidateStepsButton', () =>
  mockCountExports('@/home/ValidateStepsButton', ['ValidateStepsButton']),
);
// The activity strip follows the live count on its own: it may add its own render, nothing more.
jest.mock('@/activity/ActivityStatsBanner', () =>
  mockCountExports('@/activity/ActivityStatsBanner', ['ActivityStatsBanner', 'HomeActivityStrip']),
);
jest.mock('@/steps/StepSourceErrorBanner', () =>
  mockCountExports('@/steps/StepSourceErrorBanner', ['StepSourceErrorBanner']),
);

const Stack = createNativeStackNavigator();

jest.setTimeout(200_000);

it('counts the renders of one live step change', async () => {
  await i18nReady;
  globalThis.fetch = async () =>
    new Response('{}', {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  let commits = 0;
  let committedMs = 0;
  let measuring = false;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Profiler
          id="home"
          onRender={(_id, _phase, actualDuration) => {
            if (!measuring) return;
            commits += 1;
            committedMs += actualDuration;
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={HomeScreen} />
          </Stack.Navigator>
        </Profiler>
      </NavigationContainer>
    </Provider>,
  );
  const counter = () => screen.getByTestId('steps-counter');
  act(() => {
    store.dispatch(retrieveStepsSuccess(4200));
  });
  // Measure from a settled counter, so that only the one change is counted.
  await waitFor(() => expect(counter()).toHaveTextContent('4,200'), {
    timeout: 90_000,
    interval: 50,
  });
  mockRenders.clear();
  measuring = true;
  const started = performance.now();
  act(() => {
    store.dispatch(retrieveStepsSuccess(4201));
  });
  await waitFor(() => expect(counter()).toHaveTextContent('4,201'), {
    timeout: 90_000,
    interval: 10,
  });
  const untilShownMs = performance.now() - started;
  measuring = false;
  const figures = {
    commits,
    committedMs: Number(committedMs.toFixed(2)),
    untilShownMs: Math.round(untilShownMs),
    renders: Object.fromEntries(mockRenders),
  };
  process.stdout.write(`BENCH ${JSON.stringify(figures)}\n`);
});
