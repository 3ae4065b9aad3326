import { useRoute, type RouteProp } from '@react-navigation/native';
import { navigate } from '@/navigation/RootNavigation';
import type { MapStackParamList } from '@/navigation/routes';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { apiGet } from '@/core/backendClient';
import { listOf, readAs, record, text } from '@/core/records';
import { Config } from '@/core/Config';
import { store, useAppSelector } from '@/core/store';
import { useTrackScreen } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { MapView, type MapRegionValue, type MapViewHandle } from '@/platform/mapView';
import { openAppSettings } from '@/platform/systemApps';
import { nativeAnimationDriver } from '@/platform/animation';
import { useWindowSize } from '@/platform/windowSize';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button, Intent } from '@/ui/Button';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { Glyph } from '@/ui/Glyph';
import { getColor, MyAppText } from '@/ui/StyleKit';
import { useAppState } from '@/core/useAppState';
import { chipIcon } from './campaignCategories';
import { CampaignMarker } from './CampaignMarker';
import { calculateDistance, fetchNearestCampaigns, formatDistance } from './campaignsService';
import { checkStatus, getCurrentLocation, requestPermission } from './locationService';
import type { Campaign, CampaignSortBy } from './map';
import { updateCurrentRegion } from './map';
import { carouselLayout, cardIndexAt, offsetOfCard } from './mapCarousel';

export interface CampaignTag {
  key: string;
  value: string;
}

const tagsRecord = listOf(record({ key: text, value: text }));

function openDetails(campaign: Campaign) {
  navigate('CampaignDetails', { campaign, clicked_from: 'map' });
}

export function CampaignMarkers({
  campaigns,
  offset,
  windowWidth,
  onMarkerPress,
}: {
  campaigns: Campaign[];
  offset: Animated.Value;
  windowWidth: number;
  onMarkerPress: (index: number, event: unknown, campaign: Campaign) => void;
}) {
  const { pitch } = carouselLayout(windowWidth);
  return (
    <>
      {campaigns.map((campaign, i) => {
        const scale = offset.interpolate({
          inputRange: [(i - 1) * pitch, i * pitch, (i + 1) * pitch],
          outputRange: [1, 1.5, 1],
          extrapolate: 'clamp',
        });
        return (
          <CampaignMarker
            key={campaign.id}
            campaign={campaign}
            index={i}
            scaleStyle={{ transform: [{ scale }] }}
            onMarkerPress={onMarkerPress}
          />
        );
      })}
    </>
  );
}

export function CampaignTagFilters() {
  const [tags, setTags] = useState<CampaignTag[]>([]);
  const filterTag = useAppSelector((s) => s.map.filterTag);
  const userLocation = useAppSelector((s) => s.map.userLocation);
  useEffect(() => {
    let live = true;
    void apiGet(`${Config.BACKEND_URL}/location/get_tags`).then((response) => {
      const checked = response.ok() ? readAs(tagsRecord, response.data) : undefined;
      if (live && checked) setTags(checked);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <ScrollView
      horizontal
      style={styles.chips}
      contentContainerStyle={styles.chipsRow}
      showsHorizontalScrollIndicator={false}
    >
      {tags.map((tag) => {
        const active = tag.key === filterTag;
        const icon = chipIcon(tag.key);
        return (
          <Pressable
            key={tag.key}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`tag-chip-${tag.key}`}
            style={[styles.chip, active && styles.chipActive]}
            onPress={() => {
              if (!userLocation) return;
              void fetchNearestCampaigns(
                { ...userLocation, ...(active ? {} : { tag: tag.key }) },
                true,
              );
            }}
          >
            {active ? (
              <Glyph set="font-awesome-5" name="check" size={12} color="white" />
            ) : icon ? (
              <Glyph set="font-awesome-5" name={icon} size={12} color="gray-700" />
            ) : null}
            <MyAppText style={[styles.chipText, active && styles.chipTextActive]}>
              {tag.value}
            </MyAppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const SORTS: { value: CampaignSortBy; key: string }[] = [
  { value: 'recommended', key: 'map.sort_by.option_recommended' },
  { value: 'distance', key: 'map.sort_by.option_distance' },
  { value: 'davar', key: 'map.sort_by.option_davar' },
];

export function CampaignSortButton() {
  const { t } = useTranslation();
  const sortBy = useAppSelector((s) => s.map.sortBy);
  const filterTag = useAppSelector((s) => s.map.filterTag);
  const region = useAppSelector((s) => s.map.currentRegion);
  const [chosen, setChosen] = useState(sortBy);
  const [open, setOpen] = useState(false);
  const label = SORTS.find((s) => s.value === chosen);
  const choose = (value: CampaignSortBy) => {
    setChosen(value);
    if (value === sortBy || !region) return;
    void fetchNearestCampaigns({
      latitude: region.latitude,
      longitude: region.longitude,
      sort_by: value,
      ...(filterTag !== undefined ? { tag: filterTag } : {}),
    });
    setOpen(false);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="sort-button"
        style={[styles.pill, chosen !== 'recommended' && styles.pillActive]}
        onPress={() => setOpen(true)}
      >
        <MyAppText style={[styles.pillText, chosen !== 'recommended' && styles.pillTextActive]}>
          {chosen === 'recommended' || !label
            ? t('map.sort_by.label')
            : `${t('map.sort_by.label_active')} ${t(label.key)}`}
        </MyAppText>
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        label={t('map.sort_by.modal_title')}
        title={t('map.sort_by.modal_title')}
        testID="sort-sheet"
      >
        <View accessibilityRole="radiogroup">
          {SORTS.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: option.value === chosen }}
              style={styles.option}
              onPress={() => choose(option.value)}
            >
              <View style={[styles.radio, option.value === chosen && styles.radioOn]} />
              <MyAppText style={styles.optionText}>{t(option.key)}</MyAppText>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </>
  );
}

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
  const banner = campaign.banner_list?.[0]?.url;
  const point = campaign.location_config;
  const distance = from && point ? calculateDistance(from, point) : 0;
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

export function MyLocationButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const userLocation = useAppSelector((s) => s.map.userLocation);
  if (!userLocation) return null;
  return (
    <Pressable accessibilityRole="button" style={styles.pill} onPress={onPress}>
      <Glyph set="font-awesome-5" name="location-arrow" size={12} color="teal-600" />
      <MyAppText style={styles.pillText}>{t('map.my_location')}</MyAppText>
    </Pressable>
  );
}

export function LocationBlockedPanel() {
  const { t } = useTranslation();
  const status = useAppSelector((s) => s.map.userLocationStatus);
  if (status !== 'blocked') return null;
  return (
    <View style={styles.blocked} testID="location-blocked-panel">
      <MyAppText accessibilityRole="header" style={styles.blockedTitle}>
        {t('map.cant_locate.title')}
      </MyAppText>
      <MyAppText style={styles.blockedText}>{t('map.cant_locate.description')}</MyAppText>
      <Button
        text={t('map.cant_locate.button')}
        size="small"
        outlined
        onPress={() => {
          openAppSettings().catch(() => showAlert(t('map.share_position')));
        }}
      />
    </View>
  );
}

export function ReloadAreaButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.reload}>
      <Button
        text={t('map.reload_map')}
        size="xsmall"
        outlined
        intent={Intent.Secondary}
        onPress={onPress}
      />
    </View>
  );
}

export function MapLoadingIndicator() {
  const loading = useAppSelector((s) => s.map.loadingCampaigns);
  if (!loading) return null;
  return (
    <View style={styles.loading} testID="map-loading">
      <ActivityIndicator size="small" color={getColor('teal-500')} />
    </View>
  );
}

function useReloadArea() {
  const region = useAppSelector((s) => s.map.currentRegion);
  const [reference, setReference] = useState<MapRegionValue | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const [seen, setSeen] = useState<MapRegionValue | undefined>(undefined);
  if (region !== seen) {
    setSeen(region);
    if (region && !reference) setReference(region);
    else if (region && reference) {
      const d = calculateDistance(reference, region);
      if (d !== 0) setShown(d > 10);
    }
  }
  const press = () => {
    if (!region) return;
    setShown(false);
    setReference(region);
    const filterTag = store.getState().map.filterTag;
    void fetchNearestCampaigns({
      latitude: region.latitude,
      longitude: region.longitude,
      ...(filterTag !== undefined ? { tag: filterTag } : {}),
    });
  };
  return { shown: shown && region !== undefined, press };
}

/** The campaign map of the Map tab. */
export function MapScreen() {
  const route = useRoute<RouteProp<MapStackParamList, 'Map'>>();
  useTrackScreen(
    'app_screen_map',
    { clicked_from: route.params?.clicked_from, campaign_id: route.params?.campaign_id },
    { leanplum: true },
  );
  const { width: V } = useWindowSize();
  const { card, pitch, inset } = carouselLayout(V);
  const appState = useAppState();
  const list = useAppSelector((s) => s.map.campaignsList);
  const campaigns = useMemo(() => list ?? [], [list]);
  const loading = useAppSelector((s) => s.map.loadingCampaigns);
  const status = useAppSelector((s) => s.map.userLocationStatus);
  const frameToMarkers = useAppSelector((s) => s.map.frameToMarkers);
  const userLocation = useAppSelector((s) => s.map.userLocation);
  const [ready, setReady] = useState(false);
  const [userShown, setUserShown] = useState(false);
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | undefined>();
  const map = useRef<MapViewHandle>(null);
  const carousel = useRef<ScrollView>(null);
  const offset = useMemo(() => new Animated.Value(0), []);
  const movedTo = useRef(0);
  const lastPressed = useRef<number | undefined>(undefined);
  const regionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reload = useReloadArea();
  const latest = useRef({ campaigns, V });
  useEffect(() => {
    latest.current = { campaigns, V };
  });

  // Ask again while still askable, each time the map is ready and the app comes back.
  useEffect(() => {
    if (!ready || appState !== 'active') return;
    void checkStatus()
      .then((s) => (s === 'denied' ? requestPermission() : s))
      .catch(() => undefined);
  }, [ready, appState]);

  useEffect(() => {
    if (!ready || appState !== 'active' || (status !== 'granted' && status !== 'limited')) return;
    getCurrentLocation()
      .then(({ coords }) => {
        const here = { latitude: coords.latitude, longitude: coords.longitude };
        setPosition(here);
        setUserShown(true);
        return fetchNearestCampaigns(here, true);
      })
      .catch(() => undefined);
  }, [ready, appState, status]);

  useEffect(() => {
    if (frameToMarkers === undefined) return;
    const ids = latest.current.campaigns.map((c) => String(c.id));
    // The markers mount with the list; fit once they are on the map.
    const timer = setTimeout(() => {
      map.current?.fitToSuppliedMarkers(ids, {
        edgePadding: { top: 50, right: 50, bottom: 200, left: 50 },
        animated: true,
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [frameToMarkers]);

  // Carousel to map, while the app is in the foreground.
  useEffect(() => {
    if (appState !== 'active') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = offset.addListener(({ value }) => {
      const list = latest.current.campaigns;
      if (list.length === 0) return;
      const index = cardIndexAt(value, latest.current.V, list.length);
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (index === movedTo.current) return;
        movedTo.current = index;
        const point = list[index]?.location_config;
        if (!point) return;
        const region = store.getState().map.currentRegion;
        map.current?.animateToRegion(
          {
            latitude: point.latitude,
            longitude: point.longitude,
            latitudeDelta: region?.latitudeDelta ?? 0.1,
            longitudeDelta: region?.longitudeDelta ?? 0.1,
          },
          200,
        );
      }, 10);
    });
    return () => {
      offset.removeListener(id);
      clearTimeout(timer);
    };
  }, [appState, offset]);

  useEffect(() => () => clearTimeout(regionTimer.current), []);

  // A new list is shown from its first card; the index the map last moved to stays.
  useEffect(() => {
    carousel.current?.scrollTo({ x: 0, animated: false });
  }, [list]);

  const onRegionChangeComplete = useCallback((region: MapRegionValue) => {
    clearTimeout(regionTimer.current);
    regionTimer.current = setTimeout(() => {
      const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
      store.dispatch(updateCurrentRegion({ latitude, longitude, latitudeDelta, longitudeDelta }));
    }, 150);
  }, []);

  const onMarkerPress = useCallback(
    (index: number, _event: unknown, campaign: Campaign) => {
      if (lastPressed.current === campaign.id) {
        openDetails(campaign);
        return;
      }
      lastPressed.current = campaign.id;
      carousel.current?.scrollTo({ x: offsetOfCard(index, V), animated: false });
    },
    [V],
  );

  return (
    <View style={styles.screen} testID="map-screen">
      <MyAppText accessibilityRole="header" style={styles.hidden}>
        {useTranslation().t('map.page_title')}
      </MyAppText>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        showsUserLocation={userShown}
        showsMyLocationButton={false}
        rotateEnabled={false}
        loadingEnabled
        onMapReady={() => setReady(true)}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        <CampaignMarkers
          campaigns={campaigns}
          offset={offset}
          windowWidth={V}
          onMarkerPress={onMarkerPress}
        />
      </MapView>
      <CampaignTagFilters />
      {reload.shown ? <ReloadAreaButton onPress={reload.press} /> : null}
      <MapLoadingIndicator />
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.bottomRow} pointerEvents="box-none">
          {campaigns.length > 0 ? <CampaignSortButton /> : <View />}
          <MyLocationButton
            onPress={() => userLocation && map.current?.animateToCenter(userLocation)}
          />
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
      <LocationBlockedPanel />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E8EEF0' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  chips: { position: 'absolute', top: 12, left: 0, right: 0, flexGrow: 0 },
  chipsRow: { paddingHorizontal: 12, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'white',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipActive: { backgroundColor: getColor('teal-500') },
  chipText: { color: getColor('gray-800') },
  chipTextActive: { color: 'white', fontWeight: 'bold' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'white',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillActive: { backgroundColor: getColor('teal-500') },
  pillText: { color: getColor('gray-800') },
  pillTextActive: { color: 'white' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: getColor('gray-400'),
  },
  radioOn: { borderColor: getColor('teal-500'), backgroundColor: getColor('teal-500') },
  optionText: { color: getColor('gray-800') },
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
  blocked: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    padding: 16,
    gap: 8,
  },
  blockedTitle: { fontWeight: 'bold', fontSize: 16 },
  blockedText: { color: getColor('gray-700') },
  reload: { position: 'absolute', top: 80, alignSelf: 'center' },
  loading: {
    position: 'absolute',
    top: 80,
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
