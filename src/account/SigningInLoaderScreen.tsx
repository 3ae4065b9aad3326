import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { store, useAppSelector } from '@/core/store';
import { FailureView } from '@/ui/LoadFailure';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { handleCustomToken, logout, signInAttemptUnderWay } from './authService';
import type { SignInStackParamList } from '@/navigation/routes';

type Props = NativeStackScreenProps<SignInStackParamList, 'SigningInLoader'>;

/** Shows a sign-in under way, or why it failed with a way back to the sign-in screen. */
export function SigningInLoaderScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const signinError = useAppSelector((s) => s.auth.signinError);
  const customToken: unknown = route.params?.custom_token;
  const handled = useRef(false);

  useEffect(() => {
    // Without a token the loader only shows the state of a sign-in under way (a
    // provider's, or the link's once its token is spent), or the failure it ended in;
    // with nothing under way it was opened by a link that carried no usable token.
    const missing = customToken === undefined;
    const settled = handled.current || store.getState().auth.signinError !== undefined;
    if (missing && (settled || signInAttemptUnderWay())) return;
    handled.current = true;
    void handleCustomToken(customToken);
    if (missing) return;
    // The link's token is spent once used: it stays neither in the navigation state
    // nor in the address bar of the browser build. On the next turn, since a link
    // that opened the app is still being applied to the navigator during this one.
    const forget = setTimeout(() => navigation.setParams({ custom_token: undefined }), 0);
    return () => clearTimeout(forget);
  }, [customToken, navigation]);

  const tryAgain = () => {
    navigation.popTo('SignIn');
    void logout();
  };

  if (signinError === undefined) {
    return (
      <View
        style={classStyle('flex-1 items-center justify-center bg-white')}
        testID="SigningInLoaderPage"
      >
        <Spinner
          accessibilityLabel={t('auth.sign_in.loading_indicator')}
          size="large"
          color={getColor('upzivo-orange')}
        />
        <MyAppText style={classStyle('mt-4 text-base text-gray-700')}>
          {t('auth.sign_in.loading_indicator')}
        </MyAppText>
      </View>
    );
  }

  return (
    <FailureView
      title={t('auth.sign_in.oops')}
      message={signinError}
      retryText={t('auth.sign_in.try_again')}
      onRetry={tryAgain}
      testID="SigningInLoaderPage"
      messageTestID="SignInError"
      retryTestID="TryAgainButton"
    />
  );
}
