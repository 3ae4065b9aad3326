/*
 * Checks the pedometer reducer by calling it directly with a state and an action, without
 * dispatching to a store. The cases cover choosing a source, a source error, the read cycle and
 * the shape of the record.
 */
import {
  initialPedometerState,
  pedometerIsInitialized,
  pedometerReducer,
  retrieveStepsError,
  retrieveStepsInit,
  retrieveStepsSuccess,
  setStepsDataSource,
  setStepsDataSourceError,
  type PedometerState,
} from './pedometer';

// Jest hoists this call above the imports, so what they load gets the in-memory store. The
// `require` sits inside the factory because a hoisted factory can't use the file's imports.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

/**
 * The values differ from the initial state, so a case that wrongly reset the record would show it.
 */
const running: PedometerState = {
  ...initialPedometerState,
  steps: 4200,
  isLoading: false,
  pedometerIsInitialized: true,
  source: 'GoogleFit',
};

describe('SET_STEPS_DATA_SOURCE', () => {
  // The third row shows that a matching id isn't enough: false && true stays false.
  it.each([
    ['the running source again keeps it initialised', running, 'GoogleFit', true],
    ['another source starts over', running, 'HealthKit', false],
    [
      'the same id while not initialised stays so',
      { ...running, pedometerIsInitialized: false },
      'GoogleFit',
      false,
    ],
  ] as const)('%s', (_name, state, id, initialised) => {
    const next = pedometerReducer(state, setStepsDataSource(id));
    expect(next).toMatchObject({ source: id, pedometerIsInitialized: initialised });
  });
});

it('a source error keeps the source', () => {
  // Comparing the whole record also proves that the 4200 steps survive.
  expect(pedometerReducer(running, setStepsDataSourceError('none'))).toEqual({
    ...running,
    pedometerSourceError: 'none',
    pedometerIsInitialized: false,
  });
});

it('reads: init clears the error, success sets the count, an error zeroes it', () => {
  const failed = pedometerReducer(running, retrieveStepsError('boom'));
  expect(failed).toMatchObject({ steps: 0, isLoading: false, error: 'boom' });
  expect(pedometerReducer(failed, retrieveStepsInit())).toMatchObject({
    isLoading: true,
    error: null,
  });
  expect(pedometerReducer(failed, retrieveStepsSuccess(12))).toMatchObject({
    steps: 12,
    error: null,
  });
});

it('keeps plain data only, and answers other actions with the same record', () => {
  const next = pedometerReducer(
    initialPedometerState,
    pedometerIsInitialized({ initialized: true, source: 'HealthKit' }),
  );
  expect(next).toMatchObject({ pedometerIsInitialized: true, source: 'HealthKit' });
  // A function, a Date or an undefined member would not survive this round trip unchanged.
  expect(JSON.parse(JSON.stringify(next))).toEqual(next);
  // `toBe` compares identity: an equal copy would fail.
  expect(pedometerReducer(next, { type: 'SOMETHING_ELSE' })).toBe(next);
});
