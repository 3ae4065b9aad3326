import { showAlert } from '@/platform/alert';
import { updatePedometerSource } from '../androidStepBridge';
import { persistDataSource, restoreStoredDataSource } from '../stepsDataSource';
import type { DataSourceModule, StepsDataSourceId } from '../types';
import { switchStepsDataSource } from './switchSource';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The recording versions are set in `beforeEach`, because a hoisted factory can't refer to
// `order`.
jest.mock('../androidStepBridge', () => ({ updatePedometerSource: jest.fn() }));
// The stored choice reads as 'FitBit', the value the refused save is expected to restore.
jest.mock('../stepsDataSource', () => ({
  persistDataSource: jest.fn(),
  readStoredDataSource: jest.fn(async () => 'FitBit'),
  restoreStoredDataSource: jest.fn(async () => undefined),
}));

const order: string[] = [];
/**
 * Has just the one method the switch needs here; a call to any other would throw.
 */
const fitbit = { onDisconnect: () => order.push('onDisconnect') } as unknown as DataSourceModule;
const goHome = () => order.push('navigate:MainTabs');
const dispatch = (action: { type: string; payload: unknown }) =>
  order.push(`${action.type}:${String(action.payload)}`);

beforeEach(() => {
  order.length = 0;
  jest.mocked(persistDataSource).mockImplementation(async (id) => void order.push(`persist:${id}`));
  jest
    .mocked(updatePedometerSource)
    .mockImplementation(async (id, steps) => order.push(`updatePedometerSource:${id}:${steps}`));
});

describe('switching the step source', () => {
  // A real change saves first and disconnects the old source after that. Pressing the active
  // source again skips both the disconnect and the step service, so its connection stays.
  it.each<[string, StepsDataSourceId, StepsDataSourceId, string[]]>([
    [
      'Fitbit to Google Fit',
      'FitBit',
      'GoogleFit',
      [
        'persist:GoogleFit',
        'onDisconnect',
        'navigate:MainTabs',
        'updatePedometerSource:GoogleFit:812',
        'SET_STEPS_DATA_SOURCE:GoogleFit',
      ],
    ],
    [
      'the active Fitbit card again',
      'FitBit',
      'FitBit',
      ['persist:FitBit', 'navigate:MainTabs', 'SET_STEPS_DATA_SOURCE:FitBit'],
    ],
  ])('%s', async (_name, from, to, expected) => {
    expect(
      await switchStepsDataSource(
        to,
        { source: from, module: fitbit, steps: 812 },
        dispatch,
        goHome,
      ),
    ).toBe(true);
    // The full list is compared, so an extra step fails the test as much as a missing one.
    expect(order).toEqual(expected);
  });

  it('a refused save alerts and leaves the running source, its stored choice and token alone', async () => {
    jest.mocked(persistDataSource).mockRejectedValue(new Error('could not be changed'));
    const running = { source: 'FitBit' as const, module: fitbit, steps: 0 };
    expect(await switchStepsDataSource('GoogleFit', running, dispatch, goHome)).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('could not be changed');
    expect(restoreStoredDataSource).toHaveBeenCalledWith('FitBit');
    // An empty list proves that nothing was disconnected, navigated or dispatched after the
    // refusal.
    expect(order).toEqual([]);
  });

  it('a failing step service does not stop the switch', async () => {
    jest.mocked(updatePedometerSource).mockRejectedValue(new Error('no module'));
    await switchStepsDataSource(
      'UpZivoAndroidPedometer',
      { source: 'GoogleFit', module: null, steps: 3 },
      dispatch,
      goHome,
    );
    // The dispatch still comes last, although the service rejected and there was no old module to
    // disconnect.
    expect(order.at(-1)).toBe('SET_STEPS_DATA_SOURCE:UpZivoAndroidPedometer');
  });
});
