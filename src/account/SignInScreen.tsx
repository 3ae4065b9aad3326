/*
 * Takes an e-mail address, asks for a sign-in link to be sent to it and moves on to VerifyEmail
 * once the request succeeds. The button and the keyboard's send key share one submit, which
 * handleSubmit runs only if the field passes its rule. A failed request ends in an alert and
 * leaves the form as typed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { track_event, useTrackScreen } from '@/core/tracking';
import { Button } from '@/ui/Button';
import { InputText } from '@/ui/FormControls';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { CloseChevron } from './CloseChevron';
import type { SignInStackParamList } from '@/navigation/routes';
import { alertLinkFailure, requestSignInLink } from './signInLink';
import { SocialSignInButtons } from './SocialSignInButtons';

interface SignInForm {
  email: string;
}

/** Blanks around an address and letter case are typing accidents, not part of it. */
export function normaliseEmail(typed: string): string {
  // For example, " AbC " becomes "abc", while "a b" keeps its inner blank.
  return typed.toLowerCase().trim();
}

/** The e-mail form, then the provider buttons. */
export function SignInScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<SignInStackParamList, 'SignIn'>>();
  useTrackScreen('app_screen_onboarding_connexion_options');
  // Mode 'all' checks the field on change and on blur, so isValid follows the typing; the empty
  // start value keeps the button disabled. isSubmitting stays true until the async callback below
  // settles, which drives the button's loading state.
  const {
    control,
    handleSubmit,
    formState: { isValid, isSubmitting },
  } = useForm<SignInForm>({ mode: 'all', defaultValues: { email: '' } });

  const submit = handleSubmit(async ({ email }) => {
    // Normalised once, so the request and the next screen, which may send the link again, use the
    // same address.
    const address = normaliseEmail(email);
    const answer = await requestSignInLink(address);
    if (answer.ok()) {
      // Counted after a successful request, so failed attempts do not show up as this event.
      void track_event('app_onboarding_connecting_with_email');
      navigation.navigate('VerifyEmail', { email: address });
    } else {
      alertLinkFailure(answer, 'auth.generic_connexion_error');
    }
  });

  return (
    <SafeAreaView style={classStyle('flex-1 bg-white')} testID="SignInPage">
      <ScrollView
        contentContainerStyle={classStyle('px-6 pt-4 pb-8')}
        keyboardShouldPersistTaps="handled"
      >
        <CloseChevron />
        <MyAppText style={classStyle('text-3xl font-bold mt-6 mb-8')}>
          {t('auth.sign_in.connect')}
        </MyAppText>
        <InputText
          name="email"
          control={control}
          controllerProps={{ rules: { required: true } }}
          textInputProps={{
            placeholder: t('auth.sign_in.email_place_holder'),
            keyboardType: 'email-address',
            autoComplete: 'email',
            textContentType: 'emailAddress',
            autoCapitalize: 'none',
            autoCorrect: false,
            returnKeyType: 'send',
            // The send key works even while the button is disabled; handleSubmit still stops an
            // empty field from reaching the request.
            onSubmitEditing: () => void submit(),
            testID: 'LoginByEmailInput',
          }}
        />
        <MyAppText style={classStyle('-mt-5 text-sm text-gray-600')}>
          {t('auth.sign_in.email_confirmation_label')}
        </MyAppText>
        <Button
          text={t('auth.sign_in.connect_label')}
          disabled={!isValid}
          loading={isSubmitting}
          onPress={() => void submit()}
          style={classStyle('w-full mt-6')}
          testID="SendSignInLinkButton"
        />
        <SocialSignInButtons />
      </ScrollView>
    </SafeAreaView>
  );
}
