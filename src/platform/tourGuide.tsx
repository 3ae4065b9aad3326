import type { ComponentType, ReactNode } from 'react';

// The guided-tour overlay. Its provider takes the look of the mask and the card
// that draws each step; the tour itself is driven by the home screen.

export interface TourTooltipProps {
  [prop: string]: unknown;
}

export interface TourGuideProviderProps {
  children: ReactNode;
  maskOffset: number;
  borderRadius: number;
  backdropColor: string;
  androidStatusBarVisible: boolean;
  tooltipComponent?: ComponentType<TourTooltipProps>;
}

export function TourGuideProvider({ children }: TourGuideProviderProps) {
  return <>{children}</>;
}
