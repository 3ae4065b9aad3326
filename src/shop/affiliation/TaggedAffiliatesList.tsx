/*
 * Renders the partner categories from useTaggedAffiliates as horizontal rows of cards, with a
 * skeleton for the first load and a message on failure. The list picks one of these states, and
 * each category then becomes a row that filters its partners and links to the full category. The
 * card width and gap are shared by the cards, the snapping and the skeleton, so that the
 * placeholders take the same width as the real cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, View } from 'react-native';
import { FadingBlock, useFade } from '@/ui/FadingBlock';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { AffiliateTagGroup } from '../affiliation';
import { TaggedAffiliateCard } from './cards';
import { useTaggedAffiliates } from './useTaggedAffiliates';

/**
 * Together with CARD_GAP this sets the snap interval: 160 + 8 = 168, so the third card rests at
 * 336. A card drawn at another width would drift out of step.
 */
const CARD_WIDTH = 160;
const CARD_GAP = 8;

/** Three placeholder rows of cards with a fading animation. */
export function AffiliatesSkeleton({ cardWidth }: { cardWidth: number }) {
  // One opacity for all the blocks, so they fade together.
  const opacity = useFade();
  // Drawn once per mount, so that the bars do not jump on every redraw.
  const [widths] = useState(() =>
    Array.from({ length: 9 }, () => `${Math.round(30 + Math.random() * 40)}%` as const),
  );
  return (
    <View testID="affiliates-skeleton">
      {[0, 1, 2].map((row) => (
        <View key={row} style={classStyle('px-4 py-3')}>
          <FadingBlock opacity={opacity} width="50%" height={16} />
          <View style={classStyle('flex-row mt-3')}>
            {[0, 1, 2].map((cell) => (
              <View key={cell} style={{ width: cardWidth, marginRight: CARD_GAP }}>
                <FadingBlock opacity={opacity} height={120} />
                <FadingBlock
                  opacity={opacity}
                  width={widths[row * 3 + cell]}
                  height={12}
                  style={classStyle('mt-2')}
                />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A category with no enabled partner still shows its title and link above an empty row. Only the
 * first row asks for high image priority.
 */
function GroupRow({ group, first }: { group: AffiliateTagGroup; first: boolean }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Strictly true, so a partner whose flag is missing is left out. The "see all" link passes the
  // unfiltered group on.
  const enabled = group.affiliates.filter((affiliate) => affiliate.enabled === true);
  return (
    <View style={classStyle('py-3')} testID={`affiliate-group-${group.tag}`}>
      <View style={classStyle('flex-row items-center px-4 mb-2')}>
        <MyAppText style={classStyle('flex-1 font-semibold')}>{group.tag_translation}</MyAppText>
        <Pressable
          onPress={() => navigation.navigate('AffiliationCategory', { category: group })}
          accessibilityRole="link"
          testID={`affiliate-group-see-all-${group.tag}`}
        >
          <MyAppText style={classStyle('text-upzivo-orange')}>{t('shop.see_all_link')}</MyAppText>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={enabled}
        keyExtractor={(affiliate) => String(affiliate.id)}
        renderItem={({ item }) => (
          <TaggedAffiliateCard
            affiliate={item}
            cardWidth={CARD_WIDTH}
            marginRight={CARD_GAP}
            imageLoadPriority={first ? 'high' : 'normal'}
          />
        )}
        snapToInterval={CARD_WIDTH + CARD_GAP}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={classStyle('px-4')}
      />
    </View>
  );
}

/** The affiliation page's categories, each a row of its enabled partners. */
export function TaggedAffiliatesList() {
  const { t } = useTranslation();
  const { taggedAffiliates, isTaggedAffiliatesLoading, taggedAffiliatesError } =
    useTaggedAffiliates();
  // The skeleton needs both conditions: a reload with categories already held keeps them on
  // screen.
  if (isTaggedAffiliatesLoading && taggedAffiliates.length === 0) {
    return <AffiliatesSkeleton cardWidth={CARD_WIDTH} />;
  }
  // Checked before the list, so an error replaces categories that are already held.
  if (taggedAffiliatesError !== undefined && taggedAffiliatesError !== null) {
    return (
      <MyAppText style={classStyle('text-red-600 p-4')} testID="affiliates-error">
        {t('shop.affiliation.loading_error')}
      </MyAppText>
    );
  }
  // Each tag must be unique, as it is the React key; the divider is drawn above every group except
  // the first.
  return (
    <View>
      {taggedAffiliates.map((group, index) => (
        <View key={group.tag}>
          {index > 0 ? <View style={classStyle('h-px bg-gray-200 mx-4')} /> : null}
          <GroupRow group={group} first={index === 0} />
        </View>
      ))}
    </View>
  );
}
