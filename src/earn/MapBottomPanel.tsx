/*
 * Builds the lower part of the map screen: a row of controls above a horizontal carousel with one
 * card per campaign. The parent supplies the sizes, the scroll offset and the scroll view's ref;
 * the panel writes the offset as the user scrolls and leaves the reaction to it to others. While
 * campaigns load, placeholder cards replace the carousel, so during that time the ref is empty and
 * no scroll events arrive. The loading flag and the user location are read from the store, not
 * passed down.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store';
import { nativeAnimationDriver } from '@/platform/animation';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { Glyph } from '@/ui/Glyph';
import { getColor, MyAppText } from '@/ui/StyleKit';
import { calculateDistance, formatDistance } from './campaignsService';
import { CampaignSortButton } from './CampaignSortButton';
import type { Campaign } from './map';
import { mapPill } from './mapPill';

/**
 * Two grey cards that share the real cards' style and width, so the row keeps its outline when the
 * campaigns arrive.
 */
export function MapCardsSkeleton({ width }: { width: number }) {
  return (
    <View style={styles.skeletonRow} testID="map-cards-skeleton">
      {[0, 1].map((i) => (
        <View key={i} style={[styles.card, { width }]}>
          <View style={[styles.cardPicture, styles.skeletonBlock]} />
          <View style={[styles.skeletonLine, { width: '80%' }]} />
          <View style={[styles.skeletonLine, { width: '50%' }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * One carousel card: a banner with an optional promo label, then the title, distance and reward.
 * The distance is measured from the given position on each render, so it follows a new position
 * without any stored value.
 */
export function MapCampaignCard({
  campaign,
  width,
  from,
  onPress,
}: {
  campaign: Campaign;
  width: number;
  from?: { latitude: number; longitude: number };
  onPress: () => void;
}) {
  // Only the first banner is used. Without one the image has no uri, but its fixed height keeps
  // the text at the same level as on other cards.
  const banner = campaign.banner_list?.[0]?.url;
  const point = campaign.location_config;
  // 0 stands for "not known" when the position or the campaign's location is missing, and the
  // distance line is then left out.
  const distance = from && point ? calculateDistance(from, point) : 0;
  // The reward shown is total_reward whenever it is set, even to 0; reward is the fallback for
  // null or undefined only.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`campaign-card-${campaign.id}`}
      style={[styles.card, { width }]}
      onPress={onPress}
    >
      <View>
        <Image
          style={styles.cardPicture}
          source={{ uri: banner ? getAssetImageUrl(banner, 256) : undefined }}
        />
        {typeof campaign.promo_text === 'string' ? (
          <View style={styles.promo}>
            <MyAppText style={styles.promoText}>{campaign.promo_text}</MyAppText>
          </View>
        ) : null}
      </View>
      <View style={styles.cardBody}>
        <View style={styles.cardText}>
          <MyAppText numberOfLines={2} style={styles.cardTitle}>
            {campaign.title}
          </MyAppText>
          {distance !== 0 ? (
            <MyAppText numberOfLines={1} style={styles.cardDistance}>
              {formatDistance(distance)}
            </MyAppText>
          ) : null}
        </View>
        <View style={styles.reward}>
          <MyAppText
            style={styles.rewardText}
          >{`${campaign.total_reward ?? campaign.reward} Ƶ`}</MyAppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Hidden until the store holds a user location, since before that there is nothing to centre the
 * map on.
 */
export function MyLocationButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const userLocation = useAppSelector((s) => s.map.userLocation);
  if (!userLocation) return null;
  return (
    <Pressable accessibilityRole="button" style={mapPill.pill} onPress={onPress}>
      <Glyph set="font-awesome-5" name="location-arrow" size={12} color="teal-600" />
      <MyAppText style={mapPill.pillText}>{t('map.my_location')}</MyAppText>
    </Pressable>
  );
}

/**
 * The bottom of the map: the sort pill and the location button above the carousel of
 * campaign cards, whose scroll offset the screen reads to move the map and scale markers.
 */
export function MapBottomPanel({
  campaigns,
  card,
  pitch,
  inset,
  offset,
  carousel,
  position,
  onMyLocation,
  openDetails,
}: {
  campaigns: Campaign[];
  /**
   * The card's own width; pitch is the scroll distance from one card to the next, and inset the
   * padding before the first card and after the last.
   */
  card: number;
  pitch: number;
  inset: number;
  /**
   * Receives the carousel's horizontal scroll position. Markers and the screen's listener read the
   * same value, so the parent has to keep one instance across renders.
   */
  offset: Animated.Value;
  /**
   * Lets the parent scroll the carousel; it is null while the placeholders are shown.
   */
  carousel: RefObject<ScrollView | null>;
  /**
   * Where the user is, for the distances on the cards; unset until a location has been read.
   */
  position?: { latitude: number; longitude: number };
  onMyLocation: () => void;
  openDetails: (campaign: Campaign) => void;
}) {
  const loading = useAppSelector((s) => s.map.loadingCampaigns);
  // The box-none views let touches between the controls reach the map behind them. The empty view
  // stands in for the sort pill when there are no campaigns: with space-between, a lone location
  // button would move to the left.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={styles.bottomRow} pointerEvents="box-none">
        {campaigns.length > 0 ? <CampaignSortButton /> : <View />}
        <MyLocationButton onPress={onMyLocation} />
      </View>
      {loading ? (
        <MapCardsSkeleton width={card} />
      ) : (
        <Animated.ScrollView
          ref={carousel}
          horizontal
          testID="map-carousel"
          showsHorizontalScrollIndicator={false}
          snapToInterval={pitch}
          snapToAlignment="center"
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: inset }}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
            useNativeDriver: nativeAnimationDriver,
          })}
        >
          {campaigns.map((campaign) => (
            <MapCampaignCard
              key={campaign.id}
              campaign={campaign}
              width={card}
              from={position}
              onPress={() => openDetails(campaign)}
            />
          ))}
        </Animated.ScrollView>
      )}
    </View>
  );
}

/**
 * Cards have a margin of 8 on both sides, so a card 300 wide takes up 316 of the row; the pitch
 * has to equal that sum for snapping to stay in line with the cards. The promo label is placed
 * against the view that wraps only the picture, which keeps it off the text below.
 */
const styles = StyleSheet.create({
  skeletonRow: { flexDirection: 'row', paddingHorizontal: 12 },
  skeletonBlock: { backgroundColor: getColor('gray-200') },
  skeletonLine: { height: 10, borderRadius: 5, backgroundColor: getColor('gray-200'), margin: 8 },
  card: { marginHorizontal: 8, backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  cardPicture: { height: 64, width: '100%' },
  promo: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  promoText: { color: getColor('red-600'), fontSize: 11 },
  cardBody: { flexDirection: 'row', padding: 8, alignItems: 'center' },
  cardText: { flex: 1 },
  cardTitle: { fontWeight: 'bold', color: getColor('gray-900') },
  cardDistance: { color: getColor('gray-600'), fontSize: 12 },
  reward: {
    backgroundColor: getColor('teal-500'),
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  rewardText: { color: 'white', fontWeight: 'bold' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 16, gap: 8 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
});
