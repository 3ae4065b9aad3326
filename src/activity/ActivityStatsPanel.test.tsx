/*
 * Checks the stats panel's texts and the Home strip's permission hint. The panel cases dispatch
 * slice actions to the app's real store, render the panel inside a Provider and read the rows back
 * by test ID. Only secure storage and the platform name are mocked, so the formulas and English
 * translations take part in the results. The hint is a pure function and is tested from a table
 * without rendering.
 */
import { signOut } from '@/core/session';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { i18n, i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { appOS } from '@/platform/os';
import { activityActionTypes as T } from './activitySlice';
import { ActivityStatsPanel } from './ActivityStatsPanel';
import { showsMissingPermissionHint } from './ActivityStatsBanner';
import { Stat } from './Stat';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
// A jest.fn rather than a fixed function, so that a case can switch the platform.
jest.mock('@/platform/os', () => ({ appOS: jest.fn(() => 'ios') }));

/**
 * Every row is requested, so a row absent from the screen was dropped by the panel and not by the
 * caller.
 */
const ALL = [
  Stat.ValidatedAverage,
  Stat.Distance,
  Stat.DistanceAverage,
  Stat.Calories,
  Stat.CaloriesAverage,
  Stat.FlightsClimbed,
  Stat.FlightsClimbedAverage,
  Stat.Rewards,
  Stat.Visited,
  Stat.CO2Spared,
];

function showPanel(steps: number, numberOfDays = 1) {
  render(
    <Provider store={store}>
      <ActivityStatsPanel steps={steps} stats={ALL} numberOfDays={numberOfDays} />
    </Provider>,
  );
}

/**
 * Stat[stat] turns the enum value back into its name, which the panel uses in its test IDs, as in
 * stat-value-Distance.
 */
const value = (stat: Stat) => screen.getByTestId(`stat-value-${Stat[stat]}`);

// The expectations are English text, so the language must be loaded and set before the first
// render.
beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  signOut();
  // A mockReturnValue outlives its case; without this line the Android case would carry over into
  // the ones after it.
  jest.mocked(appOS).mockReturnValue('ios');
});

describe('ActivityStatsPanel', () => {
  it("shows the source's figures, averaged over the days, and the backend's", () => {
    store.dispatch({
      type: T.READ_FITNESS_DATA_SUCCESS,
      payload: { distanceWalkingRunning: 21_000, activeEnergyBurned: 700, flightsClimbed: 20 },
    });
    store.dispatch({
      type: T.FETCH_ACTIVITIES_SUCCESS,
      payload: {
        aggregates: {
          davarEarned: 12,
          stepsValidated: 21_000,
          rewardedBonuses: 2,
          pointsOfInterestVisited: 3,
        },
      },
    });
    // Over 7 days, 21,000 m gives 3,000 m or 3 km a day, 700 kcal gives 100, and 20 floors give
    // 2.86, rounded to 3. The converted share is 21,000 of 28,000 steps, or 75%.
    showPanel(28_000, 7);
    expect(value(Stat.ValidatedAverage)).toHaveTextContent('28,000');
    expect(value(Stat.Distance)).toHaveTextContent('21 km');
    expect(value(Stat.DistanceAverage)).toHaveTextContent('3 km');
    expect(value(Stat.Calories)).toHaveTextContent('700 kcal');
    expect(value(Stat.CaloriesAverage)).toHaveTextContent('100 kcal');
    expect(value(Stat.FlightsClimbedAverage)).toHaveTextContent('3');
    expect(value(Stat.Rewards)).toHaveTextContent('2');
    expect(value(Stat.CO2Spared)).toHaveTextContent('3 kg');
    expect(screen.getByTestId('featured-steps-validated')).toHaveTextContent(
      '21,000Converted steps (75%)',
    );
    expect(screen.getByTestId('featured-davar-earned-value')).toHaveTextContent('12 Ƶ');
    // 4,000 a day: 40 %, in red.
    expect(screen.getByTestId('featured-activity-score-value')).toHaveTextContent('40%');
    expect(screen.getByTestId('featured-activity-score-value')).toHaveStyle({ color: '#dc2626' });
    expect(screen.queryByTestId('activity-stats-error')).toBeNull();
  });

  it('writes 0 bare, a figure the source failed to read as N/A, and estimates energy from steps', () => {
    store.dispatch({
      type: T.READ_FITNESS_DATA_SUCCESS,
      payload: {
        distanceWalkingRunning: 0,
        activeEnergyBurned: undefined,
        flightsClimbed: undefined,
      },
    });
    showPanel(12_345);
    // The anchored pattern demands a lone 0, so "0 km" would fail.
    expect(value(Stat.Distance)).toHaveTextContent(/^0$/);
    expect(value(Stat.CO2Spared)).toHaveTextContent(/^0$/);
    expect(value(Stat.FlightsClimbed)).toHaveTextContent('N/A');
    // The unit's spelling tells the two paths apart: kCal comes from the step estimate, kcal from
    // a measured energy.
    expect(value(Stat.Calories)).toHaveTextContent('494 kCal');
  });

  it('on Android drops the floors and always estimates the energy', () => {
    jest.mocked(appOS).mockReturnValue('android');
    store.dispatch({
      type: T.READ_FITNESS_DATA_SUCCESS,
      payload: { distanceWalkingRunning: 1250, activeEnergyBurned: 900, flightsClimbed: 4 },
    });
    // The 900 dispatched as measured energy must not show; 160 comes from the 4,000 steps.
    showPanel(4000);
    expect(screen.queryByTestId('stat-row-FlightsClimbed')).toBeNull();
    expect(screen.queryByTestId('stat-row-FlightsClimbedAverage')).toBeNull();
    expect(value(Stat.Calories)).toHaveTextContent('160 kCal');
  });

  it('keeps the figures under the error line of a failed request; no days show a score of 0', () => {
    store.dispatch({ type: T.FETCH_ACTIVITIES_ERROR, payload: 'down' });
    // With zero days there is no average to score, and the panel must still print 0% rather than
    // NaN or Infinity.
    showPanel(9000, 0);
    expect(screen.getByTestId('activity-stats-error')).toHaveTextContent(
      i18n.t('activity.stats.error'),
    );
    expect(value(Stat.ValidatedAverage)).toHaveTextContent('9,000');
    expect(screen.getByTestId('featured-activity-score-value')).toHaveTextContent('0%');
  });

  it('explains the score in a popover with its bold words and legend', () => {
    showPanel(10_000);
    fireEvent.press(screen.getByTestId('featured-activity-score-button'));
    const popover = screen.getByTestId('score-popover');
    expect(within(popover).getByText('activity score')).toHaveStyle({
      fontFamily: expect.stringMatching(/Bold/),
    });
    expect(popover).toHaveTextContent(/WHO recommendation/);
    expect(popover).toHaveTextContent(/100%: at least 10,000 steps a day/);
    // Closing unmounts the popover altogether, so the query finds nothing rather than a hidden
    // view.
    fireEvent.press(screen.getByTestId('score-popover-backdrop'));
    expect(screen.queryByTestId('score-popover')).toBeNull();
  });
});

describe('the missing-permission hint of the home strip', () => {
  // The one combination that shows the hint; the rows below each change what should switch it off.
  const base = {
    ios: true,
    source: 'HealthKit',
    steps: 500,
    distance: 0,
    flights: 0,
    loading: false,
  };
  it.each<[string, Partial<typeof base>, boolean]>([
    ['HealthKit with steps and nothing else', {}, true],
    ['Fitbit', { source: 'FitBit' }, false],
    ['Android', { ios: false, source: 'GoogleFit' }, false],
    ['no steps yet', { steps: 0 }, false],
    ['some distance', { distance: 12 }, false],
    ['a read running', { loading: true }, false],
    ['a failed read', { distance: undefined }, false],
  ])('%s', (_name, change, shows) => {
    // The spread copies keys whose value is undefined too, so the failed read really replaces the
    // base distance of 0.
    expect(showsMissingPermissionHint({ ...base, ...change })).toBe(shows);
  });
});
