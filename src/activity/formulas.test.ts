/*
 * Checks the texts and limits of the activity figures, the order of the panel rows and the path of
 * the progress ring. The functions are called directly, with nothing rendered. Number texts depend
 * on the current language, so the translations are awaited first and English is restored after
 * each test.
 */
import { changeLanguage, i18nReady } from '@/core/i18n';
import {
  calculateSedentaryScore,
  distanceToCO2EmissionSpared,
  figureText,
  formatCalories,
  formatValidatedStepsRatio,
  meterToKm,
  perDay,
  scoreColor,
  stepsToCalories,
} from './formulas';
import { ringArcPath } from './ProgressRing';
import { Stat } from './Stat';
import { visibleRows } from './ActivityStatsPanel';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

beforeAll(async () => {
  await i18nReady;
});

// The language outlives a test; without this the French decimal comma would reach the tests that
// follow.
afterEach(async () => {
  await changeLanguage('en');
});

describe('formulas', () => {
  // Each figure is wrapped in a function so that it is computed inside its test, once the language
  // is ready, and not while the table is built. The row 29 of 100 guards the order of the
  // arithmetic: 0.29 * 100 falls just below 29 and would truncate to 28, while 29 * 100 / 100
  // gives 29.
  it.each<[string, () => unknown, unknown]>([
    ['1,500 of 2,000 converted', () => formatValidatedStepsRatio(1500, 2000), '(75%)'],
    ['2,500 of 2,000 converted', () => formatValidatedStepsRatio(2500, 2000), '(125%)'],
    ['29 of 100 converted (no float drift)', () => formatValidatedStepsRatio(29, 100), '(29%)'],
    ['a total of 0', () => formatValidatedStepsRatio(10, 0), ''],
    ['no total', () => formatValidatedStepsRatio(10, undefined), ''],
    ['score of 10,049', () => calculateSedentaryScore(10_049), 100],
    ['score of 10,051', () => calculateSedentaryScore(10_051), 100],
    ['score of 25,000', () => calculateSedentaryScore(25_000), 100],
    [
      'score of 4,949',
      () => [calculateSedentaryScore(4949), scoreColor(calculateSedentaryScore(4949))],
      [49, 'red-600'],
    ],
    [
      'score of 5,000',
      () => [calculateSedentaryScore(5000), scoreColor(calculateSedentaryScore(5000))],
      [50, 'orange-400'],
    ],
    ['score of 10,000', () => scoreColor(calculateSedentaryScore(10_000)), 'green-500'],
    ['12,345 steps of energy', () => stepsToCalories(12_345), '494 kCal'],
    ['steps given as text', () => stepsToCalories('4000'), '160 kCal'],
    ['1,250 m', () => meterToKm(1250), '1.3 km'],
    ['12,345,600 m', () => meterToKm(12_345_600), '12,345.6 km'],
    ['1,234.6 kcal', () => formatCalories(1234.6), '1,235 kcal'],
    ['10,000 m of CO2', () => distanceToCO2EmissionSpared(10_000), '1 kg'],
    ['an average over 0 days', () => perDay(7000, 0), 0],
    ['a score over 0 days', () => calculateSedentaryScore(perDay(7000, 0)), 0],
    ['a figure of 0', () => figureText(0, meterToKm), '0'],
    ['a figure the source failed to read', () => figureText(undefined, meterToKm), undefined],
  ])('%s', (_name, compute, expected) => {
    expect(compute()).toEqual(expected);
  });

  it('French writes the decimal comma', async () => {
    await changeLanguage('fr');
    // 1,250 m is 1.25 km, which one decimal rounds up to 1.3.
    expect(meterToKm(1250)).toBe('1,3 km');
  });
});

describe('panel rows', () => {
  it('keep their fixed order and drop the floors on Android', () => {
    expect(visibleRows([Stat.Calories, Stat.Distance], true)).toEqual([
      Stat.Distance,
      Stat.Calories,
    ]);
    const all = [Stat.FlightsClimbed, Stat.FlightsClimbedAverage, Stat.Distance];
    // With false as the second argument both floor rows go, the total and the average.
    expect(visibleRows(all, false)).toEqual([Stat.Distance]);
    expect(visibleRows(all, true)).toEqual([
      Stat.Distance,
      Stat.FlightsClimbed,
      Stat.FlightsClimbedAverage,
    ]);
    expect(visibleRows([], true)).toEqual([]);
  });
});

describe('progress ring', () => {
  it.each([
    ['a goal of 0 steps', Number.NaN],
    ['an infinite share', Number.POSITIVE_INFINITY],
    ['no progress', 0],
  ])('draws no arc for %s', (_name, percent) => {
    // NaN is what 0 steps of a goal of 0 would give; neither it nor infinity can be turned into
    // coordinates.
    expect(ringArcPath(100, 10, percent)).toBeNull();
  });

  it('runs from the lower left, clockwise through the top, to the lower right', () => {
    const full = ringArcPath(100, 10, 100)!;
    // The first two numbers are the path's starting point, about 14.645 and 85.355. SVG's y axis
    // grows downwards, so the larger y is the lower one.
    const numbers = full.match(/-?\d+(\.\d+)?/g)!.map(Number);
    // Starts on the outer circle at 225° from the top: lower left.
    expect(numbers[0]).toBeCloseTo(50 - 50 * Math.SQRT1_2, 2);
    expect(numbers[1]).toBeCloseTo(50 + 50 * Math.SQRT1_2, 2);
    // The outer arc is the large one, drawn clockwise, and ends at the lower right.
    expect(full).toMatch(/^M[\d.]+,[\d.]+ A50,50 0 1 1 85\.355,85\.355/);
    // A quarter of the ring ends at 292.5°, left of the top and still the small arc.
    expect(ringArcPath(100, 10, 25)).toMatch(/A50,50 0 0 1 3\.806,30\.866/);
  });
});
