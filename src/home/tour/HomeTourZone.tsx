import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TourGuideZone, type TourGuideZoneProps } from '@/ui/tour/tourGuide';
import { BalancePill } from '@/ui/BalancePill';

type ZoneLook = Pick<
  TourGuideZoneProps,
  'shape' | 'maskOffset' | 'borderRadius' | 'tooltipBottomOffset'
>;

// The tour's zones over Home, with their texts and looks in one place; the tab zones are
// in the tabs. The overlay goes through all of them by number.
const HOME_TOUR_ZONES = {
  1: { text: 'new_user.guided_tour.1_welcome', shape: 'circle', maskOffset: 0, borderRadius: 0 },
  2: { text: 'new_user.guided_tour.2_milestones', shape: 'circle', maskOffset: 40 },
  3: { text: 'new_user.guided_tour.3_validate', tooltipBottomOffset: 90 },
  4: { text: 'new_user.guided_tour.4_day_summary', tooltipBottomOffset: 74 },
  5: { text: 'new_user.guided_tour.5_wallet' },
} as const satisfies Record<number, ZoneLook & { text: string }>;

export type HomeTourZoneNumber = keyof typeof HOME_TOUR_ZONES;

export interface HomeTourZoneProps {
  /** 1 mascot, 2 gauge, 3 validate button, 4 day summary, 5 balance pill. */
  zone: HomeTourZoneNumber;
  /** For the zone's wrapping view, e.g. `{ alignSelf: 'stretch' }` round a full-width row. */
  style?: ViewStyle;
  children: ReactNode;
}

/** One of Home's stops of the first-run tour around its children. */
export function HomeTourZone({ zone, style, children }: HomeTourZoneProps) {
  const { t } = useTranslation();
  const { text, ...look } = HOME_TOUR_ZONES[zone];
  return (
    <TourGuideZone zone={zone} text={t(text)} style={style} {...look}>
      {children}
    </TourGuideZone>
  );
}

/** The balance pill of Home's header, as the tour's zone 5. */
export function HomeHeaderBalance() {
  return (
    <HomeTourZone zone={5}>
      <BalancePill />
    </HomeTourZone>
  );
}
