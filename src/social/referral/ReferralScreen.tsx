/*
 * Lets a newcomer type a sponsor's code, checks it while they type, and applies it on request. The
 * typed code feeds useLiveCheck, whose verdict colours the field and enables the button. Applying
 * goes through a single-flight guard; a success stores the sponsor, if one was named, and reloads
 * the user. From then on the screen draws the success view instead of the form. A refusal leaves
 * the form in place with an alert and a haptic signal.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { timeLeftSentence } from '@/ui/timeLeftSentence';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { useAppSelector } from '@/core/store';
import { useTrackScreen } from '@/core/tracking';
import { fetchUser } from '@/core/user';
import { showAlert } from '@/platform/alert';
import { triggerHaptic } from '@/platform/haptics';
import { appOS } from '@/platform/os';
import { Button } from '@/ui/Button';
import { inputFont } from '@/ui/FormControls/FieldBox';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { BuddiesMascot } from '../art/BuddiesMascot';
import { GodfatherCard } from './GodfatherCard';
import {
  CHECK_DELAY_MS,
  checkSponsorshipCode,
  completeSponsorshipStep,
  MIN_CHECKED_LENGTH,
  readGodfather,
  type Godfather,
} from './sponsorship';

/** The outcome of the live check, tied to the code it was made for. */
interface Check {
  /**
   * Compared with the field's present text on each render, so that a verdict is not applied to
   * another code.
   */
  code: string;
  valid: boolean;
  /** A code too short to ask about is invalid without a mark. */
  shown: boolean;
}

/**
 * The live check of the typed code, 400 ms after the last change. An answer that comes
 * back for a code that is no longer in the field is dropped.
 */
function useLiveCheck(code: string) {
  const [check, setCheck] = useState<Check | null>(null);
  const [checking, setChecking] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup lowers it when the code changes or the
    // screen goes, which is how an answer already under way is recognised as late; clearing the
    // timer stops only a check that has not been sent.
    let current = true;
    const timer = setTimeout(() => {
      setCheck(null);
      if (code.length < MIN_CHECKED_LENGTH) {
        // A dropped answer does not lower the checking flag. If the code was shortened during a
        // request, this line is what stops the spinner.
        setChecking(false);
        setCheck({ code, valid: false, shown: false });
        return;
      }
      setChecking(true);
      void checkSponsorshipCode(code).then((valid) => {
        if (!current) return;
        setChecking(false);
        setCheck({ code, valid, shown: true });
      });
    }, CHECK_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [code]);

  // The old verdict stops counting in the very render where the text changes, before the timer has
  // fired. With 'LEA1' accepted, typing 'LEA12' disables the button at once instead of leaving it
  // usable until the next check.
  const current = check !== null && check.code === code ? check : null;
  return { checking, valid: current?.valid === true, shownResult: current?.shown ? current : null };
}

/** Where a newcomer enters their sponsor's code, checked as they type, then applied. */
export function ReferralScreen() {
  const { t } = useTranslation();
  useTrackScreen('app_screen_onboarding_referral_code');
  // Tested below against undefined and null only, so a time left of 0 still shows its sentence.
  const timeLeft = useAppSelector((s) => s.data.user.time_left_for_referral_secs);
  const welcomeGift = useAppSelector((s) => s.data.user.rewards.welcome_gift);
  const [code, setCode] = useState('');
  const { checking, valid, shownResult } = useLiveCheck(code);
  // The send key reaches here too: one application, and none after the code was taken.
  const { running: applying, run } = useSingleFlight();
  // The wrapper object separates two cases that a bare godfather would merge: null means nothing
  // has been applied, while { godfather: null } means success without a named sponsor, shown
  // without the card.
  const [applied, setApplied] = useState<{ godfather: Godfather | null } | null>(null);

  // Both the button and the keyboard's send key call this. The button is disabled for an invalid
  // code but the key is not, so the same condition has to be tested here. An early return does not
  // call spent, so a later attempt can still go through.
  const apply = useCallback(
    () =>
      run(async (spent) => {
        if (code === '' || code.length < 3 || !valid) return;
        const res = await completeSponsorshipStep(code);
        if (res.ok()) {
          // Called only after a success, so that the code cannot be applied a second time; a
          // refused application leaves the guard open for another try.
          spent();
          setApplied({ godfather: readGodfather(res.data) });
          // Not awaited, and a failure is ignored: the code has been accepted, so the success view
          // must not depend on reading the profile again.
          fetchUser().catch(() => undefined);
        } else {
          triggerHaptic('notificationError');
          showAlert(res.error_message ?? t('new_user.generic_sponsorship_code_error'));
        }
      }),
    [run, code, valid, t],
  );

  // Nothing sets applied back to null, so the success view stays for as long as the screen is
  // mounted. The reward it names is read from the store and follows the user's data when that is
  // reloaded.
  if (applied) {
    return (
      <ScrollView
        style={classStyle('flex-1 bg-white')}
        contentContainerStyle={classStyle('items-center px-6 py-8')}
        testID="referral-success"
      >
        <MyAppText
          style={classStyle('text-xl font-bold text-gray-900 text-center')}
          accessibilityRole="header"
        >
          {t('new_user.referral.sponsorship_validated')}
        </MyAppText>
        <MyAppText style={classStyle('text-gray-700 text-center mt-2')}>
          {t('new_user.referral.godson_received_davar', { reward: welcomeGift })}
        </MyAppText>
        {applied.godfather ? <GodfatherCard godfather={applied.godfather} /> : null}
        <MyAppText
          style={classStyle('text-upzivo-orange underline mt-6')}
          accessibilityRole="link"
          onPress={() => navigateIfRegistered('Sponsorship')}
          testID="referral-sponsor-link"
        >
          {t('new_user.referral.sponsor_new_user')}
        </MyAppText>
      </ScrollView>
    );
  }

  // Grey covers the cases without a verdict to show: a check still pending, a code too short to
  // ask about, or text changed since the last answer.
  const markValid = shownResult?.valid === true;
  const markInvalid = shownResult !== null && !shownResult.valid;
  const tone = markValid ? 'green-600' : markInvalid ? 'red-600' : 'gray-400';

  // Only iOS pads the view for the keyboard, with an offset of 60. The mark lies over the right
  // end of the input, which keeps padding free for it, and ignores touches so that a tap there
  // still reaches the field. While a check runs, the spinner takes precedence over either mark.
  return (
    <KeyboardAvoidingView
      style={classStyle('flex-1 bg-white')}
      behavior={appOS() === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={appOS() === 'ios' ? 60 : 0}
      testID="referral-screen"
    >
      <ScrollView contentContainerStyle={classStyle('items-center px-6 py-8')}>
        <BuddiesMascot />
        <MyAppText
          style={classStyle('text-xl font-bold text-gray-900 text-center mt-4')}
          accessibilityRole="header"
        >
          {t('new_user.referral.ask_if_godfather')}
        </MyAppText>
        <MyAppText style={classStyle('text-gray-700 text-center mt-2')}>
          {t('new_user.referral.enter_sponsorship_code')}
        </MyAppText>
        {timeLeft !== undefined && timeLeft !== null ? (
          <MyAppText
            style={classStyle('text-upzivo-orange text-center mt-2')}
            testID="referral-time-left"
          >
            {timeLeftSentence(timeLeft)}
          </MyAppText>
        ) : null}
        <View style={classStyle('w-full mt-6 justify-center')}>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder={t('new_user.referral.text_input_sponsorship_code')}
            placeholderTextColor={getColor('gray-500')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={() => void apply()}
            style={[
              classStyle('border rounded-lg p-3 pr-10'),
              {
                borderColor: getColor(tone),
                color: getColor(markValid ? 'green-600' : 'gray-900'),
              },
              inputFont,
            ]}
            testID="referral-code-input"
          />
          <View style={styles.mark} pointerEvents="none">
            {checking ? (
              <Spinner size="small" color={getColor('gray-500')} testID="referral-checking" />
            ) : markValid ? (
              <Glyph
                set="feather"
                name="check"
                size={20}
                color="green-600"
                testID="referral-valid"
              />
            ) : markInvalid ? (
              <Glyph set="feather" name="x" size={20} color="red-600" testID="referral-invalid" />
            ) : null}
          </View>
        </View>
        {markInvalid ? (
          <MyAppText style={classStyle('text-red-600 text-sm mt-1 self-start')}>
            {t('new_user.referral.sponsorship_code_invalid')}
          </MyAppText>
        ) : null}
      </ScrollView>
      <View style={classStyle('px-6 pb-6')}>
        <Button
          text={t('new_user.referral.use_code_button')}
          disabled={!valid}
          loading={applying}
          style={classStyle('w-full')}
          onPress={() => void apply()}
          testID="referral-use-code"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Stretched from top to bottom of the wrapper and centred, so the mark stays level with the text
 * whatever the input's height.
 */
const styles = StyleSheet.create({
  mark: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
