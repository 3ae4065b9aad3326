import { lazy, Suspense } from 'react';
import type { TourTooltipProps } from '@/ui/tour/tourGuide';

const Card = lazy(() => import('./TourTooltip').then((m) => ({ default: m.TourTooltip })));

/** The tour's card, fetched when a tour first starts: a user who has done the tour never loads it. */
export function TourTooltip(props: TourTooltipProps) {
  return (
    <Suspense fallback={null}>
      <Card {...props} />
    </Suspense>
  );
}
