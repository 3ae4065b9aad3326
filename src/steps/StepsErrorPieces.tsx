import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { retrieveStepsReinitConnection } from '@/steps/pedometerActions';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { openHealthKit } from './openHealthKit';

// What each source shows in Home's banner when today's steps cannot be read. The
// sources hand these out from the slice's own table, so they reach the store through
// the provider, not through the store module.

interface ErrorPieceProps {
  detail?: string | null;
}

function Detail({ detail }: ErrorPieceProps) {
  if (!detail) return null;
  return (
    <MyAppText
      style={classStyle('text-xs text-gray-500 text-center mt-1')}
      testID="steps-error-detail"
    >
      {detail}
    </MyAppText>
  );
}

/** The Android sources: the detail above a reconnect control. */
export function AndroidStepsErrorUI({ detail }: ErrorPieceProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch(retrieveStepsReinitConnection())}
      style={classStyle('items-center py-1')}
      testID="steps-reconnect"
    >
      <Detail detail={detail} />
      <MyAppText style={classStyle('text-sm text-blue-600 text-center mt-1')}>
        {t('common.steps_retrieval_error.reinitialize_googlefit_connexion')}
      </MyAppText>
    </Pressable>
  );
}

/** HealthKit: what went wrong, and a link to the Health app's permissions. */
export function HealthKitStepsErrorUI({ detail }: ErrorPieceProps) {
  const { t } = useTranslation();
  return (
    <View style={classStyle('items-center py-1')}>
      <MyAppText style={classStyle('text-sm text-gray-800 text-center')}>
        {t('common.steps_retrieval_error.cant_retrieve_steps')}
      </MyAppText>
      <Detail detail={detail} />
      <Pressable
        accessibilityRole="link"
        onPress={() => void openHealthKit()}
        style={classStyle('mt-2')}
        testID="open-health-app"
      >
        <MyAppText style={classStyle('text-sm font-bold text-blue-600 text-center')}>
          {t('activity.stats.verify_healthkit_button')}
        </MyAppText>
      </Pressable>
    </View>
  );
}

/** Fitbit: the detail (or the reconnect invitation) above a retry control. */
export function FitbitStepsErrorUI({ detail }: ErrorPieceProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <View style={classStyle('items-center py-1')}>
      <MyAppText style={classStyle('text-sm text-gray-800 text-center')}>
        {detail || t('common.steps_retrieval_error.reinitialize_fitbit_connexion')}
      </MyAppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(retrieveStepsReinitConnection())}
        style={classStyle('mt-2')}
        testID="steps-reconnect"
      >
        <MyAppText style={classStyle('text-sm text-blue-600 text-center')}>
          {t('common.steps_retrieval_error.reinitialize_fitbit_connexion_retry')}
        </MyAppText>
      </Pressable>
    </View>
  );
}
