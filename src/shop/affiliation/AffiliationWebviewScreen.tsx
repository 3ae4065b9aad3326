/*
 * Runs a partner's shop inside a web view and follows its navigation to tell when the tracked link
 * has been reached. Every navigation event updates the address line, the two history arrows and
 * the tracking state, which colours the pill and picks the text of the sheet behind it. Load
 * errors take a separate path, where afterLoadError decides between the system browser, another
 * address in the same view, or nothing. The address being loaded and the address being shown are
 * separate states, and only the error path changes the first after mount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SignedInParamList } from '@/navigation/routes';
import { openSafeLink } from '@/core/safeLink';
import type { WebViewHandle, WebViewNavigation } from '@/platform/webView';
import { WebPageView } from '@/ui/WebPageView';
import { BottomSheet } from '@/ui/BottomSheet';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { afterLoadError, reachesTrackedLink } from './affiliateDetails';
import { AffiliateConditions } from './AffiliateConditions';

type Props = NativeStackScreenProps<SignedInParamList, 'AffiliationWebview'>;

/**
 * Moves one way, from 'loading' to 'track': no code here sets it back, so browsing on through the
 * shop keeps the pill confirmed.
 */
type Tracking = 'loading' | 'track';

/**
 * A history button that, when disabled, ignores presses, fades to 0.3 opacity and reports its
 * state to assistive technology.
 */
function Arrow(props: {
  glyph: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!props.enabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !props.enabled }}
      aria-disabled={!props.enabled}
      style={[classStyle('p-2 mr-2'), props.enabled ? null : { opacity: 0.3 }]}
      testID={props.testID}
    >
      <Glyph set="feather" name={props.glyph} size={24} color="gray-700" />
    </Pressable>
  );
}

/**
 * The partner's shop in the app's browser, opened at the partner's own tracked link (never
 * an address handed in from outside); the pill says once the tracked link has been passed.
 */
export function AffiliationWebviewScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const affiliate = route.params.affiliation;
  const view = useRef<WebViewHandle>(null);
  const [tracking, setTracking] = useState<Tracking>('loading');
  // For display only, and null until the first navigation event, when the address line is blank.
  // Feeding it into the web view's source would turn each navigation into a new load request.
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  // The source of the web view. It starts at the user's personalized link and changes only when an
  // error step asks for a reload.
  const [loadedUrl, setLoadedUrl] = useState<string>(affiliate.personalized_link);
  // Both history flags start false, so the arrows stay disabled until the web view reports its
  // first navigation.
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The current address is compared with affiliation_link, not with the personalized_link that was
  // opened. A match sets the state, and a later address that does not match leaves it alone.
  const onNavigation = (state: WebViewNavigation) => {
    setCanGoBack(state.canGoBack);
    setCanGoForward(state.canGoForward);
    setShownUrl(state.url);
    if (reachesTrackedLink(state.url, affiliate.affiliation_link)) setTracking('track');
  };

  // The failed address only serves to choose the step. The system browser is given the
  // personalized link, so the visit starts again from the beginning and not from the address that
  // failed; any other kind of step leaves the view as it is.
  const onError = ({ url }: { url: string }) => {
    const step = afterLoadError(url);
    if (step.kind === 'system-browser') void openSafeLink(affiliate.personalized_link, 'affiliate');
    else if (step.kind === 'reload') setLoadedUrl(step.url);
  };

  // Moves within the web view's own history, and does nothing while the ref is still empty. The
  // chevron at the top uses navigation.goBack instead, which leaves the screen.
  const goBack = () => view.current?.goBack();
  const goForward = () => view.current?.goForward();

  // Without an address there is nothing to load. The return must stay below the hooks, since React
  // needs them to run in the same order on every render.
  if (!loadedUrl) return null;

  // The insets keep the top bar and the bottom controls clear of the system areas: a bottom inset
  // of 34 gives 34 + 8 = 42 of padding. The sheet can be opened in either tracking state; it
  // explains the wait while loading and lists the conditions afterwards, or shows just its heading
  // if the partner has none.
  return (
    <View
      style={[classStyle('flex-1 bg-white'), { paddingTop: insets.top }]}
      testID="affiliation-webview"
    >
      <View style={classStyle('flex-row items-center px-2 py-2 border-b border-gray-200')}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('common.header_back_title')}
          style={classStyle('p-1')}
          testID="affiliation-webview-back"
        >
          <Glyph set="feather" name="chevron-left" size={28} color="upzivo-orange" />
        </Pressable>
        <MyAppText
          style={classStyle('flex-1 text-center text-sm text-gray-500 mr-8')}
          numberOfLines={1}
          testID="affiliation-webview-address"
        >
          {shownUrl ?? ''}
        </MyAppText>
      </View>
      <WebPageView
        ref={view}
        source={{ uri: loadedUrl }}
        javaScriptEnabled
        originWhitelist={['*']}
        renderLoading={() => (
          <View style={classStyle('flex-1 items-center justify-center')}>
            <Spinner size="large" color={getColor('upzivo-orange')} />
          </View>
        )}
        onNavigationStateChange={onNavigation}
        onError={onError}
        testID="affiliation-webview-page"
      />
      <View
        style={[
          classStyle('flex-row items-center px-4 pt-2 border-t border-gray-200'),
          { paddingBottom: insets.bottom + 8 },
        ]}
      >
        <Arrow
          glyph="arrow-left"
          label={t('new_user.guided_tour.previous')}
          enabled={canGoBack}
          onPress={goBack}
          testID="affiliation-webview-previous"
        />
        <Arrow
          glyph="arrow-right"
          label={t('general.next_label')}
          enabled={canGoForward}
          onPress={goForward}
          testID="affiliation-webview-next"
        />
        <View style={classStyle('flex-1')} />
        <Pressable
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          style={classStyle(
            `flex-row items-center rounded-full px-3 py-2 ${tracking === 'track' ? 'bg-teal-500' : 'bg-gray-400'}`,
          )}
          testID="affiliation-tracking-pill"
        >
          {tracking === 'track' ? (
            <Glyph set="feather" name="check-circle" size={16} color="white" />
          ) : (
            <Spinner size="small" color={getColor('white')} />
          )}
          <MyAppText style={classStyle('text-white text-sm font-semibold ml-2')}>
            {tracking === 'track'
              ? t('affiliation_details.modal_title')
              : t('affiliation_details.loading')}
          </MyAppText>
        </Pressable>
      </View>
      <BottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        label={t('affiliation_details.conditions')}
        testID="affiliation-conditions-sheet"
      >
        <MyAppText style={classStyle('font-semibold text-lg mb-2')}>
          {t('affiliation_details.conditions')}
        </MyAppText>
        {tracking === 'loading' ? (
          <MyAppText style={classStyle('text-sm text-gray-700')}>
            {t('affiliation_details.loading_desc')}
          </MyAppText>
        ) : affiliate.conditions ? (
          <AffiliateConditions conditions={affiliate.conditions} />
        ) : null}
      </BottomSheet>
    </View>
  );
}
