/*
 * Ties each step source id to its module and to the row that presents it, and decides which ids a
 * platform offers. The platform list and the lookups are separate: the ordered list limits the
 * choice, while the module map and the rows hold every id on both platforms. A caller that must
 * respect the platform therefore checks the list first, as getStepsDataSource does. The map and
 * the rows hand out the same imported instances.
 */
import { i18n } from '@/core/i18n';
import { appOS, type AppOS } from '@/platform/os';
import { isGooglePlayServicesAvailable, isStepSensorAvailable } from './androidStepBridge';
import { fitbitSource } from './fitbitSource';
import { googleFitSource } from './googleFitSource';
import { healthKitSource } from './healthKitSource';
import { FitnessLogo, HealthLogo, PedometerLogo, TrackerLogo } from './logos';
import type { DataSourceModule, StepsDataSourceId, StepsDataSourceInfo } from './types';
import { upzivoPedometerSource } from './upzivoPedometerSource';

/** The sources each platform offers, its default first. */
export const SOURCES_BY_OS: Readonly<Record<AppOS, readonly StepsDataSourceId[]>> = {
  ios: ['HealthKit', 'FitBit'],
  android: ['GoogleFit', 'UpZivoAndroidPedometer', 'FitBit'],
};

/** The ordered list of source ids offered on this platform; the first is the default. */
export function sources(): readonly StepsDataSourceId[] {
  // Callers take the first entry as the fallback without checking for one, so no platform's list
  // may be empty.
  return SOURCES_BY_OS[appOS()];
}

/**
 * The Record type makes a newly added id fail to compile until it has an instance here.
 */
const modules: Record<StepsDataSourceId, DataSourceModule> = {
  HealthKit: healthKitSource,
  GoogleFit: googleFitSource,
  UpZivoAndroidPedometer: upzivoPedometerSource,
  FitBit: fitbitSource,
};

/** The instance of a source; none for an unknown id. */
export function sourceModule(id: string): DataSourceModule | null {
  // Only own keys count: a plain lookup of "toString" or "constructor" would find a function
  // inherited from Object.prototype and return it as a module.
  return Object.prototype.hasOwnProperty.call(modules, id)
    ? modules[id as StepsDataSourceId]
    : null;
}

/**
 * Async so that it has the same shape as the two hardware checks, and callers can await any row's
 * check alike.
 */
const always = async () => true;

/** All four rows on both platforms, their texts in the current language. */
export function getSourcesInfo(): Record<StepsDataSourceId, StepsDataSourceInfo> {
  // Texts are looked up on each call; rows built once when the module loads would keep the
  // language of that moment. The availability checks are passed on uncalled, so building the rows
  // asks the device nothing.
  const t = (key: string) => i18n.t(key);
  return {
    HealthKit: {
      dataSource: 'HealthKit',
      name: t('steps_data_source.healthkit.name'),
      description: t('steps_data_source.healthkit.description'),
      module: healthKitSource,
      logo: HealthLogo,
      checkIfAvailable: always,
    },
    GoogleFit: {
      dataSource: 'GoogleFit',
      name: t('steps_data_source.google_fit.name'),
      description: t('steps_data_source.google_fit.description'),
      module: googleFitSource,
      logo: FitnessLogo,
      checkIfAvailable: isGooglePlayServicesAvailable,
    },
    UpZivoAndroidPedometer: {
      dataSource: 'UpZivoAndroidPedometer',
      name: t('steps_data_source.upzivo_android_pedometer.name'),
      description: t('steps_data_source.upzivo_android_pedometer.description'),
      module: upzivoPedometerSource,
      logo: PedometerLogo,
      checkIfAvailable: isStepSensorAvailable,
      isInBeta: true,
    },
    FitBit: {
      dataSource: 'FitBit',
      name: t('steps_data_source.fitbit.name'),
      description: t('steps_data_source.fitbit.description'),
      module: fitbitSource,
      logo: TrackerLogo,
      checkIfAvailable: always,
      isInBeta: true,
    },
  };
}
