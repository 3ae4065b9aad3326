/*
 * Shows the country of the user's profile on a card, lets the user replace it and leads on to the
 * sign-in form. It keeps no choice of its own: pressing the card opens CountrySelection, and the
 * country shown is read from the store, so a change of it there redraws the card. The next button
 * goes to SignIn without saving anything, which means the country on the card is simply kept.
 * firstSignInScreen leads here when the region is unserved and no country is stored.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getCountries } from '@/core/locale';
import { useAppSelector } from '@/core/store';
import { Button } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText, shadows } from '@/ui/StyleKit';
import { CountryFlag } from './art/CountryFlag';
import { CloseChevron } from './CloseChevron';
import type { SignInStackParamList } from '@/navigation/routes';

/** For a phone whose region is not served: the country to use, the profile's until changed. */
export function OnboardingCountrySelectionScreen() {
  const { t } = useTranslation();
  const navigation =
    useNavigation<NativeStackNavigationProp<SignInStackParamList, 'OnboardingCountrySelection'>>();
  const code = useAppSelector((s) => s.data.user.country);
  // Undefined when the profile's code is not in the list. The card is then drawn without flag and
  // name but can still be pressed, and its minimum height of 160 keeps it from collapsing.
  const country = getCountries().find((c) => c.code === code);

  // The content may grow to the full height, so the empty flexible view above the button pushes it
  // to the bottom on a tall screen; longer content scrolls instead.
  return (
    <SafeAreaView style={classStyle('flex-1 bg-white')} testID="OnboardingCountrySelectionPage">
      <ScrollView contentContainerStyle={classStyle('flex-grow px-6 pt-4 pb-8')}>
        <CloseChevron />
        <MyAppText style={classStyle('text-3xl font-bold mt-6')}>
          {t('new_user.change_country.title')}
        </MyAppText>
        <MyAppText style={classStyle('text-base text-gray-600 mt-3 leading-6')}>
          {t('new_user.change_country.description')}
        </MyAppText>
        <Pressable
          onPress={() => navigation.navigate('CountrySelection', { origin: 'AuthStack' })}
          accessibilityRole="button"
          style={[
            classStyle('mt-8 rounded-2xl bg-white items-center justify-center py-8'),
            { minHeight: 160 },
            shadows.default,
          ]}
          testID="CountryCard"
        >
          <View style={classStyle('absolute top-4 right-4')}>
            <Glyph set="feather" name="edit-2" size={20} color="upzivo-orange" />
          </View>
          {country ? (
            <>
              <CountryFlag code={country.code} emoji={country.icon} width={96} />
              <MyAppText style={classStyle('text-xl font-semibold mt-4')} testID="CountryCardName">
                {country.display}
              </MyAppText>
            </>
          ) : null}
        </Pressable>
        <MyAppText style={classStyle('text-sm text-gray-500 text-center mt-4')}>
          {t('new_user.change_country.secondary_description')}
        </MyAppText>
        <View style={classStyle('flex-1')} />
        <Button
          text={t('new_user.change_country.next')}
          onPress={() => navigation.navigate('SignIn')}
          style={classStyle('w-full mt-8')}
          testID="CountryNextButton"
        />
      </ScrollView>
    </SafeAreaView>
  );
}
