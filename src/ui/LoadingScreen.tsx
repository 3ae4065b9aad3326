import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { classStyle, getColor, MyAppText } from './StyleKit';

/** The full-screen wait while the sign-in state or the profile loads, or a screen's code. */
export function LoadingScreen({ testID = 'loading-screen' }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={classStyle('flex-1 items-center justify-center bg-white')} testID={testID}>
      <ActivityIndicator
        size="large"
        color={getColor('upzivo-orange')}
        accessibilityLabel={t('auth.sign_in.loading_indicator')}
      />
      <MyAppText style={classStyle('mt-2 text-gray-800')}>
        {t('auth.sign_in.loading_indicator')}
      </MyAppText>
    </View>
  );
}
