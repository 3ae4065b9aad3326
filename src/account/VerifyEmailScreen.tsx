/*
 * Tells the user where the sign-in link went and offers two actions: opening a mail app and asking
 * for another link. The address comes from the route and serves the text, the tracking event and
 * each resend. A resend goes through the same requestSignInLink as the first request on the
 * sign-in form, and it ends in an alert whether it worked or not.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, ScrollView } from 'react-native';
import { Trans } from '@/ui/Trans';
import { useTrackScreen } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { openMailApp } from '@/platform/mailApp';
import { springTo } from '@/platform/spring';
import { Button, Intent } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { InboxIllustration } from './art/InboxIllustration';
import type { SignInStackParamList } from '@/navigation/routes';
import { alertLinkFailure, requestSignInLink } from './signInLink';

type Props = NativeStackScreenProps<SignInStackParamList, 'VerifyEmail'>;

/**
 * A component of its own, so the animation belongs to its mount and a resend, which renders the
 * page again, does not restart it.
 */
function SpringingIllustration() {
  // The initialiser function runs at the first render only, so later renders keep the same
  // animated value instead of jumping back to 0.3.
  const [scale] = useState(() => new Animated.Value(0.3));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Both springs start together but move differently. For a mass of 1, critical damping is 2 ×
    // √stiffness: about 34.6 for the scale, so a damping of 10 lets it overshoot and bounce, and
    // about 8.9 for the opacity, so the same 10 fades it in without overshoot.
    Animated.parallel([
      springTo(scale, 1, { stiffness: 300, damping: 10 }),
      springTo(opacity, 1, { stiffness: 20, damping: 10 }),
    ]).start();
  }, [scale, opacity]);
  return (
    <Animated.View style={{ opacity, transform: [{ scale }] }}>
      <InboxIllustration />
    </Animated.View>
  );
}

/** Tells the user to open the link just mailed; can open the mail app or send the link again. */
export function VerifyEmailScreen({ route }: Props) {
  const { t } = useTranslation();
  const { email } = route.params;
  useTrackScreen('app_screen_onboarding_signin_link_sent', { email });
  // Drives the loading state of the resend button alone; the mail app button stays usable.
  const [resending, setResending] = useState(false);

  const resend = async () => {
    setResending(true);
    const answer = await requestSignInLink(email);
    // Reset before either alert, so the button is ready again when the user closes it.
    setResending(false);
    // Success stays on this page too, as the user still has to open the link from the mail.
    if (answer.ok()) showAlert(t('auth.verify_email.resend_email_alert'));
    else alertLinkFailure(answer, 'auth.verify_email.send_email_failed');
  };

  const openInbox = () => {
    // The texts are translated here and passed in. A failure to open a mail app is ignored: the
    // page stays as it is, and the user can still open the mail by other means.
    openMailApp({
      title: t('common.mail_app_choice.title'),
      message: t('common.mail_app_choice.message'),
      cancelLabel: t('common.mail_app_choice.cancel'),
    }).catch(() => undefined);
  };

  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('flex-grow items-center justify-center px-8 py-10')}
      testID="VerifyEmailPage"
    >
      <SpringingIllustration />
      <MyAppText style={classStyle('text-2xl font-bold text-center mt-6')}>
        {t('auth.verify_email.check_inbox')}
      </MyAppText>
      <Trans
        i18nKey="auth.verify_email.email_sent"
        values={{ email }}
        // The full width: centred, the text would otherwise be as wide as the longest word of
        // the address, and an address is one long word.
        style={classStyle('self-stretch text-center mt-3 leading-6')}
      >
        {/* The address's tag sits inside the sentence's: its element is a child of the sentence. */}
        <MyAppText style={classStyle('text-base text-gray-600')}>
          <MyAppText />
          <MyAppText />
          <MyAppText
            style={classStyle('text-base font-semibold text-gray-900')}
            testID="verify-email-address"
          />
        </MyAppText>
      </Trans>
      <Button
        text={t('auth.verify_email.open_mail_app')}
        onPress={openInbox}
        style={classStyle('w-full mt-10')}
        testID="OpenMailAppButton"
      />
      <Button
        text={t('auth.verify_email.resend_email')}
        intent={Intent.None}
        outlined
        loading={resending}
        onPress={() => void resend()}
        style={classStyle('w-full mt-3')}
        testID="ResendEmailButton"
      />
    </ScrollView>
  );
}
