/*
 * Loads one help section by the id in the route params and lists its articles under the name and
 * description. Pressing a row passes that article's id on to the article screen. The scroll view
 * itself is present in all states: it holds a spinner while loading, and nothing if loading ends
 * without a page.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { track_event } from '@/core/tracking';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { FaqListRow, FaqSpinner } from './FaqListRow';
import {
  helpCentrePaths,
  helpRecords,
  listOf,
  type FaqId,
  type FaqSectionPage,
} from './helpCentreApi';
import { useHelpLoad } from './useHelpLoad';

/** One help section: its name, description and articles. */
export function FaqSectionScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  // Absent params or an absent id give null, which becomes an empty string for the path only.
  const sectionId = ((route.params ?? {}) as { section_id?: FaqId | null }).section_id ?? null;
  // The tracking event needs the section's name, so it is sent from the loader's callback, which
  // receives the data, rather than on mount.
  const { data: page, loading } = useHelpLoad<FaqSectionPage>(
    helpCentrePaths.section(sectionId ?? ''),
    helpRecords.section,
    (data) =>
      void track_event('app_screen_faq_section', {
        section_title: data.section_name,
        section_id: sectionId,
      }),
  );

  // Computed before the loading check, so it also runs when there is no page and `listOf` receives
  // undefined.
  const articles = listOf<{ article_id: FaqId; article_name: string }>(page?.articles);
  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('p-4')}
      testID="FaqSectionPage"
    >
      {loading ? (
        <FaqSpinner />
      ) : page ? (
        <>
          <MyAppText style={classStyle('text-2xl font-bold text-gray-900')}>
            {page.section_name}
          </MyAppText>
          <MyAppText style={classStyle('text-gray-700 mt-2 mb-4')}>
            {page.section_description}
          </MyAppText>
          {articles.map((article, index) => (
            <FaqListRow
              key={String(article.article_id)}
              label={article.article_name}
              onPress={() => navigateIfRegistered('FaqArticle', { article_id: article.article_id })}
              hasBorder={index < articles.length - 1}
            />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}
