/*
 * Shows a switch bound to the user's `ads_wanted` flag in the store and saves each change to the
 * backend. The switch has no state of its own: a flip writes the store, which redraws the switch
 * and its status text, then the value is posted, and a success reads the profile again.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { updateUser } from '@/core/slices/user';
import { store, useAppSelector } from '@/core/store';
import { fetchUser } from '@/core/user';
import { showAlert } from '@/platform/alert';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Switch } from '@/ui/Switch';
import { setAdsWanted } from './accountSettingsApi';

/**
 * Works on the store directly rather than through hooks, so it does not depend on the screen
 * staying mounted.
 */
async function changeAdsWanted(value: boolean): Promise<void> {
  // The switch moves at once; a refusal leaves it there until the profile is read again.
  store.dispatch(updateUser({ field: 'ads_wanted', value }));
  const outcome = await setAdsWanted(value);
  // A failed re-read is swallowed, because the backend has already accepted the value and the
  // store already holds it. `setAdsWanted` returns ok or refused, so the empty text merely covers
  // the third kind in the type.
  if (outcome.kind === 'ok') await fetchUser().catch(() => undefined);
  else showAlert(i18n.t('general.error_label'), outcome.kind === 'refused' ? outcome.message : '');
}

/** The single switch that asks the backend to offer every daily bonus. */
export function DailyBonusScreen() {
  const { t } = useTranslation();
  // Comparing with `true` turns a missing or null flag into "off", so the switch gets a real
  // boolean.
  const adsWanted = useAppSelector((s) => s.data.user.ads_wanted === true);
  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('p-5')}
      testID="DailyBonusPage"
    >
      <MyAppText style={classStyle('text-gray-700')}>
        {t('settings.daily_bonus.description')}
      </MyAppText>
      <MyAppText style={classStyle('text-gray-700 mt-2')}>
        {t('settings.daily_bonus.earn_bonus')}
      </MyAppText>
      <View style={classStyle('flex-row items-center justify-between mt-6')}>
        <MyAppText style={classStyle('font-semibold text-gray-900')} testID="daily-bonus-status">
          {t(adsWanted ? 'settings.daily_bonus.activated' : 'settings.daily_bonus.not_activated')}
        </MyAppText>
        <Switch
          value={adsWanted}
          onValueChange={(value) => void changeAdsWanted(value)}
          label={t(
            adsWanted ? 'settings.daily_bonus.activated' : 'settings.daily_bonus.not_activated',
          )}
          testID="daily-bonus-switch"
        />
      </View>
    </ScrollView>
  );
}
