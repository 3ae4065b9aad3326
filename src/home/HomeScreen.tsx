import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';
import { BannedAccountModal } from '@/account/BannedAccountModal';
import { PlainTabScreen } from '@/app/PlainTabScreen';
import { usePedometer } from '@/steps/usePedometer';
import { toLocaleString } from '@/ui/format';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

/** The home tab's root screen. It alone runs the step source, for the whole signed-in run. */
export function HomeScreen() {
  const { t } = useTranslation();
  const { steps, isLoading, error, pedometerSourceError, dataSourceModule } = usePedometer();
  const sourceProblem = pedometerSourceError ?? error;

  return (
    <View style={classStyle('flex-1 bg-white')}>
      <BannedAccountModal />
      {sourceProblem ? (
        <View
          style={classStyle('px-4 py-3 bg-orange-50 border-b border-orange-400')}
          testID="step-source-error"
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
      ) : null}
      <PlainTabScreen title={t('home.page_title')} glyph="home" testID="home-screen" />
      <View style={classStyle('items-center pb-16')}>
        {isLoading && steps === 0 ? (
          <ActivityIndicator color={getColor('upzivo-orange')} testID="today-steps-loading" />
        ) : (
          <MyAppText
            style={classStyle('text-4xl font-bold text-upzivo-orange')}
            testID="today-steps"
          >
            {toLocaleString(steps)}
          </MyAppText>
        )}
        <MyAppText style={classStyle('text-base text-gray-600')}>
          {t('home.steps_counter')}
        </MyAppText>
      </View>
    </View>
  );
}
