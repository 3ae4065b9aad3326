import { useTranslation } from 'react-i18next';
import { PlainTabScreen } from '@/ui/PlainTabScreen';

/** The campaign map, the Map tab's only screen. */
export function MapScreen() {
  const { t } = useTranslation();
  return <PlainTabScreen title={t('map.page_title')} glyph="map" testID="map-screen" />;
}
