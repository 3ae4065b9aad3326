import type { ReactNode } from 'react';
import { TourGuideZone } from '@/ui/tour/tourGuide';

// The guided tour's zones on the tab icons. The tour itself is driven from the home
// screen; the zones, their texts and their look are fixed here, in one place.

/** The tour's zone number of each tab that carries one. */
export const TAB_TOUR_ZONES = { RedeemStack: 6, MapStack: 7, ShopStack: 8 } as const;

/** How each tab zone is drawn: a circular mask around the icon, the tooltip above the bar. */
export const TAB_TOUR_ZONE_LOOK = {
  shape: 'circle',
  maskOffset: 32,
  tooltipBottomOffset: 90,
} as const;

export interface TabTourZoneProps {
  zone: number;
  /** The tour's text for this zone, already translated. */
  text: string;
  children: ReactNode;
}

export function TabTourZone({ zone, text, children }: TabTourZoneProps) {
  return (
    <TourGuideZone zone={zone} text={text} {...TAB_TOUR_ZONE_LOOK}>
      {children}
    </TourGuideZone>
  );
}
