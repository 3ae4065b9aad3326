/*
 * Reads the remembered accounts from the auth state and picks a layout by their number: one large
 * card, or a list of rows. Card and rows share one callback, which requests a sign-in link and
 * opens the verification screen once the request succeeds. Below either layout, a button leads to
 * the ordinary sign-in screen instead.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AssociatedAccount } from '@/account/auth';
import { useAppSelector } from '@/core/store';
import { track_event, useTrackScreen } from '@/core/tracking';
import { Button, Intent } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { HorizontalLogo } from './art/HorizontalLogo';
import { AssociatedAccountCard } from './AssociatedAccountCard';
import { AssociatedAccountRow } from './AssociatedAccountRow';
import { CloseChevron } from './CloseChevron';
import type { SignInStackParamList } from '@/navigation/routes';
import { alertLinkFailure, requestSignInLink } from './signInLink';

/**
 * Bound to this route, so the names and parameters given to `navigate` and `replace` are checked
 * against the signed-out stack.
 */
type Navigation = NativeStackNavigationProp<SignInStackParamList, 'AssociatedAccounts'>;

/** The accounts already used on this phone: one tap mails a sign-in link to one of them. */
export function AssociatedAccountsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const accounts = useAppSelector((s) => s.auth.accountsAssociatedWithDevice);
  useTrackScreen('app_screen_onboarding_device_accounts');

  // Stays pending until the link request is answered, which lets the pressed card or row show
  // progress for the whole wait.
  const connect = async (account: AssociatedAccount) => {
    // The address exactly as the backend knows it.
    const email = String(account.email ?? '');
    const answer = await requestSignInLink(email);
    // Moves on only after a successful answer, taking the address along for the next screen. On a
    // failure the alert appears over this screen and the user can press again.
    if (answer.ok()) {
      void track_event('app_onboarding_connecting_with_email');
      navigation.navigate('VerifyEmail', { email });
    } else {
      alertLinkFailure(answer, 'auth.generic_connexion_error');
    }
  };

  // `replace` takes this screen off the stack, so going back from SignIn does not return here. The
  // element is built once because both layouts end with it.
  const otherAccount = (
    <Button
      text={t('associated_accounts.connect_to_another_account')}
      intent={Intent.None}
      outlined
      size="small"
      onPress={() => navigation.replace('SignIn')}
      style={classStyle('mt-6 mb-4')}
      testID="OtherAccountButton"
    />
  );

  // Only a count of exactly one selects the card. Two accounts give the list, and so do none, with
  // no rows in it.
  const only = accounts.length === 1 ? accounts[0] : undefined;
  // Rows are keyed by account id, falling back to the position: id 12 gives "12", and a record
  // without an id at index 3 gives "3".
  return (
    <SafeAreaView style={classStyle('flex-1 bg-white px-6 pt-4')} testID="AssociatedAccountsPage">
      <CloseChevron />
      {only ? (
        <View style={classStyle('flex-1 justify-center')}>
          <HorizontalLogo />
          <AssociatedAccountCard account={only} onAssociatedAccountPressed={connect} />
        </View>
      ) : (
        <View style={classStyle('flex-1 mt-4')}>
          <HorizontalLogo />
          <MyAppText style={classStyle('text-2xl font-bold mt-8 mb-2')}>
            {t('associated_accounts.your_accounts_title')}
          </MyAppText>
          <FlatList
            data={accounts}
            keyExtractor={(account, index) => String(account.id ?? index)}
            renderItem={({ item }) => (
              <AssociatedAccountRow account={item} onAssociatedAccountPressed={connect} />
            )}
          />
        </View>
      )}
      {otherAccount}
    </SafeAreaView>
  );
}
