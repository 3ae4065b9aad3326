// Step tracking: the source contract and the sources, the choice of the source and the
// driver that keeps today's count in the `pedometer` slice, the validation. Its screens reach the shell through screens.ts. It imports other features only through
// their index.ts, and below them the navigation layer, the kit, the core and the platform;
// never src/app/.
export * from './types';
export { sources, getSourcesInfo, sourceModule, SOURCES_BY_OS } from './sources';
export { getStepsDataSource, persistDataSource, readStoredDataSource } from './stepsDataSource';
export { usePedometer } from './usePedometer';
export { googleFitSource } from './googleFitSource';
export { upzivoPedometerSource } from './upzivoPedometerSource';
export { healthKitSource, EMULATOR_TODAY_STEPS } from './healthKitSource';
export { fitbitSource } from './fitbitSource';
export * as androidStepBridge from './androidStepBridge';
export * as healthKitService from './healthKitService';
export { sumSteps, indexedStepsPerPeriod, periodKey, type IndexedSteps } from './healthKitService';
export { isGooglePlayServicesAvailable } from './androidStepBridge';
export { openHealthKit } from './openHealthKit';
export { VerifyHealthKitBanner } from './VerifyHealthKitBanner';
export { generateMockData } from './generateMockData';
export { toLocalIso } from './localIso';
export { getMaxSteps, getMilestones, useStepProgress, type Milestone } from './stepProgress';
export { onStepsValidated, pushSteps, validateSteps } from './validation';
export type { StepsProgressTable } from './stepsValidation';
export { closeCongratsModal } from './stepsValidation';
export { StepSourceErrorBanner } from './StepSourceErrorBanner';
