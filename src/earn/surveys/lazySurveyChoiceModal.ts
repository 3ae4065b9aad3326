import { lazyOverlay } from '@/ui/lazyOverlay';
import type { SurveyChoiceModalProps } from './SurveyChoiceModal';

/** The choice of survey partners, fetched the first time it opens. */
export const SurveyChoiceModal = lazyOverlay(
  () => import('./SurveyChoiceModal').then((m) => m.SurveyChoiceModal),
  ({ isModalBonusVisible }: SurveyChoiceModalProps) => isModalBonusVisible,
);
