/*
 * Lists the countries as a radio group and stores the chosen one in a way that depends on where
 * the screen was opened from. From the signed-in stack the backend is asked first and the screen
 * stays open; otherwise the choice is written to local storage and the screen closes. Both paths
 * end by updating the country in the user state, and the selected mark is drawn from that state,
 * not from the press.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { apiPost } from '@/core/backendClient';
import { getCountries } from '@/core/locale';
import { changeCountry } from '@/core/slices/user';
import { isUpZivoEmployeeOrContractor } from '@/core/staff';
import { store, useAppSelector } from '@/core/store';
import { fetchUser } from '@/core/user';
import { showAlert } from '@/platform/alert';
import * as storage from '@/platform/storage';
import { pressOnKeys } from '@/ui/a11y';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { CountryFlag } from './art/CountryFlag';
import type { CountrySelectionOrigin } from '@/navigation/routes';
import { COUNTRY_SELECTED_BY_USER_KEY } from '@/core/storageKeys';

/** Signed in, the backend records the country; in the signed-out flow the phone keeps the choice. */
async function chooseWhileSignedIn(code: string, t: (key: string) => string): Promise<void> {
  // `t` comes in as an argument because this function sits outside the component and cannot use
  // the hook.
  const answer = await apiPost<{ country?: string }>('/customer/change_country', {
    country_code: code,
  });
  // Returns before the dispatch, so after a refusal the mark stays on the previous country.
  if (!answer.ok()) {
    showAlert(t('general.attention_label'), t('settings.change_country.change_failed'));
    return;
  }
  // The backend says which country it recorded; an answer that omits it agreed to ours.
  const recorded = (answer.data as { country?: unknown } | null)?.country;
  // After sending FR, an answer of BE stores BE, while a missing, empty or non-string country
  // stores FR. The field is read as `unknown` because the declared response type is not checked at
  // run time.
  store.dispatch(changeCountry(typeof recorded === 'string' && recorded !== '' ? recorded : code));
  // Refreshes the rest of the profile in the background. It is not awaited, so the spinner does
  // not wait for it, and a failure is ignored because the country is already in the store.
  fetchUser().catch(() => undefined);
}

/**
 * Writes to storage before updating the store, so the app does not show a choice the phone failed
 * to keep. The result tells the caller whether it may leave the screen.
 */
async function chooseWhileSignedOut(code: string): Promise<boolean> {
  try {
    await storage.setItem(COUNTRY_SELECTED_BY_USER_KEY, code);
  } catch {
    return false;
  }
  store.dispatch(changeCountry(code));
  return true;
}

/** The offered countries, the profile's marked. */
export function CountrySelectionScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The parameters may be absent, in which case the choice is handled as in the signed-out flow.
  const { params } = useRoute<RouteProp<ParamListBase>>() as {
    params?: { origin?: CountrySelectionOrigin };
  };
  const current = useAppSelector((s) => s.data.user.country);
  const staff = isUpZivoEmployeeOrContractor(useAppSelector((s) => s.data.user.email));
  // Code of the country being sent to the backend, or null when idle. It serves both as the lock
  // against further presses and as the place of the spinner.
  const [pending, setPending] = useState<string | null>(null);

  const choose = async (code: string) => {
    if (pending !== null) return;
    // Only this exact origin asks the backend. `pending` is set on this path alone and is released
    // after a refusal too, since chooseWhileSignedIn returns normally then.
    if (params?.origin === 'SignedInStack') {
      setPending(code);
      await chooseWhileSignedIn(code, t);
      setPending(null);
    } else if (await chooseWhileSignedOut(code)) {
      navigation.goBack();
    }
  };

  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('px-6 py-4')}
      testID="CountrySelectionPage"
    >
      <MyAppText style={classStyle('text-base text-gray-600 mb-2 leading-6')}>
        {t('settings.change_country.description')}
      </MyAppText>
      <View role="radiogroup" aria-label={t('settings.change_country.description')}>
        {getCountries(staff).map((country) => {
          // While a change is being sent, the pressed row shows the spinner and the old country
          // keeps its mark; the mark moves once the store is updated.
          const selected = country.code === current;
          // The space key is routed to the same `choose` as a tap, so the pending check covers
          // both.
          return (
            <Pressable
              key={country.code}
              onPress={() => void choose(country.code)}
              {...pressOnKeys([' '], () => void choose(country.code))}
              role="radio"
              aria-checked={selected}
              // The phone reads the state from here, the browser from aria-checked.
              accessibilityState={{ checked: selected }}
              style={classStyle('flex-row items-center py-4 border-b border-gray-200')}
              testID={`country-${country.code}`}
            >
              <View style={classStyle('mr-4')}>
                <CountryFlag code={country.code} emoji={country.icon} width={33} />
              </View>
              <MyAppText style={classStyle('flex-1 text-base text-gray-900')}>
                {country.display}
              </MyAppText>
              {pending === country.code ? (
                <Spinner size="small" color={getColor('upzivo-orange')} />
              ) : (
                <View
                  style={classStyle(
                    selected
                      ? 'w-5 h-5 rounded-full bg-white border-8 border-upzivo-orange'
                      : 'w-5 h-5 rounded-full border border-gray-400',
                  )}
                  testID={selected ? 'country-mark-selected' : undefined}
                />
              )}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}
