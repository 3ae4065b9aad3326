import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import * as yup from 'yup';
import { i18n } from '@/core/i18n';
import { fetchLeaderBoard } from '@/social';
import { updateUser } from '@/core/slices/user';
import { store, useAppSelector } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { Button } from '@/ui/Button';
import { InputText } from '@/ui/FormControls';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { setUsername } from './accountSettingsApi';

interface UsernameForm {
  newUserName: string;
}

const schema = yup.object({ newUserName: yup.string().required() });

/** Sets a new username, shown at once and on the friends leaderboard. */
export function ChangeUsernameScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const username = useAppSelector((s) => s.data.user.username);
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit, formState } = useForm<UsernameForm>({
    defaultValues: { newUserName: '' },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });

  const submit = async ({ newUserName }: UsernameForm) => {
    setBusy(true);
    const outcome = await setUsername(newUserName);
    if (outcome.kind === 'ok') {
      store.dispatch(updateUser({ field: 'username', value: newUserName }));
      void fetchLeaderBoard('steps', 'friends', 'day');
      showAlert(i18n.t('general.bravo_label'), i18n.t('settings.change_username.change_success'), [
        {
          text: i18n.t('general.thanks_label'),
          onPress: () => navigation.dispatch(StackActions.popTo('Profile')),
        },
      ]);
    } else {
      showAlert(
        i18n.t('general.attention_label'),
        outcome.kind === 'refused'
          ? outcome.message
          : i18n.t('settings.change_username.change_failed'),
      );
    }
    setBusy(false);
  };

  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('p-5')}
      keyboardShouldPersistTaps="handled"
      testID="ChangeUsernamePage"
    >
      <MyAppText style={classStyle('text-gray-700')}>
        {t('settings.change_username.description')}
      </MyAppText>
      <MyAppText style={classStyle('font-bold text-gray-900 mt-6')}>
        {t('settings.change_username.current_username')}
      </MyAppText>
      <MyAppText style={classStyle('text-gray-900 mb-6')} testID="current-username">
        {username ?? ''}
      </MyAppText>
      <InputText<UsernameForm>
        label={t('settings.change_username.new_username')}
        name="newUserName"
        control={control}
        fieldError={formState.errors.newUserName}
        textInputProps={{ returnKeyType: 'next', autoCorrect: false }}
      />
      <Button
        text={t('general.save_label')}
        loading={busy}
        onPress={() => void handleSubmit(submit)()}
        style={classStyle('self-stretch')}
        testID="change-username-save"
      />
    </ScrollView>
  );
}
