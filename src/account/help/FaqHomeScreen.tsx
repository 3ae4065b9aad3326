/*
 * Shows the help centre's entry page: a search bar above two lists, promoted articles and
 * sections, whose rows open the matching screen. The lists load separately, each with its own
 * spinner, so one can appear while the other is still loading. `FaqSearch` decides when a search
 * is on and reports it through `setSearching`, which hides both lists to make room for the
 * results.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useTrackScreen } from '@/core/tracking';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { FaqListRow, FaqSpinner } from './FaqListRow';
import { FaqSearch } from './FaqSearch';
import {
  helpCentrePaths,
  helpRecords,
  listOf,
  type FaqArticleSummary,
  type FaqSectionSummary,
} from './helpCentreApi';
import { useHelpLoad } from './useHelpLoad';

/**
 * `member` selects both the record passed to the loader and the field read from the answer, so the
 * two cannot drift apart. `items` is null when there is no data, which callers can tell from an
 * empty list.
 */
function useHelpList<T>(path: string, member: 'articles' | 'sections') {
  const { data, loading } = useHelpLoad<Record<string, unknown>>(path, helpRecords[member]);
  return { items: data ? listOf<T>(data[member]) : null, loading };
}

function Heading({ text }: { text: string }) {
  return (
    <MyAppText style={classStyle('text-lg font-bold text-gray-900 mt-6 mb-2')}>{text}</MyAppText>
  );
}

/** The help centre: search, the promoted articles and the sections. */
export function FaqHomeScreen() {
  const { t } = useTranslation();
  useTrackScreen('app_screen_faq_home');
  // The flag lives here because both the search bar and the lists depend on it. The list hooks
  // also run in this component, so clearing the search does not remount them.
  const [searching, setSearching] = useState(false);
  const promoted = useHelpList<FaqArticleSummary>(helpCentrePaths.promoted, 'articles');
  const sections = useHelpList<FaqSectionSummary>(helpCentrePaths.sections, 'sections');

  // Without data, the promoted block keeps a fixed gap while the sections block simply has no
  // rows. Borders separate rows and skip the last: with three rows, indexes 0 and 1 get one.
  return (
    <View style={classStyle('flex-1 bg-white')} testID="FaqHomePage">
      <FaqSearch searching={searching} setSearching={setSearching} />
      {searching ? null : (
        <ScrollView contentContainerStyle={classStyle('px-4 pb-8')}>
          <Heading text={t('settings.faq.section_label_1')} />
          {promoted.loading ? (
            <FaqSpinner />
          ) : promoted.items ? (
            promoted.items.map((article, index, all) => (
              <FaqListRow
                key={String(article.article_id)}
                label={article.article_name}
                onPress={() =>
                  navigateIfRegistered('FaqArticle', { article_id: article.article_id })
                }
                hasBorder={index < all.length - 1}
              />
            ))
          ) : (
            <View style={classStyle('h-12')} />
          )}
          <Heading text={t('settings.faq.section_label_2')} />
          {sections.loading ? (
            <FaqSpinner />
          ) : (
            (sections.items ?? []).map((section, index, all) => (
              <FaqListRow
                key={String(section.section_id)}
                label={section.section_name}
                onPress={() =>
                  navigateIfRegistered('FaqSection', { section_id: section.section_id })
                }
                hasBorder={index < all.length - 1}
              />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}
