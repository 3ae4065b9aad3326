/*
 * Puts the section header and the partner list in one vertical scroll view and reports the screen
 * to tracking; the list loads its own data, so this page holds no state.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { useTrackScreen } from '@/core/tracking';
import { classStyle } from '@/ui/StyleKit';
import { SectionHeader } from '../SectionHeader';
import { TaggedAffiliatesList } from './TaggedAffiliatesList';

/**
 * Kept outside the component so that the hook gets the same object on every render.
 */
const LEANPLUM = { leanplum: true };

/** The Shop tab's first page: the cashback partners by category. */
export function AffiliationPageScreen() {
  const { t } = useTranslation();
  useTrackScreen('app_screen_affiliations', undefined, LEANPLUM);
  return (
    <ScrollView style={classStyle('flex-1 bg-white')} testID="affiliation-page">
      <SectionHeader
        title={t('shop.affiliation.title')}
        subtitle={t('shop.affiliation.subtitle')}
      />
      <TaggedAffiliatesList />
    </ScrollView>
  );
}
