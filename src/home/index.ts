// The home feature's public face: the tour's card and the step gauge the share card
// draws too. Its screens reach the shell through screens.ts. It imports other features only through
// their index.ts, and below them the navigation layer, the kit, the core and the platform;
// never src/app/.
export { TourTooltip } from './tour/TourTooltip';
export { ArcStepGauge } from './ArcStepGauge';
