import { BuildSettings } from '@/core/buildSettings';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { track_adjust_event, track_event } from '@/core/tracking';
import { useAppSelector } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { triggerHaptic } from '@/platform/haptics';
import { validateSteps } from '@/steps';
import { Button } from '@/ui/Button';
import { classStyle } from '@/ui/StyleKit';

// The validate button's attribution event token (six lower-case letters and digits).
// It belongs with the other build settings; read here until it joins them.
const VALIDATE_EVENT_TOKEN = BuildSettings.ADJUST_EVENT_TOKEN_VALIDATE_STEPS;

/** Converts the day's steps; busy while a validation runs or until the source is ready. */
export const ValidateStepsButton = memo(function ValidateStepsButton() {
  const { t } = useTranslation();
  const isPostingSteps = useAppSelector((s) => s.stepsValidation.isPostingSteps);
  const sourceReady = useAppSelector((s) => s.pedometer.pedometerIsInitialized);

  const onPress = () => {
    try {
      triggerHaptic('impactMedium');
      void validateSteps('button');
      void track_event('app_click_step_validation', undefined, { amplitude: false, upzivo: true });
      track_adjust_event(VALIDATE_EVENT_TOKEN);
    } catch {
      showAlert(t('home.validate_error.cant_retrieve_steps'));
    }
  };

  return (
    <Button
      testID="validate-button"
      text={t('home.validate_button')}
      textStyle={classStyle('font-bold')}
      loading={isPostingSteps}
      disabled={isPostingSteps || !sourceReady}
      onPress={onPress}
    />
  );
});
