import { useTranslation } from 'react-i18next';
import { PlainTabScreen } from '@/app/PlainTabScreen';

/** The home tab's root screen. */
export function HomeScreen() {
  const { t } = useTranslation();
  return <PlainTabScreen title={t('home.page_title')} glyph="home" testID="home-screen" />;
}
