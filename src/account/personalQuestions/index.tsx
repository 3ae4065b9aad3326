import { lazyOverlay } from '@/ui/lazyOverlay';

export { usePersonalInfoModalTrigger } from './usePersonalInfoModalTrigger';

function useAvailable({ isAvailable }: { isAvailable: boolean }): boolean {
  return isAvailable;
}

/**
 * The personal questions for the home screen: their code is fetched only once they may
 * open, and from then on they stay mounted until closed.
 */
export const PersonalInfoModal = lazyOverlay(
  () => import('./PersonalInfoModal').then((m) => m.PersonalInfoModal),
  useAvailable,
);
