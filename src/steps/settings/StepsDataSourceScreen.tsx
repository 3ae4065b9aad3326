/*
 * Lists the platform's step sources in two sections, the active one and the rest, and hands a
 * press to `switchStepsDataSource`. The store supplies the running source, its module and the
 * latest count, which together tell the switch what it is leaving. Navigation home is passed along
 * as a callback, so the switch decides when it happens.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useAppDispatch, useAppSelector } from '@/core/store';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { getSourcesInfo, sourceModule, sources } from '../sources';
import type { StepsDataSourceInfo } from '../types';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { DataSourceCard } from './DataSourceCard';
import { switchStepsDataSource } from './switchSource';

export const SOURCE_HELP_ARTICLE_ID = '4417491990034';

/** The active step source and the others this platform offers; pressing one switches to it. */
export function StepsDataSourceScreen() {
  // `i18n` is read just for its language, which rebuilds the rows below.
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The selector builds a new object on each run, so plain identity would count every store change
  // as a difference. `shallowEqual` compares the three fields instead, which relies on
  // `sourceModule` giving the same object for the same id.
  const running = useAppSelector(
    (s) => ({
      source: s.pedometer.source,
      module: s.pedometer.source ? sourceModule(s.pedometer.source) : null,
      steps: s.pedometer.steps,
    }),
    shallowEqual,
  );

  // The count is left out of the dependencies on purpose: a new step reading renders the screen
  // again but keeps the same row objects, so the cards don't repeat their availability checks.
  const sections = useMemo(() => {
    const info = getSourcesInfo();
    // The order of `sources()` is the order on screen, as both filters keep it. With GoogleFit
    // running, its row goes to the first section and the others to the second; with no source
    // chosen, the first section is empty and the second holds all rows.
    const rows = sources().map((id) => info[id]);
    return [
      {
        title: t('steps_data_source.active_source_section_title'),
        data: rows.filter((row) => row.dataSource === running.source),
      },
      {
        title: t('steps_data_source.available_source_section_title'),
        data: rows.filter((row) => row.dataSource !== running.source),
      },
    ];
    // The rows' texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running.source, t, i18n.language]);

  // Also runs for the active card, since that card isn't treated apart here.
  const press = (row: StepsDataSourceInfo) => {
    // Back to the tabs already beneath, never a second copy of them (and of Home's driver).
    const goHome = () =>
      navigation.dispatch(
        StackActions.popTo('MainTabs', { screen: 'HomeStack', params: { screen: 'Home' } }),
      );
    // The returned promise is not awaited. A refused save raises its own alert and skips `goHome`,
    // so the user stays on this list.
    void switchStepsDataSource(row.dataSource, running, dispatch, goHome);
  };

  return (
    <SafeAreaView
      style={classStyle('flex-1 bg-white')}
      edges={['bottom', 'left', 'right']}
      testID="StepsDataSourcePage"
    >
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.dataSource}
        ListHeaderComponent={
          <MyAppText style={classStyle('text-lg font-bold text-center text-gray-900 mx-6 my-4')}>
            {t('steps_data_source.which_pedometer_title')}
          </MyAppText>
        }
        renderSectionHeader={({ section }) => (
          <MyAppText style={classStyle('text-sm font-bold text-gray-500 mx-4 mt-4 mb-1')}>
            {section.title}
          </MyAppText>
        )}
        renderItem={({ item }) => (
          <DataSourceCard row={item} active={item.dataSource === running.source} onPress={press} />
        )}
        ListFooterComponent={
          <View style={classStyle('flex-row flex-wrap justify-center mx-6 my-6')}>
            <MyAppText style={classStyle('text-sm text-gray-700')}>
              {`${t('steps_data_source.not_sure_label')} `}
            </MyAppText>
            <MyAppText
              accessibilityRole="link"
              onPress={() =>
                navigateIfRegistered('FaqArticle', { article_id: SOURCE_HELP_ARTICLE_ID })
              }
              style={classStyle('text-sm font-bold text-blue-600 underline')}
              testID="source-help-link"
            >
              {t('steps_data_source.click_here')}
            </MyAppText>
          </View>
        }
        stickySectionHeadersEnabled={false}
      />
    </SafeAreaView>
  );
}
