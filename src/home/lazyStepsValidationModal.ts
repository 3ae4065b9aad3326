import { useAppSelector } from '@/core/store';
import '@/steps';
import { lazyOverlay } from '@/ui/lazyOverlay';
import type { StepsValidationModalProps } from './StepsValidationModal';

function useResultOpened(): boolean {
  return useAppSelector((s) => s.stepsValidation.modalOpened);
}

/** The answer of a validation, fetched with the first answer. */
export const StepsValidationModal = lazyOverlay<StepsValidationModalProps>(
  () => import('./StepsValidationModal').then((m) => m.StepsValidationModal),
  useResultOpened,
);
