// The home feature's public face: its screen and the tour's card.
export { HomeScreen } from './HomeScreen';
export { TourTooltip } from './tour/TourTooltip';
