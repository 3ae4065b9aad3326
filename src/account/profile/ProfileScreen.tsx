/*
 * Builds the profile page as a scrolling list of cards, mixing fixed entries with ones that depend
 * on the user, the step source and a feature flag. Most presses lead to a screen through
 * navigateIfRegistered; others open a web address or start log-out or deletion. The page owns the
 * state of the deletion dialog and passes it down. Deletion goes through an alert, then the typed
 * word, then runAccountDeletion, which receives a callback for showing a refusal.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { appVersionText, get_codepush_version } from '@/core/appVersion';
import { Config } from '@/core/Config';
import { i18n } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { AvatarEditor } from '@/social';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { logout } from '../authService';
import { runAccountDeletion } from '../deleteCustomerAccount';
import { timeLeftSentence } from '@/ui/timeLeftSentence';
import { AccountSection } from './AccountSection';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { PartnerBankLogo } from './PartnerBankLogo';
import { SettingsCard } from './SettingsCard';
import { SettingsCardItem } from './SettingsCardItem';
import { SettingsRow } from './SettingsRow';

const REFERRAL_FAQ_SECTION_ID = '360005430600';
/**
 * Milliseconds between the press on the retailer card and the opening of the link.
 */
const RETAILER_LINK_DELAY_MS = 250;

/**
 * Makes the 32-point illustration used by the cards; teal unless the caller passes another colour.
 */
function icon(name: string, color = 'teal-500') {
  return <Glyph set="feather" name={name} size={32} color={color} />;
}

/**
 * Picks the text of the referral card from two store fields. With no code entered and 3600 seconds
 * left it shows the countdown and the invitation. With a code entered, or with the time at 0, null
 * or undefined, it shows the refusal and a link to the help section. The link has its own onPress,
 * so touching it opens the help rather than the card's page.
 */
function ReferralDescription() {
  const { t } = useTranslation();
  const fulfilled = useAppSelector((s) => Boolean(s.data.user.has_fulfilled_sponsorship_code));
  const timeLeft = useAppSelector((s) => s.data.user.time_left_for_referral_secs);
  if (!fulfilled && timeLeft !== undefined && timeLeft !== null && timeLeft !== 0) {
    return (
      <View>
        <MyAppText
          style={classStyle('text-sm text-upzivo-orange-lighter mt-1')}
          testID="referral-countdown"
        >
          {timeLeftSentence(timeLeft)}
        </MyAppText>
        <MyAppText style={classStyle('text-gray-700')}>
          {t('profile.enter_sponsorship_code_description')}
        </MyAppText>
      </View>
    );
  }
  return (
    <MyAppText style={classStyle('text-gray-700 mt-1')} testID="referral-unauthorized">
      {t('profile.sponsorship_code_48_hours.unauthorized_sponsorship')}{' '}
      <MyAppText
        style={classStyle('underline text-upzivo-orange-lighter')}
        onPress={() => navigateIfRegistered('FaqSection', { section_id: REFERRAL_FAQ_SECTION_ID })}
        accessibilityRole="link"
      >
        {t('profile.sponsorship_code_48_hours.faq_more_infos')}
      </MyAppText>
    </MyAppText>
  );
}

/**
 * Lives outside the component because it uses nothing from it. The event is sent without waiting
 * for its result, so the link does not depend on an answer.
 */
function openRetailerSignUp() {
  void track_event('app_screen_retailer');
  // Not cancelled when the page closes: the link still opens.
  setTimeout(() => void openURL(Config.RETAILER_URL), RETAILER_LINK_DELAY_MS);
}

/**
 * Reads i18n directly instead of the hook's t, so it can be passed around as a plain function and
 * takes the language in force when it runs.
 */
function showDeletionRefusal(message: string) {
  showAlert(
    i18n.t('general.sorry_label'),
    i18n.t('profile.errors.server_error', { error: message }),
  );
}

/** The settings page: the account, the cards, the settings rows, log-out and deletion. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const user = useAppSelector((s) => s.data.user);
  const source = useAppSelector((s) => s.pedometer.source);
  const config = useAppSelector((s) => s.featureFlags.config);
  // Compared with true further down, so a flag that is absent or not yet loaded keeps the retailer
  // card hidden.
  const retailerSwitch = useAppSelector(
    (s) => s.featureFlags.flags['mobile.retailers.register.shop'],
  );
  // Empty until the label has been read, so the version line at the bottom first renders without
  // it.
  const [updateLabel, setUpdateLabel] = useState('');
  // Kept here rather than in the dialog, so cancelling and reopening shows the same text again.
  const [typed, setTyped] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);

  useEffect(() => {
    // The label arrives asynchronously; this flag drops it if the page has closed in the meantime.
    let mounted = true;
    void get_codepush_version().then((label) => {
      if (mounted) setUpdateLabel(label);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Passed to both the card and its item: the card turns grey, while the item is what stops the
  // press.
  const referralDisabled = Boolean(user.has_fulfilled_sponsorship_code);
  const timeLeft = user.time_left_for_referral_secs;
  // Controls the watch row and also the border of the daily-bonus row above it. With HealthKit the
  // bonus row keeps its line and the watch row ends the card; with GoogleFit the bonus row is last
  // and has none.
  const withWatch = source === 'HealthKit';

  // Link addresses come from the feature-flag config. If the key is missing or its value is not a
  // string, the press does nothing.
  const openConfigLink = (key: string) => {
    const url = config[key];
    if (typeof url === 'string') void openURL(url);
  };

  // Log-out runs from the "yes" button alone; cancelable: false keeps Android from dismissing the
  // alert by a tap outside or the back button.
  const askLogout = () =>
    showAlert(
      t('general.attention_label'),
      t('profile.alert_log_out_check'),
      [
        { text: t('general.no_label'), style: 'cancel' },
        { text: t('general.yes_label'), onPress: () => void logout() },
      ],
      { cancelable: false },
    );

  const askDeletion = () => {
    // Recorded on the press, before any confirmation, so it counts requests to delete and not
    // completed deletions.
    void track_event('app_click_delete_account', undefined, { upzivo: true, amplitude: true });
    showAlert(
      t('general.attention_label'),
      t('profile.alert_final_delete_check'),
      [
        { text: t('general.no_label'), style: 'cancel' },
        { text: t('general.yes_label'), onPress: () => setDialogVisible(true) },
      ],
      { cancelable: false },
    );
  };

  // The expected word is a translation, so it changes with the language. Both typed and t must
  // stay in the dependency list: without typed, the callback would go on comparing the text from
  // an earlier render, such as the initial empty string.
  const confirmTyped = useCallback(() => {
    // Exact: letter case and blanks count.
    if (typed !== t('profile.delete_descr_delete')) {
      // Returning here leaves the dialog open with the text in place, so the user can correct it.
      showAlert(t('general.attention_label'), t('profile.errors.typing_error_message'));
      return;
    }
    // The dialog is closed before deletion starts, so a refusal alert is not raised while the
    // dialog is still asked to show. The typed text is not cleared, so after a refusal the dialog
    // reopens with the word filled in.
    setDialogVisible(false);
    void runAccountDeletion(showDeletionRefusal);
  }, [typed, t]);

  // The last row of each card passes hasBorder={false}, because rows draw a bottom line by
  // default. When adding a row at the end of a card, move that prop to the new one.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={classStyle('flex-1 bg-gray-50')}
      contentContainerStyle={classStyle('pb-8')}
      testID="ProfilePage"
    >
      <AvatarEditor />
      <AccountSection />

      <SettingsCard disabled={referralDisabled}>
        <SettingsCardItem
          title={t('profile.enter_sponsorship_code_title')}
          description={<ReferralDescription />}
          illustration={icon(
            'edit-3',
            typeof timeLeft === 'number' && timeLeft > 0 ? 'teal-500' : 'gray-500',
          )}
          onPress={() => navigateIfRegistered('Referral')}
          disabled={referralDisabled}
          testID="card-referral"
        />
      </SettingsCard>
      {user.has_validated_monabanq_account ? (
        <SettingsCard>
          <SettingsCardItem
            title={t('profile.monabanq_ending_label')}
            description={t('profile.monabanq_ending_description')}
            illustration={<PartnerBankLogo />}
            onPress={() =>
              navigateIfRegistered('GlobalInformation', {
                screen: 'ProfileInformation',
                params: { reason: 'bank_transfer' },
              })
            }
            testID="card-partner-bank"
          />
        </SettingsCard>
      ) : null}
      <SettingsCard>
        <SettingsCardItem
          title={t('profile.my_sponsorship_code_title')}
          description={t('profile.my_sponsorship_code_description', {
            davar: user.rewards?.godfather,
          })}
          illustration={icon('gift')}
          onPress={() => navigateIfRegistered('Sponsorship')}
          testID="card-sponsorship"
        />
      </SettingsCard>
      {retailerSwitch === true ? (
        <SettingsCard>
          <SettingsCardItem
            title={t('profile.enter_my_shop_title')}
            description={t('profile.enter_my_shop_description')}
            illustration={icon('shopping-bag')}
            onPress={openRetailerSignUp}
            testID="card-retailer"
          />
        </SettingsCard>
      ) : null}
      <SettingsCard>
        <SettingsCardItem
          title={t('profile.add_friend_title')}
          description={t('profile.add_friend_description')}
          illustration={icon('user-plus')}
          onPress={() => navigateIfRegistered('Friends')}
          testID="card-friends"
        />
      </SettingsCard>

      <SettingsCard>
        <SettingsRow
          label={t('profile.daily_push_label')}
          onPress={() => navigateIfRegistered('Notification')}
        />
        <SettingsRow
          label={t('profile.daily_bonus_label')}
          onPress={() => navigateIfRegistered('AdsWanted')}
          hasBorder={withWatch}
          testID="row-daily-bonus"
        />
        {withWatch ? (
          <SettingsRow
            label={t('profile.connect_watch_label')}
            onPress={() => navigateIfRegistered('WatchConnector')}
            hasBorder={false}
            testID="row-watch"
          />
        ) : null}
      </SettingsCard>
      <SettingsCard>
        <SettingsRow
          label={t('profile.profile_label')}
          onPress={() => navigateIfRegistered('ProfileInformation')}
        />
        <SettingsRow
          label={t('profile.address_label')}
          onPress={() => navigateIfRegistered('AddressInformation')}
        />
        <SettingsRow
          label={t('profile.id_label')}
          onPress={() => navigateIfRegistered('IdInformation')}
        />
        <SettingsRow
          label={t('profile.bank_label')}
          onPress={() => navigateIfRegistered('BankInformation')}
          hasBorder={false}
        />
      </SettingsCard>
      <SettingsCard>
        <SettingsRow
          label={t('profile.contact_us_label')}
          onPress={() => navigateIfRegistered('FaqHome')}
          testID="row-help"
        />
        <SettingsRow
          label={t('profile.about_us_label')}
          onPress={() => openConfigLink('public.about_us_url')}
        />
        <SettingsRow
          label={t('profile.cgu_label')}
          onPress={() => openConfigLink('public.terms_and_conditions_url')}
        />
        <SettingsRow
          label={t('profile.data_protection_label')}
          onPress={() => openConfigLink('public.privacy_policy_url')}
          hasBorder={false}
        />
      </SettingsCard>
      <SettingsCard>
        <SettingsRow
          label={t('profile.log_out_label')}
          hasCaret={false}
          onPress={askLogout}
          testID="row-logout"
        />
        <SettingsRow
          label={t('profile.delete_account_label')}
          labelStyle={classStyle('text-red-700')}
          hasCaret={false}
          hasBorder={false}
          onPress={askDeletion}
          testID="row-delete-account"
        />
        <DeleteAccountDialog
          visible={dialogVisible}
          typed={typed}
          onChangeTyped={setTyped}
          onCancel={() => setDialogVisible(false)}
          onConfirm={confirmTyped}
        />
      </SettingsCard>

      <MyAppText style={classStyle('text-center text-gray-500 mt-6')} testID="app-version">
        {t('profile.app_version', { version: appVersionText, codepush: updateLabel })}
      </MyAppText>
    </ScrollView>
  );
}
