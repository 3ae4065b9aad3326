/*
 * Builds the bottom tab bar of the signed-in app, with a native stack of one screen under each
 * tab. The stacks draw the headers, so the tab navigator hides its own. Country, feature flag and
 * new-deals state come from the store and decide the currency in the Redeem tour text and the
 * badge on the Shop tab. Mounting the tabs also starts the new-deals check and the prefetch of the
 * screen table.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getCurrencySymbol } from '@/core/locale';
import { useAppSelector } from '@/core/store';
import { HomeScreen } from '@/home/screens';
import { buildClient, checkNewDeals } from '@/shop';
import { BalancePill } from '@/ui/BalancePill';
import { Glyph } from '@/ui/Glyph';
import { Icon, IconName } from '@/ui/Icon';
import { classStyle, fontFamilyFor, getColor, SEMIBOLD_FAMILY } from '@/ui/StyleKit';
import type {
  HomeStackParamList,
  MainTabsParamList,
  MapStackParamList,
  RedeemStackParamList,
  ShopStackParamList,
} from '@/navigation/routes';
import { getScreenOptions } from '@/ui/screenOptions';
import { fromTable, prefetchScreenTable } from './screenTable';
import { TAB_TOUR_ZONES, TabTourZone } from './TabTourZone';

/** The fixed badge text of the Shop tab (not translated). */
export const NEW_DEALS_BADGE = 'New';

/**
 * Created at module level so the component types stay the same between draws; React would mount a
 * screen afresh if its type changed.
 */
const MapScreen = fromTable('MapScreen');
const RedeemScreen = fromTable('RedeemScreen');
const ShopTabs = fromTable('ShopTabs');
/**
 * Height without the bottom safe area, which the tab bar style adds: an inset of 34 makes the bar
 * 86 high, while the items stay at 52.
 */
const TAB_BAR_HEIGHT = 52;
const ICON_SIZE = 24;

export const MainTabsStack = createBottomTabNavigator<MainTabsParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Redeem = createNativeStackNavigator<RedeemStackParamList>();
/**
 * Within this module the name hides JavaScript's built-in Map, so new Map() here would not create
 * a collection.
 */
const Map = createNativeStackNavigator<MapStackParamList>();
const Shop = createNativeStackNavigator<ShopStackParamList>();

// The Map and Shop headers: the balance at the left, an empty flexible box at the right
// so that the title stays centred.
const balanceHeader = {
  // Spread after the title in the Map and Shop options. It holds no title of its own, so the
  // translated one survives; a title added here would replace both.
  headerLeft: () => <BalancePill />,
  headerRight: () => <View style={classStyle('flex-1')} />,
};

/**
 * The translation hook sits in the stack itself, so a language change redraws it and its header
 * title follows.
 */
export function HomeStack() {
  const { t } = useTranslation();
  return (
    <Home.Navigator screenOptions={getScreenOptions()}>
      <Home.Screen name="Home" component={HomeScreen} options={{ title: t('home.page_title') }} />
    </Home.Navigator>
  );
}

export function RedeemStack() {
  const { t } = useTranslation();
  return (
    <Redeem.Navigator screenOptions={getScreenOptions()}>
      <Redeem.Screen
        name="Redeem"
        component={RedeemScreen}
        options={{ title: t('redeem.tab_title') }}
      />
    </Redeem.Navigator>
  );
}

export function MapStack() {
  const { t } = useTranslation();
  return (
    <Map.Navigator screenOptions={getScreenOptions()}>
      <Map.Screen
        name="Map"
        component={MapScreen}
        options={{ title: t('map.page_title'), ...balanceHeader }}
      />
    </Map.Navigator>
  );
}

export function ShopStack() {
  const { t } = useTranslation();
  return (
    <Shop.Navigator screenOptions={getScreenOptions()}>
      <Shop.Screen
        name="Shop"
        component={ShopTabs}
        options={{ title: t('shop.page_title'), ...balanceHeader }}
      />
    </Shop.Navigator>
  );
}

/**
 * The zone number comes from TAB_TOUR_ZONES and the text is already translated by the caller. The
 * colour is the one the tab bar passes in, so the icon follows the active and inactive tints.
 */
interface ZonedGlyphProps {
  zone: number;
  text: string;
  name: string;
  color: string;
}

/** A tab's Feather icon inside its tour zone. */
function ZonedGlyph({ zone, text, name, color }: ZonedGlyphProps) {
  return (
    <TabTourZone zone={zone} text={text}>
      <Glyph set="feather" name={name} size={ICON_SIZE} color={color} />
    </TabTourZone>
  );
}

/** The four tabs over their stacks; Home first. Checks once per signed-in run for new deals. */
export function MainTabs() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const country = useAppSelector((s) => s.data.user.country);
  // Compared with true, so a flag that has not been fetched, or holds another kind of value,
  // counts as off.
  const marketplaceOn = useAppSelector((s) => s.featureFlags.flags['mobile.marketplace'] === true);
  const hasNewDeals = useAppSelector((s) => s.marketplace.hasNewDeals);

  // One storefront client for the life of the tabs, and one check with it.
  const [storefront] = useState(buildClient);
  // The client is kept in state without a setter, so it stays the same and this effect does not
  // run again on redraws. The promise is dropped on purpose: the badge reads hasNewDeals from the
  // store, not the result of this call.
  useEffect(() => {
    void checkNewDeals(storefront);
  }, [storefront]);
  // The function is handed to React as the effect itself, so whatever it returns is taken as the
  // cleanup. It must return nothing or a function; an async version would hand React a promise.
  useEffect(prefetchScreenTable, []);

  // For GB the symbol is £, giving "Exchange them for £, gifts or donate to associations." in
  // English. A country without a symbol leaves the place empty instead of printing undefined.
  const redeemTourText = t('new_user.guided_tour.6_redeem', {
    currency: getCurrencySymbol(country) ?? '',
  });

  // Shared by the four tabs; a tab's own options are laid over these.
  const tabOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: getColor('upzivo-brand'),
    tabBarInactiveTintColor: getColor('gray-500'),
    tabBarLabelPosition: 'below-icon',
    tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
    tabBarItemStyle: {
      height: TAB_BAR_HEIGHT,
      paddingVertical: 4,
      justifyContent: 'center',
      alignItems: 'center',
    },
    tabBarIconStyle: { flex: 1 },
    tabBarLabelStyle: { fontSize: 11, fontFamily: fontFamilyFor(undefined) },
    tabBarAllowFontScaling: false,
  };

  return (
    <MainTabsStack.Navigator initialRouteName="HomeStack" screenOptions={tabOptions}>
      <MainTabsStack.Screen
        name="HomeStack"
        component={HomeStack}
        options={{
          tabBarLabel: t('home.tab_title'),
          tabBarButtonTestID: 'tab-home',
          // Home is the one tab whose icon stands outside a tour zone, and it is drawn with Icon,
          // so its size goes through the style.
          tabBarIcon: ({ color }) => (
            <Icon
              icon={IconName.WalkingDude}
              style={{ width: ICON_SIZE, height: ICON_SIZE, color }}
            />
          ),
        }}
      />
      <MainTabsStack.Screen
        name="RedeemStack"
        component={RedeemStack}
        options={{
          tabBarLabel: t('redeem.tab_title'),
          tabBarButtonTestID: 'tab-redeem',
          // The tab bar draws this icon in a focused and an unfocused copy to fade between them,
          // so the same zone number is mounted twice. Code that looks a zone up by number has to
          // allow for that.
          tabBarIcon: ({ color }) => (
            <ZonedGlyph
              zone={TAB_TOUR_ZONES.RedeemStack}
              text={redeemTourText}
              name="gift"
              color={color}
            />
          ),
        }}
      />
      <MainTabsStack.Screen
        name="MapStack"
        component={MapStack}
        options={{
          tabBarLabel: t('map.tab_title'),
          tabBarButtonTestID: 'tab-map',
          tabBarIcon: ({ color }) => (
            <ZonedGlyph
              zone={TAB_TOUR_ZONES.MapStack}
              text={t('new_user.guided_tour.7_map')}
              name="map"
              color={color}
            />
          ),
        }}
      />
      <MainTabsStack.Screen
        name="ShopStack"
        component={ShopStack}
        options={{
          tabBarLabel: t('shop.tab_title'),
          tabBarButtonTestID: 'tab-shop',
          // The badge further down needs both the marketplace flag and new deals. With the flag on
          // and no new deals its value is undefined, and the tab bar then draws no badge.
          tabBarIcon: ({ color }) => (
            <ZonedGlyph
              zone={TAB_TOUR_ZONES.ShopStack}
              text={t('new_user.guided_tour.8_good_deals')}
              name="tag"
              color={color}
            />
          ),
          tabBarBadge: marketplaceOn && hasNewDeals ? NEW_DEALS_BADGE : undefined,
          tabBarBadgeStyle: {
            ...classStyle('text-xxs'),
            fontFamily: SEMIBOLD_FAMILY,
            backgroundColor: colors.notification,
            color: getColor('white'),
          },
        }}
      />
    </MainTabsStack.Navigator>
  );
}
