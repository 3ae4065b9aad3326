import { lazy, Suspense, useState } from 'react';

export { usePersonalInfoModalTrigger } from './usePersonalInfoModalTrigger';

const Questions = lazy(() =>
  import('./PersonalInfoModal').then((m) => ({ default: m.PersonalInfoModal })),
);

/**
 * The personal questions for the home screen: their code is fetched only once they may
 * open, and from then on they stay mounted until closed.
 */
export function PersonalInfoModal({ isAvailable }: { isAvailable: boolean }) {
  const [wanted, setWanted] = useState(false);
  if (isAvailable && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Questions isAvailable />
    </Suspense>
  );
}
