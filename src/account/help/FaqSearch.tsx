/*
 * Draws the search bar and, once enough has been typed, the matching articles below it. The typed
 * text is held here and feeds `useFaqSearch`, whereas the `searching` flag belongs to the parent:
 * this component computes it, sends it up, and gets it back as a prop that decides whether results
 * are shown.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TextInput, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { inputFont } from '@/ui/FormControls/FieldBox';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { FaqListRow } from './FaqListRow';
import type { FaqArticleSummary } from './helpCentreApi';
import { useFaqSearch } from './useFaqSearch';

/**
 * Used both for the `searching` flag and as the search hook's threshold, so changing it moves the
 * two together.
 */
const MIN_SEARCH_LENGTH = 3;

/** The help centre's search bar and, while searching, its results. */
export function FaqSearch({
  searching,
  setSearching,
}: {
  /**
   * Controlled by the parent, so it turns true one render after the text reaches the minimum
   * length.
   */
  searching: boolean;
  setSearching: (on: boolean) => void;
}) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const { articles, articlesLoading, articlesError } = useFaqSearch(text, MIN_SEARCH_LENGTH);

  // Counted as typed, blanks included; the search itself counts the trimmed text.
  useEffect(() => {
    // With no dependency list this runs after every render. It does not loop, because setting a
    // state to the boolean it already holds settles without further updates. Typing "ab" plus a
    // space gives length 3 and turns searching on, though the trimmed text has only 2 characters.
    setSearching(text.length >= MIN_SEARCH_LENGTH);
  });

  // The cast has no effect at run time; the rows rely on each result having `article_id` and
  // `article_name`.
  const results = articles as unknown as FaqArticleSummary[];
  // An error replaces the results heading and rows with the no-article text, while an empty result
  // without an error leaves the heading alone.
  return (
    <View style={searching ? classStyle('flex-1') : null}>
      <View
        style={classStyle(
          'flex-row items-center mx-4 mt-4 px-3 rounded-lg border border-gray-300 bg-white',
        )}
      >
        <Glyph set="feather" name="search" size={20} color="gray-500" />
        <TextInput
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={t('general.search')}
          placeholderTextColor={getColor('gray-500')}
          style={[classStyle('flex-1 p-3 text-gray-900'), inputFont]}
          testID="faq-search-input"
        />
        {articlesLoading ? (
          <Spinner size="small" color={getColor('gray-500')} testID="faq-search-loading" />
        ) : null}
      </View>
      {searching ? (
        articlesError !== undefined ? (
          <MyAppText style={classStyle('text-gray-700 mx-4 mt-4')} testID="faq-no-article">
            {t('settings.faq.no_article')}
          </MyAppText>
        ) : (
          <ScrollView contentContainerStyle={classStyle('px-4 pb-6')} testID="faq-search-results">
            <MyAppText style={classStyle('text-gray-700 mt-4 mb-2')}>
              {t('settings.faq.results_for', { value: text })}
            </MyAppText>
            {results.map((article, index) => (
              <FaqListRow
                key={String(article.article_id)}
                label={article.article_name}
                onPress={() =>
                  navigateIfRegistered('FaqArticle', { article_id: article.article_id })
                }
                hasBorder={index < results.length - 1}
              />
            ))}
          </ScrollView>
        )
      ) : null}
    </View>
  );
}
