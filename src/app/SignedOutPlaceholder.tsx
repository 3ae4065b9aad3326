/*
 * Draws a centred screen with the brand name and a translated description, whose text comes from
 * the `t` hook, so it has to be rendered as a component and takes no props.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/** Shown while signed out until the signed-out screens are in place. */
export function SignedOutPlaceholder() {
  const { t } = useTranslation();
  return (
    <View
      style={classStyle('flex-1 items-center justify-center bg-white')}
      testID="signed-out-placeholder"
    >
      <MyAppText style={classStyle('text-2xl font-bold text-upzivo-orange')}>UpZivo</MyAppText>
      <MyAppText style={classStyle('text-base mt-2 text-gray-700 text-center px-8')}>
        {t('auth.get_started.description')}
      </MyAppText>
    </View>
  );
}
