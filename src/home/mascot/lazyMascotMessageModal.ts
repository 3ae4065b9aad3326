import { lazyOverlay } from '@/ui/lazyOverlay';
import type { MascotMessageModalProps } from './MascotMessageModal';

export type { MascotMeasures } from './MascotMessageModal';

function useOpened({ isVisible }: MascotMessageModalProps): boolean {
  return isVisible;
}

/** The mascot's message card, fetched the first time the mascot is pressed. */
export const MascotMessageModal = lazyOverlay(
  () => import('./MascotMessageModal').then((m) => m.MascotMessageModal),
  useOpened,
);
