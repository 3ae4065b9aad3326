/*
 * Shows the current address with a field for a new one and submits the change in two backend
 * steps. The form validates the field, submit then calls checkEmail and, if that passes,
 * requestEmailChange, and each outcome ends in an alert. The stored address is not touched here.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { i18n } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { InputText } from '@/ui/FormControls';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { checkEmail, requestEmailChange } from './accountSettingsApi';
import { ChangeValueLayout } from './ChangeValueLayout';

interface EmailForm {
  newEmail: string;
}

/**
 * Rejects an empty or malformed address in the form, so submit is not called and no request is
 * sent.
 */
const schema = yup.object({ newEmail: yup.string().required().email() });

/** Asks the backend to move the sign-in to a new address, confirmed by a link sent there. */
export function ChangeEmailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const email = useAppSelector((s) => s.data.user.email);
  // True from the start of a submission until its outcome is shown; the layout receives it along
  // with the save action.
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit, formState } = useForm<EmailForm>({
    defaultValues: { newEmail: '' },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });

  // Back to the home under the tabs, not a second copy of them on top.
  const goHome = () =>
    navigation.dispatch(
      StackActions.popTo('MainTabs', { screen: 'HomeStack', params: { screen: 'Home' } }),
    );

  // Called through handleSubmit, so newEmail has already passed the schema.
  const submit = async ({ newEmail }: EmailForm) => {
    setBusy(true);
    const check = await checkEmail(newEmail);
    if (check.kind !== 'ok') {
      // A refusal carries the backend's own message, and an empty one falls back to the general
      // text. Any other failure shows the general text under a different title.
      if (check.kind === 'refused')
        showAlert(
          i18n.t('general.error_label'),
          check.message || i18n.t('settings.change_email.error_occured'),
        );
      else showAlert(i18n.t('general.sorry_label'), i18n.t('settings.change_email.error_occured'));
      // This early return must reset busy itself, as the reset at the end is skipped.
      setBusy(false);
      return;
    }
    const request = await requestEmailChange(newEmail);
    // Leaving for the home hangs on the alert's button, so the user stays on this page until it is
    // pressed.
    if (request.kind === 'ok') {
      showAlert(i18n.t('general.bravo_label'), i18n.t('settings.change_email.change_success'), [
        { text: i18n.t('settings.change_email.validation_email'), onPress: goHome },
      ]);
    } else if (request.kind === 'refused') {
      showAlert(i18n.t('general.oups_label'), request.message);
    } else {
      showAlert(i18n.t('general.oups_label'), i18n.t('settings.change_email.change_failed'));
    }
    // showAlert is not awaited, so busy clears while the alert may still be open.
    setBusy(false);
  };

  return (
    <ChangeValueLayout
      testID="ChangeEmailPage"
      intro={
        <>
          <MyAppText style={classStyle('text-gray-700')}>
            {t('settings.change_email.description')}
          </MyAppText>
          <MyAppText style={classStyle('text-gray-700 mt-2')}>
            {t('settings.change_email.ortho_email')}
          </MyAppText>
        </>
      }
      currentLabel={t('settings.change_email.current_email')}
      currentValue={email}
      currentTestID="current-email"
      field={
        <InputText<EmailForm>
          label={t('settings.change_email.new_email')}
          name="newEmail"
          control={control}
          fieldError={formState.errors.newEmail}
          textInputProps={{
            returnKeyType: 'next',
            autoCorrect: false,
            keyboardType: 'email-address',
          }}
        />
      }
      busy={busy}
      onSave={() => void handleSubmit(submit)()}
      saveTestID="change-email-save"
    />
  );
}
