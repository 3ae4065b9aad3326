// Activity statistics: Home's activity strip is all that other features use; the slice,
// its loaders, the formulas and the panels stay inside, so that the home does not carry
// the statistics screen's pieces. Its screens reach the shell through screens.ts. It
// imports other features only through their index.ts, and below them the navigation
// layer, the kit, the core and the platform; never src/app/.
export { HomeActivityStrip } from './ActivityStatsBanner';
