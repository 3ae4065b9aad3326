/*
 * Runs the campaign map: asks for location permission, loads campaigns near the user and keeps the
 * map, the markers and the card carousel in step. One animated offset links them: scrolling the
 * cards scales the markers and moves the map, while pressing a marker scrolls the cards.
 * Campaigns, loading flag, region and tag live in the store; map readiness, position and the last
 * card and marker used stay in the screen. Nothing is located until the map is ready, the app is
 * active and the stored status allows it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { navigate } from '@/navigation/RootNavigation';
import type { MapStackParamList } from '@/navigation/routes';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { apiGet } from '@/core/backendClient';
import { listOf, readAs, record, text } from '@/core/records';
import { Config } from '@/core/Config';
import { store, useAppSelector } from '@/core/store';
import { useTrackScreen } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { MapView, type MapRegionValue, type MapViewHandle } from '@/platform/mapView';
import { openAppSettings } from '@/platform/systemApps';
import { useWindowSize } from '@/platform/windowSize';
import { Button, Intent } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { getColor, MyAppText } from '@/ui/StyleKit';
import { useAppState } from '@/core/useAppState';
import { chipIcon } from './campaignCategories';
import { CampaignMarkers } from './CampaignMarkers';
import { calculateDistance, fetchNearestCampaigns } from './campaignsService';
import { MapBottomPanel } from './MapBottomPanel';
import { checkStatus, getCurrentLocation, requestPermission } from './locationService';
import type { Campaign } from './map';
import { updateCurrentRegion } from './map';
import { carouselLayout, cardIndexAt, offsetOfCard } from './mapCarousel';
import { mapPill } from './mapPill';

/**
 * The key is sent as the filter and compared with the store's filterTag; the value is the text on
 * the chip.
 */
export interface CampaignTag {
  key: string;
  value: string;
}

/**
 * The shape a tags reply is checked against before it is used.
 */
const tagsRecord = listOf(record({ key: text, value: text }));

/**
 * Passes the whole campaign as a route parameter, so the details screen needs no lookup. Card
 * presses and repeated marker presses both end here.
 */
function openDetails(campaign: Campaign) {
  navigate('CampaignDetails', { campaign, clicked_from: 'map' });
}

/**
 * Loads the tags once on mount and draws one chip for each. The active chip is the one whose key
 * equals the store's filterTag, so the highlight follows the store and not the press itself.
 */
export function CampaignTagFilters() {
  const [tags, setTags] = useState<CampaignTag[]>([]);
  const filterTag = useAppSelector((s) => s.map.filterTag);
  const userLocation = useAppSelector((s) => s.map.userLocation);
  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after unmounting is dropped.
    let live = true;
    void apiGet(`${Config.BACKEND_URL}/location/get_tags`).then((response) => {
      // A failed request or a reply of another shape leaves the list empty, and the row shows no
      // chips.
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
            style={[mapPill.pill, active && styles.chipActive]}
            onPress={() => {
              // A tag search is centred on the user, unlike the sort and reload searches, which
              // use the map's region; without a user location the press does nothing.
              if (!userLocation) return;
              // Pressing the active chip sends no tag, which clears the filter; pressing another
              // chip replaces it.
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
            <MyAppText style={[mapPill.pillText, active && styles.chipTextActive]}>
              {tag.value}
            </MyAppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The screen asks for permission again only while the status is 'denied'. For 'blocked' the way on
 * leads through the system settings, which this panel opens.
 */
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
          // When the settings cannot be opened, a message takes their place and the rejection does
          // not go unhandled.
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
  // The same flag swaps the carousel for its placeholder cards, so the spinner and the
  // placeholders appear together.
  const loading = useAppSelector((s) => s.map.loadingCampaigns);
  if (!loading) return null;
  return (
    <View style={styles.loading} testID="map-loading">
      <Spinner size="small" color={getColor('teal-500')} />
    </View>
  );
}

/**
 * Decides when to offer a new search of the visible area. The reference is the first region
 * reported, or the region of the last search made through this hook. The offer appears once the
 * map's centre is more than 10 from it, in the unit of calculateDistance, and goes away when the
 * map comes back within that range.
 */
function useReloadArea() {
  const region = useAppSelector((s) => s.map.currentRegion);
  const [reference, setReference] = useState<MapRegionValue | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const [seen, setSeen] = useState<MapRegionValue | undefined>(undefined);
  // Compares with the last region during render instead of in an effect, so the button is up to
  // date before anything is painted. Storing the region in seen is what ends the repetition: on
  // the next pass both are equal and the block is skipped.
  if (region !== seen) {
    setSeen(region);
    if (region && !reference) setReference(region);
    else if (region && reference) {
      const d = calculateDistance(reference, region);
      // A distance of 0 leaves the button as it is; otherwise 8 hides it and 12 shows it.
      if (d !== 0) setShown(d > 10);
    }
  }
  const press = () => {
    if (!region) return;
    setShown(false);
    // Later moves are measured from the area searched now, so the button stays away until the map
    // has moved on from here.
    setReference(region);
    // Read at the moment of the press, so the hook need not render again when the tag changes.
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
  // Keeps the same empty array while there is no list, so the children do not get a new one on
  // each render.
  const campaigns = useMemo(() => list ?? [], [list]);
  const status = useAppSelector((s) => s.map.userLocationStatus);
  const frameToMarkers = useAppSelector((s) => s.map.frameToMarkers);
  const userLocation = useAppSelector((s) => s.map.userLocation);
  const [ready, setReady] = useState(false);
  const [userShown, setUserShown] = useState(false);
  // The last location read by this screen, for the distances on the cards; the location button
  // uses the store's userLocation instead.
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | undefined>();
  const map = useRef<MapViewHandle>(null);
  const carousel = useRef<ScrollView>(null);
  // Created once, because the scroll event, the markers and the listener below must all work on
  // the same value.
  const offset = useMemo(() => new Animated.Value(0), []);
  // Index of the card the map last moved to. Starting at 0 means that settling on the first card
  // at the outset moves nothing.
  const movedTo = useRef(0);
  // Id of the campaign whose marker was pressed last, which tells a repeated press from a first
  // one.
  const lastPressed = useRef<number | undefined>(undefined);
  const regionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reload = useReloadArea();
  // Lets long-lived callbacks read the current list and width without being set up again. The
  // effect that fills it has no dependency list, so it runs after each render, and it stands above
  // the effects that read it, so they find fresh values.
  const latest = useRef({ campaigns, V });
  useEffect(() => {
    latest.current = { campaigns, V };
  });

  // Ask again while still askable, each time the map is ready and the app comes back.
  useEffect(() => {
    if (!ready || appState !== 'active') return;
    // Only 'denied' leads to a prompt; another status passes through. The result is not used here,
    // since the next effect waits for the status in the store.
    void checkStatus()
      .then((s) => (s === 'denied' ? requestPermission() : s))
      .catch(() => undefined);
  }, [ready, appState]);

  useEffect(() => {
    // Runs again each time the app returns to the foreground, so position and campaigns are
    // refreshed then. The position is set before the search starts, so the distances do not wait
    // for its reply.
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
    // Undefined means no framing has been asked for. A change of this value starts a fit, while a
    // new list alone does not, so a search that leaves it untouched keeps the user's view.
    if (frameToMarkers === undefined) return;
    // These have to match the markers' identifiers, which are the campaign ids as strings.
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
    // Each offset replaces the pending timer, so of several that come less than 10 ms apart only
    // the last one counts. The list is read from the ref, which spares a new listener whenever the
    // campaigns change.
    const id = offset.addListener(({ value }) => {
      const list = latest.current.campaigns;
      if (list.length === 0) return;
      const index = cardIndexAt(value, latest.current.V, list.length);
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Scrolling within one card moves nothing. The index is stored before the location is
        // checked, so a card without a location also counts as reached and the map stays where it
        // is.
        if (index === movedTo.current) return;
        movedTo.current = index;
        const point = list[index]?.location_config;
        if (!point) return;
        // Reusing the region's deltas keeps the zoom the user has set; 0.1 degrees serves until a
        // region is known.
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
    // Leaving the foreground removes the listener and drops a move that is still waiting.
    return () => {
      offset.removeListener(id);
      clearTimeout(timer);
    };
  }, [appState, offset]);

  // Keeps a waiting region update from reaching the store after the screen is gone.
  useEffect(() => () => clearTimeout(regionTimer.current), []);

  // A new list is shown from its first card; the index the map last moved to stays.
  useEffect(() => {
    carousel.current?.scrollTo({ x: 0, animated: false });
  }, [list]);

  const onRegionChangeComplete = useCallback((region: MapRegionValue) => {
    clearTimeout(regionTimer.current);
    // Waits until the map has been still for 150 ms, so a run of small moves ends in one store
    // update. Only the four numbers are copied, which keeps other fields of the region object out
    // of the store.
    regionTimer.current = setTimeout(() => {
      const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
      store.dispatch(updateCurrentRegion({ latitude, longitude, latitudeDelta, longitudeDelta }));
    }, 150);
  }, []);

  // The first press on a marker scrolls the carousel to its card, and the resulting offset then
  // scales the marker and moves the map. A second press on the same marker opens the details.
  // Pressing another in between starts over: A, B, A opens nothing, but A, A does.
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

  // The views after the map lie over it in this order, so the blocked panel, which comes last,
  // covers the lower part of the carousel when it appears. The location button only moves the map
  // and starts no search itself.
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
      <MapBottomPanel
        campaigns={campaigns}
        card={card}
        pitch={pitch}
        inset={inset}
        offset={offset}
        carousel={carousel}
        position={position}
        onMyLocation={() => userLocation && map.current?.animateToCenter(userLocation)}
        openDetails={openDetails}
      />
      <LocationBlockedPanel />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E8EEF0' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  chips: { position: 'absolute', top: 12, left: 0, right: 0, flexGrow: 0 },
  chipsRow: { paddingHorizontal: 12, gap: 8 },
  chipActive: { backgroundColor: getColor('teal-500') },
  chipTextActive: { color: 'white', fontWeight: 'bold' },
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
