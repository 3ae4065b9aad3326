/*
 * An icon button that opens the Share route; it takes no props and keeps no state, but must be
 * rendered where useNavigation can find a navigator, as the home header does.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { Glyph } from '@/ui/Glyph';
import { classStyle } from '@/ui/StyleKit';

/** The header's way to post the day's steps as a story. */
export function HomeShareButton() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.navigate('Share' as never)}
      accessibilityRole="button"
      accessibilityLabel={t('share.page_title')}
      style={classStyle('px-2 py-2')}
      testID="home-share-button"
    >
      <Glyph set="feather" name="share" size={20} color="gray-800" />
    </Pressable>
  );
}
