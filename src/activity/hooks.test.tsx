/*
 * Runs the statistics and fitness hooks inside a component on the real store, with the network and
 * the source's fitness read replaced. The statistics tests look at the requests sent; the fitness
 * test holds each read open to see when the next one starts. Each test begins signed out, with the
 * recorded requests cleared.
 */
import { render, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { installFetchMock } from '@/test/fetchMock';
import { signOut } from '@/core/session';
import { googleFitSource } from '@/steps/googleFitSource';
import type { FitnessData } from '@/steps';
import { activityActionTypes as T } from './activitySlice';
import { useActivities, useFitnessData } from './hooks';
import { ActivityTab } from './periods';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

function Loads({ start, end, trigger }: { start?: Date; end?: Date; trigger?: number }) {
  useActivities(start, end);
  useFitnessData(start, end, trigger);
  return null;
}

const show = (props: { start?: Date; end?: Date; trigger?: number }) =>
  render(
    <Provider store={store}>
      <Loads {...props} />
    </Provider>,
  );

/**
 * Both ends are local times without an offset, so the expected query texts hold in whatever time
 * zone the tests run.
 */
const march = {
  start: dayjs('2024-03-01T00:00:00').toDate(),
  end: dayjs('2024-03-31').endOf('day').toDate(),
};
/**
 * Keeps the query undecoded, so the parameter order and the raw colons are compared too.
 */
const statistics = () =>
  net.sent.filter((r) => r.url.includes('/statistics/data')).map((r) => r.url.split('?')[1]);

beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  net.reset();
  signOut();
});

describe('useActivities', () => {
  it('asks for the month, then for its days', async () => {
    // The hook takes the tab from the store, and only the month tab adds the request split by day.
    store.dispatch({ type: T.UPDATE_PERIOD, payload: { selectedTab: ActivityTab.Month } });
    show(march);
    await waitFor(() => expect(statistics()).toHaveLength(2));
    expect(statistics()).toEqual([
      'start_date=2024-03-01T00:00:00&end_date=2024-03-31T23:59:59',
      'start_date=2024-03-01T00:00:00&end_date=2024-03-31T23:59:59&split_by=day',
    ]);
  });

  it('asks nothing without a range', async () => {
    show({});
    // Nothing can be awaited when no request is expected, so a short wait gives the queued job
    // time to run.
    await new Promise((r) => setTimeout(r, 20));
    expect(statistics()).toEqual([]);
  });
});

describe('useFitnessData', () => {
  it('reads one range at a time, each change of the trigger again', async () => {
    // Each started read leaves its resolver here, so the length counts the reads begun and the
    // test decides when each one ends.
    const releases: ((f: FitnessData) => void)[] = [];
    jest.spyOn(googleFitSource, 'getFitnessData').mockImplementation(
      () =>
        new Promise<FitnessData>((resolve) => {
          releases.push(resolve);
        }),
    );
    // Without an initialized source the hook returns before it queues a read.
    store.dispatch({
      type: 'PEDOMETER_IS_INITIALIZED',
      payload: { initialized: true, source: 'GoogleFit' },
    });
    const view = show({ ...march, trigger: 1 });
    await waitFor(() => expect(releases).toHaveLength(1));
    view.rerender(
      <Provider store={store}>
        <Loads {...march} trigger={2} />
      </Provider>,
    );
    await new Promise((r) => setTimeout(r, 20));
    // The second read is queued but has to wait for the first, which is still open.
    expect(releases).toHaveLength(1);
    releases[0]!({ distanceWalkingRunning: 1 });
    await waitFor(() => expect(releases).toHaveLength(2));
    releases[1]!({ distanceWalkingRunning: 2 });
    await waitFor(() =>
      expect(store.getState().activity.fitnessData).toEqual({ distanceWalkingRunning: 2 }),
    );
    // Needs no waiting: the action that stores the figures also clears this flag.
    expect(store.getState().activity.isLoadingFitnessData).toBe(false);
  });
});
