/*
 * Shows a full-width orange strip with a translated title, a description and a link whose press
 * runs openHealthKit; it takes no props and keeps no state of its own, so whether it appears is up
 * to the component that renders it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { openHealthKit } from './openHealthKit';

/** Asks the user to check in the Health app that the app may read their steps. */
export function VerifyHealthKitBanner() {
  const { t } = useTranslation();
  // The press handler drops the promise from openHealthKit, so the strip looks the same before and
  // after the press.
  return (
    <View
      style={classStyle('w-full items-center px-4 py-3 bg-orange-50 border-b border-orange-400')}
      testID="verify-healthkit-banner"
    >
      <MyAppText style={classStyle('text-base font-bold text-orange-800 text-center')}>
        {t('activity.stats.verify_healhtkit_title')}
      </MyAppText>
      <MyAppText style={classStyle('text-sm text-gray-700 text-center mt-1')}>
        {t('activity.stats.verify_healhtkit_description')}
      </MyAppText>
      <Pressable
        accessibilityRole="link"
        onPress={() => void openHealthKit()}
        style={classStyle('mt-2')}
      >
        <MyAppText style={classStyle('text-sm font-bold text-blue-600 text-center')}>
          {t('activity.stats.verify_healthkit_button')}
        </MyAppText>
      </Pressable>
    </View>
  );
}
