import { messageOf } from '@/core/messageOf';
import { useEffect, useMemo } from 'react';
import { apiGet } from '@/core/backendClient';
import { num, readAs, record, tableOf } from '@/core/records';
import { sessionGuard } from '@/core/session';
import {
  validatedStepsFetchError,
  validatedStepsFetchInit,
  validatedStepsFetchSuccess,
  type StepsProgressTable,
} from '@/steps/stepsValidation';
import { shallowEqual, store, useAppSelector } from '@/core/store';
import { useAppState } from '@/core/useAppState';

/** The `data` of GET /step_progress. */
export interface StepProgress {
  valid_step: number;
  step_progress: StepsProgressTable;
}

/** One milestone of the day: reaching `threshold` steps earns `davar`. */
export interface Milestone {
  threshold: number;
  davar: number;
}

/** The gauge's maximum when there is no milestone to end on. */
export const DEFAULT_MAX_STEPS = 20000;

/** The table as milestones, smallest threshold first ("10000" after "6500"). */
export function getMilestones(stepProgress: StepsProgressTable | null | undefined): Milestone[] {
  if (!stepProgress || typeof stepProgress !== 'object') return [];
  return Object.entries(stepProgress)
    .map(([key, davar]) => ({ threshold: Number(key), davar }))
    .filter((m) => Number.isFinite(m.threshold))
    .sort((a, b) => a.threshold - b.threshold);
}

/** The last milestone's threshold, or the default when there is none to end on. */
export function getMaxSteps(milestones: unknown): number {
  if (!Array.isArray(milestones) || milestones.length === 0) return DEFAULT_MAX_STEPS;
  const last = (milestones[milestones.length - 1] as Partial<Milestone> | undefined)?.threshold;
  // A last threshold of 0 or less would put every count past the end of the arc.
  return typeof last === 'number' && last > 0 ? last : DEFAULT_MAX_STEPS;
}

// A count or a milestone table of the wrong type is left out, as if not sent.
const stepProgressRecord = record({}, { valid_step: num, step_progress: tableOf(num) });

let latestLoad = 0;

/** Loads the day's validated steps and milestone table into the `stepsValidation` slice. */
export async function fetchValidatedSteps(): Promise<void> {
  const stillCurrent = sessionGuard();
  // Home and the activity screen load on their own; only the last load begun may write,
  // so an older answer arriving late never overwrites a newer one.
  const load = ++latestLoad;
  const isLatest = () => stillCurrent() && load === latestLoad;
  store.dispatch(validatedStepsFetchInit());
  try {
    const res = await apiGet('/step_progress');
    if (!isLatest()) return;
    const progress = res.ok() ? readAs(stepProgressRecord, res.data) : undefined;
    if (progress) {
      const { valid_step, step_progress } = progress as Partial<StepProgress>;
      store.dispatch(validatedStepsFetchSuccess({ valid_step, step_progress }));
    } else {
      store.dispatch(validatedStepsFetchError(null));
    }
  } catch (error) {
    if (isLatest()) {
      store.dispatch(validatedStepsFetchError(messageOf(error)));
    }
  }
}

export interface StepProgressBinding {
  stepsProgress: StepsProgressTable | null | undefined;
  milestones: Milestone[];
  stepsLastValidated: number | undefined;
  validSteps: number | undefined;
  maxSteps: number;
  error: string | null | undefined;
  isLoading: boolean;
}

/**
 * The day's progress for the gauge and the activity screens. Loads it when first drawn,
 * on each return to the foreground and after each successful validation, while active.
 */
export function useStepProgress(): StepProgressBinding {
  const appState = useAppState();
  const { stepsProgress, stepsLastValidated, validSteps, error, isLoading } = useAppSelector(
    (s) => ({
      stepsProgress: s.stepsValidation.stepsProgress,
      stepsLastValidated: s.stepsValidation.stepsLastValidated,
      validSteps: s.stepsValidation.validSteps,
      error: s.stepsValidation.error,
      isLoading: s.stepsValidation.isLoading,
    }),
    shallowEqual,
  );

  useEffect(() => {
    if (appState === 'active') void fetchValidatedSteps();
  }, [appState, stepsLastValidated]);

  const milestones = useMemo(() => getMilestones(stepsProgress), [stepsProgress]);
  const maxSteps = useMemo(() => getMaxSteps(milestones), [milestones]);

  return { stepsProgress, milestones, stepsLastValidated, validSteps, maxSteps, error, isLoading };
}
