/*
 * Loads one help article by the id in the route params and shows its section, title, age and HTML
 * body, with a link to write to support. The raw body passes through `cleanArticleBody` before it
 * reaches the renderer, and links pressed inside it go through `openArticleLink`. If loading ends
 * with no article, the page still renders with blank texts rather than an error.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { track_event } from '@/core/tracking';
import { openLinkInApp } from '@/navigation/openLinkInApp';
import { openSafeLink } from '@/core/safeLink';
import { HtmlRenderer } from '@/platform/htmlRenderer';
import { useWindowSize } from '@/platform/windowSize';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { cleanArticleBody } from './cleanArticleBody';
import { writeToSupport } from './contactSupport';
import { FaqSpinner } from './FaqListRow';
import { helpCentrePaths, helpRecords, type FaqArticleDetail, type FaqId } from './helpCentreApi';
import { useHelpLoad } from './useHelpLoad';

// `fromNow` exists on dayjs objects only after this plugin is registered, so it happens once at
// module load, before any render.
dayjs.extend(relativeTime);

/**
 * An article carrying this label hides the contact link at the foot of the page.
 */
const NO_SUPPORT_MAIL_LABEL = 'not_allow_email';
const MAX_IMAGE_WIDTH = 240;

const tagsStyles = {
  strong: { fontFamily: 'OpenSans-SemiBold', fontWeight: '600' as const },
  h3: { fontFamily: 'OpenSans-SemiBold', fontWeight: '600' as const, marginTop: 16 },
  img: { marginBottom: 12 },
};

// An article's links: the app's own open in the app, the others only when safe to hand on.
function openArticleLink(href: string): void {
  // A truthy result means the app has taken the link, so it must not be opened a second time.
  if (openLinkInApp(href)) return;
  void openSafeLink(href, 'help article');
}

/** One help article, its HTML body and the way to write to support. */
export function FaqArticleScreen() {
  const { t, i18n } = useTranslation();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Missing params and a missing id both become null. The path builder then gets an empty string,
  // while the tracking event would carry the null.
  const articleId = ((route.params ?? {}) as { article_id?: FaqId | null }).article_id ?? null;
  const { width } = useWindowSize();
  const { data: article, loading } = useHelpLoad<FaqArticleDetail>(
    helpCentrePaths.article(articleId ?? ''),
    helpRecords.article,
    (data) =>
      void track_event('app_screen_faq_section', {
        article_title: data.article_name,
        article_id: articleId,
      }),
  );

  // Keyed on the body text, so re-renders for other reasons, such as a window resize, do not clean
  // it again. An absent body becomes an empty string, so the renderer is given a string either
  // way.
  const body = useMemo(() => cleanArticleBody(article?.body), [article?.body]);
  const baseStyle = useMemo(
    () => ({ color: getColor('gray-900'), fontFamily: 'OpenSans-Regular', fontSize: 16 }),
    [],
  );
  const contact = useCallback(
    () => void writeToSupport(article?.section_name, article?.article_name),
    [article],
  );

  // This early return has to stay below the hooks, because React needs them called in the same
  // order on each render.
  if (loading) {
    return (
      <View style={classStyle('flex-1 bg-white')} testID="FaqArticlePage">
        <FaqSpinner />
      </View>
    );
  }
  // A missing date gives null and an unreadable one fails `isValid`; both leave a spacer instead
  // of the age.
  const edited = article?.edited_at ? dayjs(article.edited_at) : null;
  // Missing labels count as an empty list, so support mail is allowed unless the label is present.
  const mailAllowed = !(article?.label_names ?? []).includes(NO_SUPPORT_MAIL_LABEL);
  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('p-4 pb-10')}
      testID="FaqArticlePage"
    >
      <MyAppText
        style={classStyle('text-gray-700')}
      >{`> ${article?.section_name ?? ''}`}</MyAppText>
      <MyAppText style={classStyle('text-2xl font-bold text-gray-900 mt-2')}>
        {article?.article_name ?? ''}
      </MyAppText>
      {edited?.isValid() ? (
        <MyAppText style={classStyle('text-sm text-gray-500 mt-1 mb-4')} testID="faq-edited-at">
          {edited.locale(i18n.language).fromNow()}
        </MyAppText>
      ) : (
        <View style={classStyle('mb-4')} />
      )}
      <HtmlRenderer
        html={body}
        contentWidth={width - 32}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        maxImageWidth={MAX_IMAGE_WIDTH}
        onLinkPress={openArticleLink}
        testID="faq-article-body"
      />
      {mailAllowed ? (
        <>
          <View style={classStyle('border-b border-gray-300 my-6')} />
          <MyAppText
            style={classStyle('text-sm text-gray-500 text-center underline')}
            onPress={contact}
            accessibilityRole="link"
            testID="faq-contact-us"
          >
            {t('settings.faq.contact_us')}
          </MyAppText>
        </>
      ) : null}
    </ScrollView>
  );
}
