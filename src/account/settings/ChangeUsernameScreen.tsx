/*
 * Saves a new username typed by the user. The form library holds the text and checks it on each
 * change; a valid submit goes to the backend through `setUsername`, and the outcome it returns
 * picks what follows. On success the store is updated and an alert leads back to the profile,
 * otherwise an alert gives the reason and the user stays on the page.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { i18n } from '@/core/i18n';
import { fetchLeaderBoard } from '@/social';
import { updateUser } from '@/core/slices/user';
import { store, useAppSelector } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { InputText } from '@/ui/FormControls';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { setUsername } from './accountSettingsApi';
import { ChangeValueLayout } from './ChangeValueLayout';

interface UsernameForm {
  newUserName: string;
}

/**
 * An empty string fails `required()`, so `handleSubmit` sets a field error instead of calling
 * `submit`.
 */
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
      // Written after the backend agreed, so a refused name does not replace the current one on
      // the page.
      store.dispatch(updateUser({ field: 'username', value: newUserName }));
      // Not awaited: the success alert does not wait for the leaderboard.
      void fetchLeaderBoard('steps', 'friends', 'day');
      showAlert(i18n.t('general.bravo_label'), i18n.t('settings.change_username.change_success'), [
        {
          text: i18n.t('general.thanks_label'),
          // Leaving waits for the button press, and `popTo` returns to the Profile already in the
          // stack instead of pushing a second one.
          onPress: () => navigation.dispatch(StackActions.popTo('Profile')),
        },
      ]);
    } else {
      // A refusal brings its own text; a plain failure has none, so a translated one takes its
      // place.
      showAlert(
        i18n.t('general.attention_label'),
        outcome.kind === 'refused'
          ? outcome.message
          : i18n.t('settings.change_username.change_failed'),
      );
    }
    // Both branches end here, so the save button leaves its loading state after a failure too and
    // the user can try again.
    setBusy(false);
  };

  return (
    <ChangeValueLayout
      testID="ChangeUsernamePage"
      intro={
        <MyAppText style={classStyle('text-gray-700')}>
          {t('settings.change_username.description')}
        </MyAppText>
      }
      currentLabel={t('settings.change_username.current_username')}
      currentValue={username}
      currentTestID="current-username"
      field={
        <InputText<UsernameForm>
          label={t('settings.change_username.new_username')}
          name="newUserName"
          control={control}
          fieldError={formState.errors.newUserName}
          textInputProps={{ returnKeyType: 'next', autoCorrect: false }}
        />
      }
      busy={busy}
      onSave={() => void handleSubmit(submit)()}
      saveTestID="change-username-save"
    />
  );
}
