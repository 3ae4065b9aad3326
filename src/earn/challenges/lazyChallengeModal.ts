import { lazyOverlay } from '@/ui/lazyOverlay';
import type { ChallengeModalProps } from './ChallengeModal';

/** A challenge's modal, fetched the first time a challenge is opened. */
export const ChallengeModal = lazyOverlay(
  () => import('./ChallengeModal').then((m) => m.ChallengeModal),
  ({ isOpen }: ChallengeModalProps) => isOpen,
);
