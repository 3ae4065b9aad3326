/*
 * Renders the figures for the period on screen: three featured cells on top, then a list of detail
 * rows. Backend aggregates and fitness data come from the activity slice, while the step count and
 * the number of days come from the caller. These are gathered into one Figures object, which each
 * entry of the ROWS table turns into its own text. The caller chooses which rows appear, but the
 * table fixes their order and the platform can remove the floor rows. Pressing the score cell
 * opens a popover that explains the score.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { shallowEqual, useAppSelector } from '@/core/store';
import { Trans } from '@/ui/Trans';
import { appOS } from '@/platform/os';
import type { FitnessData } from '@/steps';
import { toLocaleString } from '@/ui/format';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { DarkPopover } from './DarkPopover';
import type { ActivityAggregates } from './activitySlice';
import { AverageBadge } from './AverageBadge';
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
import { Stat } from './Stat';

interface Figures {
  steps: number;
  /**
   * The divisor for the average rows and the score. It can be 0, in which case the score is 0%.
   */
  days: number;
  aggregates: ActivityAggregates;
  fitness: FitnessData;
  ios: boolean;
}

/** The energy on iOS when the source gave some; otherwise the estimate from steps. */
function caloriesText({ steps, days, fitness, ios }: Figures, average: boolean): string {
  // An energy of 0 is treated like a missing one and gives way to the estimate. The division comes
  // before formatting: 700 over 7 days reads 100 kcal, and 4,000 steps without a usable energy
  // read 160 kCal.
  const energy = fitness.activeEnergyBurned;
  if (ios && typeof energy === 'number' && energy > 0) {
    return formatCalories(average ? perDay(energy, days) : energy);
  }
  return stepsToCalories(average ? perDay(steps, days) : steps);
}

interface Row {
  stat: Stat;
  label: string;
  icon: string;
  /**
   * Puts the icon inside an AverageBadge. It does not divide anything; the row's own `value` has
   * to do that.
   */
  average?: true;
  /**
   * Undefined is drawn as "not available", whereas 0 is a figure and is shown.
   */
  value: (f: Figures) => string | number | undefined;
}

// The rows in the order they always show, whatever order the caller lists them in.
const ROWS: readonly Row[] = [
  {
    stat: Stat.ValidatedAverage,
    label: 'activity.stats.steps_label',
    icon: 'checkmark-circle-outline',
    // The caller's count as it stands, with `days` not applied: 28,000 steps over 7 days still
    // read 28,000.
    value: (f) => toLocaleString(f.steps),
  },
  {
    stat: Stat.Distance,
    label: 'activity.stats.distance_label',
    icon: 'map-outline',
    // figureText keeps the two empty cases apart: a distance of 0 is written as a bare 0 without a
    // unit, and an undefined one ends as "not available".
    value: (f) => figureText(f.fitness.distanceWalkingRunning, meterToKm),
  },
  {
    stat: Stat.DistanceAverage,
    label: 'activity.stats.distance_average_label',
    icon: 'map-outline',
    average: true,
    // Metres are averaged before they become kilometres, so 21,000 m over 7 days is 3,000 m and
    // then 3 km. Dividing inside the callback leaves the undefined case to figureText.
    value: (f) => figureText(f.fitness.distanceWalkingRunning, (d) => meterToKm(perDay(d, f.days))),
  },
  {
    stat: Stat.Calories,
    label: 'activity.stats.calories_label',
    icon: 'flame-outline',
    value: (f) => caloriesText(f, false),
  },
  {
    stat: Stat.CaloriesAverage,
    label: 'activity.stats.calories_average_label',
    icon: 'flame-outline',
    average: true,
    value: (f) => caloriesText(f, true),
  },
  {
    stat: Stat.FlightsClimbed,
    label: 'activity.stats.flights_climbed_label',
    icon: 'trending-up',
    value: (f) => figureText(f.fitness.flightsClimbed, String),
  },
  {
    stat: Stat.FlightsClimbedAverage,
    label: 'activity.stats.flights_climbed_label_average',
    icon: 'trending-up',
    average: true,
    // Floors are shown whole, so the average is rounded: 20 over 7 days is 2.86 and reads 3.
    value: (f) =>
      figureText(f.fitness.flightsClimbed, (n) => String(Math.round(perDay(n, f.days)))),
  },
  {
    stat: Stat.Rewards,
    label: 'activity.stats.bonus_rewarded',
    icon: 'gift-outline',
    // Backend counts are plain numbers and skip figureText; the panel turns them into text when it
    // draws the row.
    value: (f) => f.aggregates.rewardedBonuses,
  },
  {
    stat: Stat.Visited,
    label: 'activity.stats.visits',
    icon: 'golf-outline',
    value: (f) => f.aggregates.pointsOfInterestVisited,
  },
  {
    stat: Stat.CO2Spared,
    label: 'activity.stats.co2_spared',
    icon: 'leaf-outline',
    // Derived from the walked distance, so it is missing whenever the distance is: 21,000 m reads
    // 3 kg.
    value: (f) => figureText(f.fitness.distanceWalkingRunning, distanceToCO2EmissionSpared),
  },
];

const FLOOR_ROWS = [Stat.FlightsClimbed, Stat.FlightsClimbedAverage];

/** The rows to draw, in the fixed order; Android phones count no floors. */
export function visibleRows(stats: readonly Stat[], ios: boolean): Stat[] {
  // Filtering the table rather than the request gives the fixed order. It also means a stat listed
  // twice yields one row, and every stat returned has an entry in ROWS.
  return ROWS.map((r) => r.stat).filter(
    (stat) => (ios || !FLOOR_ROWS.includes(stat)) && stats.includes(stat),
  );
}

function FeaturedCell({
  value,
  label,
  color,
  testID,
}: {
  value: ReactNode;
  label: ReactNode;
  /**
   * A StyleKit colour name, not a CSS value. It is resolved by getColor and placed after the class
   * style, so it overrides the default grey.
   */
  color?: string;
  testID: string;
}) {
  return (
    <View style={classStyle('flex-1 items-center px-1')} testID={testID}>
      <MyAppText
        style={[
          classStyle('text-2xl font-bold text-gray-900'),
          color ? { color: getColor(color) } : null,
        ]}
        testID={`${testID}-value`}
      >
        {value}
      </MyAppText>
      <MyAppText style={classStyle('text-xs text-gray-500 text-center')}>{label}</MyAppText>
    </View>
  );
}

/**
 * Explains the colours the score can take, best first; they should stay in step with what
 * scoreColor returns.
 */
const SCORE_LEGEND = [
  { color: 'green-500', key: 'activity.stats.activity_score_ok' },
  { color: 'orange-400', key: 'activity.stats.activity_score_almost' },
  { color: 'red-600', key: 'activity.stats.activity_score_bad' },
] as const;

const DESCRIPTION_KEY = 'activity.stats.activity_score_description';

function ScorePopover({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The hook runs before the early return, so the hook count is the same whether the popover is
  // open or closed.
  const { t } = useTranslation();
  if (!visible) return null;
  const bold = <MyAppText style={classStyle('font-bold text-white')} />;
  // If the description key has no translation, the French sentence written here is shown, since
  // i18next would otherwise give back the raw key.
  return (
    <DarkPopover
      onClose={onClose}
      label={t('activity.stats.featured_activity_score_label')}
      style={[classStyle('p-4'), popover]}
      testID="score-popover"
    >
      {i18n.exists(DESCRIPTION_KEY) ? (
        <Trans i18nKey={DESCRIPTION_KEY} style={classStyle('text-sm text-white')}>
          <MyAppText />
          <MyAppText />
          {bold}
        </Trans>
      ) : (
        <MyAppText style={classStyle('text-sm text-white')}>
          {'Le '}
          <MyAppText style={classStyle('font-bold text-white')}>{"score d'activité"}</MyAppText>
          {
            " est basé sur la recommandation de l'OMS d'effectuer au moins 10 000 pas par jour pour rester en bonne santé."
          }
        </MyAppText>
      )}
      <View style={classStyle('mt-3')}>
        {SCORE_LEGEND.map(({ color, key }) => (
          <View key={key} style={classStyle('flex-row items-center mt-1')}>
            <View
              style={[
                classStyle('w-2 h-2 rounded-full mr-2'),
                { backgroundColor: getColor(color) },
              ]}
            />
            <MyAppText style={classStyle('text-xs text-white flex-1')}>{t(key)}</MyAppText>
          </View>
        ))}
      </View>
    </DarkPopover>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const popover = { width: 300, height: 220 };

export interface ActivityStatsPanelProps {
  /** The steps counted in the period on screen. */
  steps: number;
  /**
   * Left out or empty, no detail rows are drawn, but the featured cells remain.
   */
  stats?: readonly Stat[];
  /** What the period's averages divide by. */
  numberOfDays?: number;
}

/** The backend's and the source's figures of the period on screen. */
export function ActivityStatsPanel({
  steps,
  stats = [],
  numberOfDays = 1,
}: ActivityStatsPanelProps) {
  const { t } = useTranslation();
  const [scoreOpen, setScoreOpen] = useState(false);
  // The selector builds a new object on each call, so without shallowEqual any store change would
  // redraw the panel.
  const { aggregates, fitnessData, activityFetchError } = useAppSelector(
    (s) => ({
      aggregates: s.activity.aggregates,
      fitnessData: s.activity.fitnessData,
      activityFetchError: s.activity.activityFetchError,
    }),
    shallowEqual,
  );
  const ios = appOS() === 'ios';
  const figures: Figures = { steps, days: numberOfDays, aggregates, fitness: fitnessData, ios };
  // The score rates an average day, not the total: 28,000 steps over 7 days is 4,000 a day, which
  // gives 40%.
  const score = calculateSedentaryScore(perDay(steps, numberOfDays));
  const shown = visibleRows(stats, ios);

  // A failed request adds the error line above the figures and does not hide them, so what the
  // slice still holds stays readable. Any value other than undefined counts as an error, and its
  // content is not displayed.
  return (
    <View testID="activity-stats-panel">
      {activityFetchError !== undefined ? (
        <MyAppText
          style={classStyle('text-center text-red-600 mb-2')}
          testID="activity-stats-error"
        >
          {t('activity.stats.error')}
        </MyAppText>
      ) : null}
      <View style={classStyle('flex-row py-3')}>
        <FeaturedCell
          testID="featured-steps-validated"
          value={toLocaleString(aggregates.stepsValidated)}
          label={t('activity.stats.featured_steps_validated', {
            steps: formatValidatedStepsRatio(aggregates.stepsValidated, steps),
          })}
        />
        <View style={classStyle('w-px bg-gray-200')} />
        <FeaturedCell
          testID="featured-davar-earned"
          value={t('activity.stats.featured_davar_earned_value', { sum: aggregates.davarEarned })}
          label={t('activity.stats.featured_davar_earned_labels')}
        />
        <View style={classStyle('w-px bg-gray-200')} />
        <Pressable
          style={classStyle('flex-1')}
          onPress={() => setScoreOpen(true)}
          accessibilityRole="button"
          testID="featured-activity-score-button"
        >
          <FeaturedCell
            testID="featured-activity-score"
            value={`${score}%`}
            color={scoreColor(score)}
            label={t('activity.stats.featured_activity_score_label')}
          />
        </Pressable>
      </View>
      <ScorePopover visible={scoreOpen} onClose={() => setScoreOpen(false)} />
      {shown.map((stat, index) => {
        // The assertion holds because `shown` comes from visibleRows, which takes its stats from
        // this same table.
        const row = ROWS.find((r) => r.stat === stat)!;
        const value = row.value(figures);
        const icon = <Glyph set="ionicons" name={row.icon} size={18} color="teal-500" />;
        // The stat can serve as key because visibleRows gives each at most once. The top border
        // skips the first row, so lines appear only between rows. Testing for undefined, rather
        // than for a falsy value, keeps a count of 0 on screen.
        return (
          <View
            key={stat}
            style={classStyle(
              `flex-row items-center px-4 py-2 ${index > 0 ? 'border-t border-gray-200' : ''}`,
            )}
            testID={`stat-row-${Stat[stat]}`}
          >
            {row.average ? <AverageBadge>{icon}</AverageBadge> : icon}
            <MyAppText style={classStyle('flex-1 mx-2 text-sm text-gray-500')}>
              {t(row.label)}
            </MyAppText>
            <MyAppText
              style={classStyle('text-sm font-bold text-gray-900')}
              testID={`stat-value-${Stat[stat]}`}
            >
              {value === undefined ? t('general.not_available') : String(value)}
            </MyAppText>
          </View>
        );
      })}
    </View>
  );
}
