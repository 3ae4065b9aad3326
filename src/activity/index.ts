// Activity statistics: the periods, the `activity` slice and its loaders, the formulas
// and the shared panels, and Home's activity strip. Its screens reach the shell through screens.ts. It imports other features only through
// their index.ts, and below them the navigation layer, the kit, the core and the platform;
// never src/app/.
export * from './periods';
export * from './activitySlice';
export * from './loaders';
export * from './hooks';
export * from './formulas';
export { Stat } from './Stat';
export { ActivityStatsPanel, visibleRows } from './ActivityStatsPanel';
export { AverageBadge } from './AverageBadge';
export { ProgressRing, ringArcPath } from './ProgressRing';
export {
  PeriodAverageHeader,
  StepsDiffIndicator,
  comparePeriods,
  formatComparaisonLabel,
} from './PeriodAverageHeader';
export { ActivityStatsBanner, HomeActivityStrip } from './ActivityStatsBanner';
