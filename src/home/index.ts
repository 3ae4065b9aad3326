// The home feature's public face: the tour's card and the step gauge the share card
// draws too. Its screen reaches the shell through `screens.ts`.
export { TourTooltip } from './tour/TourTooltip';
export { ArcStepGauge } from './ArcStepGauge';
