/*
 * Draws one campaign, taken from the route parameters or fetched by id. Until a campaign is held
 * the screen shows a spinner, and a failed load replaces everything with its message. Once held,
 * the campaign flows down to the banner pager, the body and the bottom bar. One animated value,
 * pan, is shared by the parallax container and the pager, and the index of a pressed banner goes
 * up to the screen, which opens the full-size viewer at it.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigate } from '@/navigation/RootNavigation';
import type { SignedInParamList } from '@/navigation/routes';
import { Config } from '@/core/Config';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import { HtmlRenderer } from '@/platform/htmlRenderer';
import { openSafeLink } from '@/core/safeLink';
import { useWindowSize } from '@/platform/windowSize';
import { BannerImageViewer } from '@/ui/BannerImageViewer';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { ParallaxHeaderScreen, type HeaderNavigation } from '@/ui/ParallaxHeaderScreen';
import { classStyle, getColor, MyAppText, shadows } from '@/ui/StyleKit';
import { readCampaign } from '../campaignFormat';
import { calculateDistance, fetchCampaign, formatDistance } from '../campaignsService';
import type { Campaign } from '../map';
import { CampaignInfoBlocks } from './CampaignInfoBlocks';
import { CampaignMiniMap } from './CampaignMiniMap';
import { CheckInButton } from './CheckInButton';
import { ReceiptUpload } from './ReceiptUpload';
import { rewardNotes } from './rewardNotes';
import { withDavarSign } from '@/ui/format';

/**
 * Shared by the banner block and each picture in it, so the pictures fill the block exactly.
 */
const HEADER_HEIGHT = 280;
/**
 * Shown when a load fails without a message of its own, for example when the answer succeeded but
 * held no readable campaign.
 */
const LOAD_ERROR = 'Error loading campaign details';
const ALL_SINKS = { amplitude: true, upzivo: true, leanplum: true };

/**
 * Kept at module level, like the tag styles and the link handler below, so the HTML renderer
 * receives the same objects on every render.
 */
const baseStyle = { color: getColor('gray-700'), fontFamily: 'OpenSans-Regular', fontSize: 14 };
const tagsStyles = {
  strong: { fontFamily: 'OpenSans-SemiBold', fontWeight: '600' as const },
  h3: { fontFamily: 'OpenSans-SemiBold', fontWeight: '600' as const, marginTop: 16 },
};

const openDescriptionLink = (href: string) => void openSafeLink(href, 'campaign description');

function BannerPager({
  campaign,
  pan,
  onOpen,
}: {
  campaign: Campaign;
  /**
   * Owned by the screen and also handed to the parallax container; here it is only read, through
   * the interpolations below.
   */
  pan: Animated.ValueXY;
  onOpen: (index: number) => void;
}) {
  const { width } = useWindowSize();
  const [page, setPage] = useState(0);
  const banners = campaign.banner_list ?? [];
  // A pull past the top lifts the block by half the pull (at most 100) and enlarges it.
  const lift = pan.y.interpolate({
    inputRange: [-200, 0],
    outputRange: [-100, 0],
    extrapolate: 'clamp',
  });
  // Grows in a straight line from 1 at rest to 10 at a pull of 2000: a pull of 200 gives 1 + 9 ×
  // 200 / 2000 = 1.9. The clamp keeps the scale at 1 when the content scrolls the other way.
  const scale = pan.y.interpolate({
    inputRange: [-2000, 0],
    outputRange: [10, 1],
    extrapolate: 'clamp',
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway between two pictures: at width 400, an offset of 180 gives
    // 0.45 and page 0, an offset of 250 gives 0.625 and page 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times within one page, so the state is set only when the page
    // really changes.
    if (next !== page) setPage(next);
  };
  return (
    <Animated.View
      style={{ height: HEADER_HEIGHT, width, transform: [{ translateY: lift }, { scale }] }}
      testID="campaign-banner"
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {banners.map((banner, index) => (
          <Pressable
            key={`${index}-${banner.url}`}
            onPress={() => onOpen(index)}
            accessibilityRole="imagebutton"
            testID={`campaign-banner-${index}`}
          >
            <Image
              source={{ uri: getAssetImageUrl(banner.url, 384) }}
              style={{ width, height: HEADER_HEIGHT }}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </ScrollView>
      {banners.length > 1 ? (
        <View style={classStyle('absolute bottom-3 w-full flex-row justify-center')}>
          {banners.map((_, index) => (
            <View
              key={index}
              style={[
                classStyle('w-2 h-2 rounded-full mx-1'),
                { backgroundColor: index === page ? 'white' : 'rgba(255, 255, 255, 0.5)' },
              ]}
            />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

function CampaignBody({ campaign }: { campaign: Campaign }) {
  // The description is laid out 32 narrower than the window, which leaves room for the px-4
  // padding on both sides.
  const { width } = useWindowSize();
  const userLocation = useAppSelector((s) => s.map.userLocation);
  const country = useAppSelector((s) => s.data.user.country);
  const point = campaign.location_config;
  // Zero stands for an unknown distance, when either the user's position or the campaign's point
  // is missing. The line under the title is drawn only above zero, so it then disappears.
  const distance = userLocation && point ? calculateDistance(userLocation, point) : 0;
  return (
    <View>
      {typeof campaign.promo_text === 'string' ? (
        <View style={classStyle('bg-gray-100 px-4 py-2')}>
          <MyAppText style={classStyle('text-right text-xs font-semibold text-red-600')}>
            {campaign.promo_text}
          </MyAppText>
        </View>
      ) : null}
      <View style={classStyle('px-4')}>
        <View style={classStyle('flex-row items-start pt-4')}>
          <View style={classStyle('flex-1 pr-3')}>
            <MyAppText
              style={classStyle('text-2xl font-bold text-gray-900')}
              accessibilityRole="header"
            >
              {campaign.title}
            </MyAppText>
            {distance > 0 ? (
              <MyAppText
                numberOfLines={1}
                style={classStyle('text-sm text-gray-500')}
                testID="campaign-distance"
              >
                {formatDistance(distance)}
              </MyAppText>
            ) : null}
            <MyAppText style={classStyle('text-lg font-bold text-teal-500 mt-1')}>
              {withDavarSign(campaign.total_reward ?? campaign.reward)}
            </MyAppText>
            {rewardNotes(campaign, country).map((note) => (
              <MyAppText key={note} style={classStyle('text-xs text-gray-500 mt-1')}>
                {note}
              </MyAppText>
            ))}
          </View>
          <Image
            source={{ uri: getAssetImageUrl(`${Config.ASSET_URL}${campaign.logo ?? ''}`, 120) }}
            style={{ width: 56, height: 56, borderRadius: 28 }}
          />
        </View>
        <CampaignInfoBlocks campaign={campaign} userLocation={userLocation} />
        <HtmlRenderer
          html={campaign.description ?? ''}
          contentWidth={width - 32}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          onLinkPress={openDescriptionLink}
          testID="campaign-description"
        />
        {campaign.isTicketCampaign ? null : <CampaignMiniMap campaign={campaign} />}
      </View>
    </View>
  );
}

function BottomBar({ campaign }: { campaign: Campaign }) {
  // Read before the early return below, because React needs the same hooks to run on every render.
  const insets = useSafeAreaInsets();
  // With neither check-in nor a ticket there is nothing to offer, so no empty bar is drawn. A
  // campaign may have both; the receipt upload then sits below the check-in button with a margin
  // between them.
  if (!campaign.checking_enabled && !campaign.isTicketCampaign) return null;
  return (
    <View
      style={[
        classStyle('absolute left-0 right-0 bottom-0 bg-white px-4 pt-3 border-t border-gray-200'),
        shadows.large,
        { paddingBottom: insets.bottom + 12 },
      ]}
      testID="campaign-bottom-bar"
    >
      {campaign.checking_enabled ? <CheckInButton campaign={campaign} /> : null}
      {campaign.isTicketCampaign ? (
        <View style={campaign.checking_enabled ? classStyle('mt-3') : undefined}>
          <ReceiptUpload campaign={campaign} />
        </View>
      ) : null}
    </View>
  );
}

/** One location campaign: pictures, reward, hours, address, map, and the ways to earn it. */
export function CampaignDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SignedInParamList, 'CampaignDetails'>>();
  // The parameter only seeds the state at the first render. Such a campaign is shown as it stands,
  // without passing through readCampaign.
  const [campaign, setCampaign] = useState<Campaign | undefined>(params.campaign);
  const [error, setError] = useState<string | undefined>();
  // Undefined means the viewer is closed. Index 0 is the first banner, so test against undefined
  // and not for truthiness.
  const [viewerIndex, setViewerIndex] = useState<number | undefined>();
  // The initialiser function creates the value once, and it is kept for the life of the screen. A
  // new one per render would cut the pager off from the scroll position.
  const [pan] = useState(() => new Animated.ValueXY());
  // The result is not needed here; by default the hook also renders the screen again when the
  // language changes.
  useTranslation();
  // Back leads to the map tab, also when a link opened the screen above no tabs.
  const header = useMemo<HeaderNavigation>(
    () => ({
      setOptions: (options) => navigation.setOptions(options),
      goBack: () => navigation.goBack(),
      // Takes no notice of the route name the header passes and goes through the tabs to the map,
      // using the root navigation instead of this screen's own.
      navigate: () => navigate('MainTabs', { screen: 'MapStack', params: { screen: 'Map' } }),
    }),
    [navigation],
  );

  const wantedId = params.campaign_id;
  const heldId = campaign?.id;
  useEffect(() => {
    // Ids are compared as strings, so a wanted '42' matches a held 42 and nothing is fetched. The
    // same test ends the work after a load: the new heldId reruns the effect, which finds the
    // match and stops.
    if (wantedId === undefined || (heldId !== undefined && String(heldId) === String(wantedId))) {
      return undefined;
    }
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer arriving after
    // the screen has gone or another id is wanted changes no state.
    let current = true;
    void fetchCampaign(wantedId).then((response) => {
      if (!current) return;
      // The answer is a fresh wire record, which is what readCampaign needs, since it normalises
      // in place.
      const loaded = response.ok()
        ? readCampaign((response.data as { campaign?: unknown } | null)?.campaign)
        : undefined;
      if (loaded) {
        setCampaign(loaded);
      } else {
        // The || also replaces an empty message, so the error screen has text to show.
        setError(response.error_message || LOAD_ERROR);
      }
    });
    return () => {
      current = false;
    };
  }, [wantedId, heldId]);

  // Each focus with a campaign, and once when a campaign loaded by id arrives.
  const clickedFrom = params.clicked_from;
  useFocusEffect(
    useCallback(() => {
      // While a campaign is still loading nothing is tracked. Its arrival changes the callback,
      // which makes the focus effect run again and send the event.
      if (!campaign) return;
      void track_event(
        'app_screen_location_details',
        {
          campaign_id: campaign.id,
          campaign_title: campaign.title,
          reward: campaign.reward,
          clicked_from: clickedFrom,
        },
        ALL_SINKS,
      );
    }, [campaign, clickedFrom]),
  );

  // Tested before the campaign, so a failed load of the wanted id is shown even if another
  // campaign is held.
  if (error !== undefined) {
    return (
      <View
        style={classStyle('flex-1 bg-white items-center justify-center p-6')}
        testID="campaign-details-error"
      >
        <MyAppText style={classStyle('text-center text-gray-700')}>{error}</MyAppText>
      </View>
    );
  }
  if (!campaign) {
    return (
      <View
        style={classStyle('flex-1 bg-white items-center justify-center')}
        testID="campaign-details-loading"
      >
        <Spinner size="large" color={getColor('upzivo-orange')} />
      </View>
    );
  }
  // The bottom bar is a sibling of the scrolling container, not a child, so it stays in place
  // while the body moves beneath it.
  return (
    <View style={classStyle('flex-1 bg-white')} testID="campaign-details-screen">
      <ParallaxHeaderScreen
        navigation={header}
        goBackRouteName="MapStack"
        pageTitle={campaign.title}
        pan={pan}
        visualElement={<BannerPager campaign={campaign} pan={pan} onOpen={setViewerIndex} />}
      >
        <CampaignBody campaign={campaign} />
      </ParallaxHeaderScreen>
      <BottomBar campaign={campaign} />
      <BannerImageViewer
        visible={viewerIndex !== undefined}
        images={campaign.banner_list ?? []}
        initialIndex={viewerIndex ?? 0}
        onRequestClose={() => setViewerIndex(undefined)}
        label={campaign.title}
      />
    </View>
  );
}
