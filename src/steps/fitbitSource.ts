import { createElement } from 'react';
import { i18n } from '@/core/i18n';
import { FitbitStepsErrorUI } from './StepsErrorPieces';
import type { DataSourceModule, FitnessData, StepSample, TodaySteps } from './types';

/**
 * The Fitbit row of the source table until the Fitbit Web API client is in place:
 * it cannot connect yet, so it fails its start with the invitation to reconnect and
 * answers nothing, which the driver and the banner handle like any source that
 * cannot be read.
 */
export class FitbitSource implements DataSourceModule {
  async init(_initConnectionCounter: number): Promise<void> {
    throw new Error(i18n.t('common.steps_retrieval_error.reinitialize_fitbit_connexion'));
  }

  startPedometerUpdate(): void {}

  async getTodaySteps(): Promise<TodaySteps | undefined> {
    return undefined;
  }

  async getFitnessData(): Promise<FitnessData> {
    return {};
  }

  async getStepsHistory(): Promise<StepSample[]> {
    return [];
  }

  getTodayStepsErrorUI(detail?: string | null) {
    return createElement(FitbitStepsErrorUI, { detail });
  }

  async destroy(): Promise<void> {}

  onDisconnect(): void {}
}

export const fitbitSource = new FitbitSource();
