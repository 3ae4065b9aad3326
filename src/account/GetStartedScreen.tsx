/*
 * Draws the first signed-out page and works out which screen of the sign-in stack its button
 * opens. The choice is made at the press, not at render: connect gives haptic feedback, awaits
 * firstSignInScreen, then enters SignInStack at the name it got back. firstSignInScreen reads the
 * store directly, so it needs no React context and sees the state of that moment. The button stays
 * disabled while the phone's accounts are loading, because the first test of that function depends
 * on the list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getCurrencySymbol, getLabel, isDeviceCountrySupported } from '@/core/locale';
import { store, useAppSelector } from '@/core/store';
import { useTrackScreen } from '@/core/tracking';
import { triggerHaptic } from '@/platform/haptics';
import * as storage from '@/platform/storage';
import { Button } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { StandingMascot } from './art/StandingMascot';
import type { AuthStackParamList } from '@/navigation/routes';
import { COUNTRY_SELECTED_BY_USER_KEY } from '@/core/storageKeys';

/** Where Get Started leads: the phone's accounts, the country step for an unserved region, or the sign-in form. */
export async function firstSignInScreen(): Promise<
  'AssociatedAccounts' | 'OnboardingCountrySelection' | 'SignIn'
> {
  // Known accounts come before the country question: with one account in the list, storage is not
  // read and an unserved region makes no difference.
  if (store.getState().auth.accountsAssociatedWithDevice.length > 0) return 'AssociatedAccounts';
  // A failed read counts as no country chosen, so a storage error cannot reject the promise and
  // leave the press without effect.
  const stored = await storage.getItem(COUNTRY_SELECTED_BY_USER_KEY).catch(() => null);
  // Both conditions must hold: an unserved region with a country already stored goes on to the
  // form, and so does a served region with nothing stored.
  if (!isDeviceCountrySupported() && !stored) return 'OnboardingCountrySelection';
  return 'SignIn';
}

/** The welcome: what the app does, the language in use, and the way in. */
export function GetStartedScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'GetStarted'>>();
  // Used for the currency symbol in the title, which falls back to the euro sign when the country
  // yields none.
  const country = useAppSelector((s) => s.data.user.country);
  const accountsLoading = useAppSelector((s) => s.auth.accountsAssociatedWithDeviceLoading);
  useTrackScreen('app_screen_onboarding_get_started');

  const connect = async () => {
    triggerHaptic('impactMedium');
    // The await finishes before navigate is called. The nested `screen` makes a stack that is not
    // yet mounted start on that screen, with no SignIn beneath it.
    navigation.navigate('SignInStack', { screen: await firstSignInScreen() });
  };

  return (
    <SafeAreaView style={classStyle('flex-1 bg-white')} testID="GetStartedPage">
      <View style={classStyle('flex-row items-center justify-end px-6 pt-4')}>
        <Glyph set="feather" name="globe" size={16} color="gray-500" />
        <MyAppText style={classStyle('text-sm text-gray-700 ml-1 mr-2')} testID="CurrentLanguage">
          {getLabel(i18n.language)}
        </MyAppText>
        <Pressable
          onPress={() => navigation.navigate('LanguageSelection')}
          hitSlop={10}
          accessibilityRole="button"
          testID="ChangeLanguageLink"
        >
          <MyAppText style={classStyle('text-sm font-semibold text-upzivo-orange underline')}>
            {t('auth.get_started.change_language')}
          </MyAppText>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={classStyle('flex-grow items-center justify-center px-8 pb-8')}
      >
        <StandingMascot size={200} />
        <MyAppText style={classStyle('text-3xl font-extrabold text-center mt-6')}>
          {t('auth.get_started.title', { currency: getCurrencySymbol(country) ?? '€' })}
        </MyAppText>
        <MyAppText style={classStyle('text-base text-gray-600 text-center mt-4 leading-6')}>
          {t('auth.get_started.description')}
        </MyAppText>
        <Button
          text={t('auth.get_started.connect')}
          disabled={accountsLoading}
          onPress={() => void connect()}
          style={classStyle('w-full mt-10')}
          testID="GetStartedButton"
        />
      </ScrollView>
    </SafeAreaView>
  );
}
