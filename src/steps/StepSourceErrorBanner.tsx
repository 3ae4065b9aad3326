/*
 * Reads two errors and the current source from the pedometer slice and draws a banner when either
 * error is set. The reason no source can run takes precedence; otherwise the source's module
 * supplies the hint for the failed read.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { shallowEqual, useAppSelector } from '@/core/store';
import { sourceModule } from './sources';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/** Tells the user today's steps are not coming through, with the source's own hint and retry. */
export function StepSourceErrorBanner() {
  const { t } = useTranslation();
  // The selector builds a new object on each run, so without shallowEqual unrelated store changes
  // would redraw the banner.
  const { error, pedometerSourceError, source } = useAppSelector(
    (s) => ({
      error: s.pedometer.error,
      pedometerSourceError: s.pedometer.pedometerSourceError,
      source: s.pedometer.source,
    }),
    shallowEqual,
  );
  if (!error && !pedometerSourceError) return null;
  // With no source chosen there is no module to ask, and a failed read then shows the title alone.
  const dataSourceModule = source === null ? null : sourceModule(source);

  return (
    <View
      testID="step-source-error"
      style={classStyle('px-4 py-3 bg-orange-50 border-b border-orange-400')}
    >
      <MyAppText style={classStyle('text-base font-bold text-orange-800 text-center')}>
        {t('activity.stats.verify_healhtkit_title')}
      </MyAppText>
      {pedometerSourceError ? (
        <MyAppText style={classStyle('text-sm text-gray-700 text-center mt-1')}>
          {pedometerSourceError}
        </MyAppText>
      ) : (
        dataSourceModule?.getTodayStepsErrorUI(error)
      )}
    </View>
  );
}
