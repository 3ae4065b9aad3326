import { lazyPiece } from '@/ui/loadOnce';
import { logLoadFailure } from '@/ui/logLoadFailure';

/** The tour's card, fetched when a tour first starts: a user who has done the tour never loads it. */
export const TourTooltip = lazyPiece(() => import('./TourTooltip').then((m) => m.TourTooltip), {
  onError: logLoadFailure('the tour card'),
});
