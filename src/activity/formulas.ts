import { toLocaleString } from '@/ui/format';

// The texts of the activity figures. Distances are always in kilometres, whatever the
// phone's measurement system; "kcal" marks the source's own energy figure and "kCal"
// one estimated from steps.

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

/** Metres as kilometres with at most one decimal. */
export function meterToKm(metres: number): string {
  return `${toLocaleString(finite(metres / 1000), { maximumFractionDigits: 1 })} km`;
}

export function formatCalories(kilocalories: number): string {
  return `${toLocaleString(Math.round(finite(kilocalories)))} kcal`;
}

/** 0.04 kcal per step, in plain digits. */
export function stepsToCalories(steps: number | string): string {
  return `${Math.round(finite(0.04 * Number(steps)))} kCal`;
}

/** 0.14 kg of CO2 spared per kilometre walked. */
export function distanceToCO2EmissionSpared(metres: number): string {
  return `${toLocaleString(Math.round(finite((metres / 1000) * 0.14)))} kg`;
}

/** "(75%)": the share of the counted steps that were converted; "" without a total. */
export function formatValidatedStepsRatio(
  validated: number | null | undefined,
  total: number | null | undefined,
): string {
  if (!total || !Number.isFinite(total)) return '';
  return `(${Math.trunc(finite(((Number(validated) || 0) * 100) / total))}%)`;
}

/** The percentage of 10,000 steps a day, at most 100. */
export function calculateSedentaryScore(averageStepsPerDay: number): number {
  const share = finite(averageStepsPerDay / 100);
  return share > 100 ? 100 : Math.round(share);
}

/** A per-day figure; no days give 0 rather than a division by nothing. */
export function perDay(total: number, days: number): number {
  return days > 0 && Number.isFinite(days) ? finite(total / days) : 0;
}

export type ScoreColor = 'red-600' | 'orange-400' | 'green-500';

export function scoreColor(score: number): ScoreColor {
  if (score < 50) return 'red-600';
  return score < 100 ? 'orange-400' : 'green-500';
}

/**
 * A source figure's text: the formula for a present figure, the bare digit for 0, and
 * nothing (the caller writes "not available") for a figure the source failed to read.
 */
export function figureText(
  value: number | null | undefined,
  format: (value: number) => string,
): string | undefined {
  if (value === null || value === undefined || Number.isNaN(value)) return undefined;
  return value === 0 ? '0' : format(value);
}
