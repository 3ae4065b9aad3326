/*
 * Shows one group of partners, taken from the route or fetched by its tag. A group passed as a
 * param is drawn at once; with just a tag the screen shows a spinner, asks the backend and ends
 * with either the group or an error text. The view is tracked on focus when a group is in hand,
 * and by the load when it arrives later, so the two paths do not count the same opening twice.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { apiGet } from '@/core/backendClient';
import { track_event } from '@/core/tracking';
import type { AppRoutes } from '@/navigation/routes';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { readAffiliateTagGroup, type AffiliateTagGroup } from '../affiliation';
import { AffiliateCard } from './cards';

const HIGH_PRIORITY_CARDS = 5;

function trackCategory(group: AffiliateTagGroup) {
  void track_event(
    'app_screen_affiliation_category',
    { category: group.tag },
    { amplitude: true, upzivo: true },
  );
}

function ThatsAll() {
  const { t } = useTranslation();
  return (
    <View style={classStyle('items-center px-8 py-6')}>
      <Glyph set="feather" name="shopping-bag" size={32} color="gray-500" />
      <MyAppText style={classStyle('font-semibold mt-2')}>
        {t('shop.affiliation.thats_it_title')}
      </MyAppText>
      <MyAppText style={classStyle('text-sm text-gray-500 text-center')}>
        {t('shop.affiliation.thats_it_description')}
      </MyAppText>
    </View>
  );
}

/** One category of partners in full, disabled ones included. */
export function AffiliationCategoryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppRoutes, 'AffiliationCategory'>>();
  // The param is only the starting value; a group fetched later replaces the undefined one.
  const [group, setGroup] = useState<AffiliateTagGroup | undefined>(params?.category);
  const [error, setError] = useState<string | undefined>();
  // Lets the focus and load effects read the latest group without listing it as a dependency.
  const held = useRef(group);
  // Without a dependency list it runs after each render, and as a layout effect it comes before
  // the ordinary effects that read the ref.
  useLayoutEffect(() => {
    held.current = group;
  });
  const tag = params?.categoryTag;

  useLayoutEffect(() => {
    if (group) navigation.setOptions({ title: group.tag_translation });
  }, [navigation, group]);

  // The callback keeps one identity, so it runs on focus and not when the group changes. Depending
  // on the group would run it again after a load, adding a second event to the one sent there.
  useFocusEffect(
    useCallback(() => {
      if (held.current) trackCategory(held.current);
    }, []),
  );

  useEffect(() => {
    // Nothing to fetch when the group is already held. The type check matters because route params
    // are not verified at run time.
    if (held.current || typeof tag !== 'string') return;
    let mounted = true;
    void (async () => {
      // The tag may come from a link: encoded, it can only ever be the tag.
      const res = await apiGet(
        `/affiliation/tagged-affiliates-by-tag?tag=${encodeURIComponent(tag)}`,
      );
      // The answer may come after the screen has gone or the effect has been cleaned up; it is
      // then dropped, with neither state change nor event.
      if (!mounted) return;
      // A successful status with an unreadable body also gives undefined, and so takes the error
      // path.
      const answer = res.ok() ? readAffiliateTagGroup(res.data) : undefined;
      if (answer) {
        setGroup(answer);
        // Sent from here because the focus effect has already run by now, without a group to
        // report.
        trackCategory(answer);
      } else {
        // A failed request shows the backend's message if it has one. For a successful but
        // unreadable answer the left side is false, so the translated text is used, as it is for
        // an empty message.
        setError((!res.ok() && res.error_message) || t('shop.affiliation.category_loading_error'));
      }
    })();
    return () => {
      mounted = false;
    };
  }, [tag, t]);

  if (error) {
    return (
      <View style={classStyle('flex-1 items-center justify-center p-6 bg-white')}>
        <MyAppText style={classStyle('text-center')} testID="affiliation-category-error">
          {error}
        </MyAppText>
      </View>
    );
  }
  if (!group) {
    return (
      <View style={classStyle('flex-1 items-center justify-center bg-white')}>
        <Spinner color={getColor('upzivo-orange')} testID="affiliation-category-spinner" />
      </View>
    );
  }
  return (
    <FlatList
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('pt-4')}
      testID="affiliation-category"
      data={group.affiliates}
      keyExtractor={(affiliate) => String(affiliate.id)}
      renderItem={({ item, index }) => (
        <AffiliateCard
          affiliate={item}
          imageLoadPriority={index < HIGH_PRIORITY_CARDS ? 'high' : 'normal'}
        />
      )}
      ListFooterComponent={ThatsAll}
    />
  );
}
