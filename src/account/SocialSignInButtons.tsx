/*
 * Draws the provider part of the sign-in page, below the e-mail form. Each exported button hands
 * its text, logo and sign-in function to the shared ProviderButton, which fixes the common look. A
 * press starts the sign-in and drops the result, so the buttons neither wait for the outcome nor
 * show it.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { appOS } from '@/platform/os';
import { Button, Intent } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import {
  configureGoogle,
  signInWithApple,
  signInWithFacebook,
  signInWithGoogle,
} from './socialSignIn';

interface ProviderButtonProps {
  text: string;
  /**
   * A glyph name from the ionicons set, which ProviderButton fixes.
   */
  logo: string;
  /**
   * Goes straight to Glyph; both a colour name ("black") and a hex value ("#4285F4") are used.
   */
  logoColor: string;
  onPress: () => void;
  testID: string;
}

function ProviderButton({ text, logo, logoColor, onPress, testID }: ProviderButtonProps) {
  return (
    <Button
      text={text}
      intent={Intent.None}
      outlined
      onPress={onPress}
      iconLeft={<Glyph set="ionicons" name={logo} size={20} color={logoColor} />}
      style={classStyle('w-full mt-3')}
      testID={testID}
    />
  );
}

/**
 * Does not look at the platform itself: SocialSignInButtons leaves it out when appOS() is not
 * 'ios', and other places that render it have to decide for themselves.
 */
export function AppleSignInButton() {
  const { t } = useTranslation();
  return (
    <ProviderButton
      text={t('auth.sign_in.apple_button')}
      logo="logo-apple"
      logoColor="black"
      onPress={() => void signInWithApple()}
      testID="AppleSignInButton"
    />
  );
}

export function GoogleSignInButton() {
  const { t } = useTranslation();
  // Runs after the button is first mounted, so the configuration call comes before a press can
  // start the sign-in. The arrow function passes on what configureGoogle returns, and React
  // accepts nothing there but undefined or a cleanup function.
  useEffect(() => configureGoogle(), []);
  return (
    <ProviderButton
      text={t('auth.sign_in.google_button')}
      logo="logo-google"
      logoColor="#4285F4"
      onPress={() => void signInWithGoogle()}
      testID="GoogleSignInButton"
    />
  );
}

export function FacebookSignInButton() {
  const { t } = useTranslation();
  return (
    <ProviderButton
      text={t('auth.sign_in.facebook_button')}
      logo="logo-facebook"
      logoColor="#1877F2"
      onPress={() => void signInWithFacebook()}
      testID="FacebookSignInButton"
    />
  );
}

/** "or" on a thin line, then the provider buttons: Apple (on iOS), Google, Facebook. */
export function SocialSignInButtons() {
  const { t } = useTranslation();
  return (
    <View style={classStyle('w-full mt-8')} testID="SocialSignInButtons">
      <View style={classStyle('flex-row items-center mb-1')}>
        <View style={classStyle('flex-1 border-t border-gray-300')} />
        <MyAppText style={classStyle('mx-3 text-sm text-gray-500')}>
          {t('auth.sign_in.alternative_label')}
        </MyAppText>
        <View style={classStyle('flex-1 border-t border-gray-300')} />
      </View>
      {appOS() === 'ios' ? <AppleSignInButton /> : null}
      <GoogleSignInButton />
      <FacebookSignInButton />
    </View>
  );
}
