/*
 * Builds the top tabs of the shop from two values in the store. The marketplace flag decides both
 * whether the second tab exists and whether a tab bar is drawn, and the deals value is passed on
 * to the marketplace label.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { ShopTabsParamList } from '@/navigation/routes';
import { useAppSelector } from '@/core/store';
import { classStyle } from '@/ui/StyleKit';
import { topTabOptions, topTabsScreenOptions } from '@/ui/TabLabel';
import { AffiliationPageScreen } from './affiliation/AffiliationPageScreen';
import { MarketplaceTab } from './marketplace/MarketplaceTab';

const Tabs = createMaterialTopTabNavigator<ShopTabsParamList>();

/**
 * With the marketplace off a single tab remains, and this removes the bar that would offer no
 * choice. Passing undefined instead gives the navigator's default bar.
 */
const NO_TAB_BAR = () => null;

/** The Shop tab: the partner brands and, while it is switched on, the marketplace. */
export function ShopTabs() {
  const { t } = useTranslation();
  // Compared with true itself, so a flag that is absent or holds another value counts as off.
  const marketplaceOn = useAppSelector((s) => s.featureFlags.flags['mobile.marketplace'] === true);
  const hasNewDeals = useAppSelector((s) => s.marketplace.hasNewDeals);
  return (
    <View style={classStyle('flex-1 bg-white')} testID="shop-screen">
      <Tabs.Navigator
        tabBar={marketplaceOn ? undefined : NO_TAB_BAR}
        screenOptions={topTabsScreenOptions}
      >
        <Tabs.Screen
          name="AffiliationPage"
          component={AffiliationPageScreen}
          options={topTabOptions('shop-tab-affiliation', t('shop.affiliation.page_title'))}
        />
        {marketplaceOn ? (
          <Tabs.Screen
            name="Marketplace"
            component={MarketplaceTab}
            options={topTabOptions(
              'shop-tab-marketplace',
              t('shop.marketplace.page_title'),
              hasNewDeals,
            )}
          />
        ) : null}
      </Tabs.Navigator>
    </View>
  );
}
