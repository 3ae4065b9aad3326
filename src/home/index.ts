// The home feature's public face: the step gauge the share card draws too. Its screens
// reach the shell through screens.ts, and the tour's card through tour/LazyTourTooltip.tsx.
// It imports other features only through their index.ts, and below them the navigation
// layer, the kit, the core and the platform; never src/app/.
export { ArcStepGauge } from './ArcStepGauge';
