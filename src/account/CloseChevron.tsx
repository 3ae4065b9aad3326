import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Glyph } from '@/ui/Glyph';
import { classStyle } from '@/ui/StyleKit';

/** The chevron that closes a sheet of the signed-out flow (its screens have no header). */
export function CloseChevron({ testID = 'close-chevron' }: { testID?: string }) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={t('common.header_back_title')}
      style={classStyle('self-start -ml-1')}
      testID={testID}
    >
      <Glyph set="feather" name="chevron-down" size={32} color="upzivo-orange" />
    </Pressable>
  );
}
